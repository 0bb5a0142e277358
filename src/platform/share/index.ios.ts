import { Share } from 'react-native';

import { toShareResult } from './shareAction';
import { snapshot } from './snapshot.native';
import type { ShareSheet } from './types';

// iOS's sheet takes the text and the image together, and names the chosen target.
export function createShareSheet(): ShareSheet {
  return {
    snapshot,
    share: async ({ title, message, imageUri }) =>
      toShareResult(await Share.share({ title, message, url: imageUri }, { subject: title })),
  };
}
