import { captureRef } from 'react-native-view-shot';

import type { ShareSheet } from './types';

/** The map as a temporary JPEG file, on both phones. */
export const snapshot: ShareSheet['snapshot'] = async (target, { format, quality }) => {
  if (!target.current) throw new Error('Snapshot failed: the view is not shown');
  // The Google map on Android draws into a SurfaceView, which is blank in a plain capture.
  return captureRef(target, {
    format,
    quality,
    result: 'tmpfile',
    handleGLSurfaceViewOnAndroid: true,
  });
};
