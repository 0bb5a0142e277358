import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { toShareResult } from './shareAction';
import type { ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  return {
    snapshot: async (target, { format, quality }) => {
      if (!target.current) throw new Error('Snapshot failed: the view is not shown');
      // The Google map on Android draws into a SurfaceView, which is blank in a plain capture.
      return captureRef(target, {
        format,
        quality,
        result: 'tmpfile',
        handleGLSurfaceViewOnAndroid: true,
      });
    },
    // React Native's Android share sends the title and message only; the image goes with iOS.
    share: async ({ title, message, imageUri }) =>
      toShareResult(
        await Share.share(
          { title, message, url: imageUri },
          { dialogTitle: title, subject: title },
        ),
      ),
  };
}
