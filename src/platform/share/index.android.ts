import * as Sharing from 'expo-sharing';

import { snapshot } from './snapshot.native';
import type { ShareSheet } from './types';

// React Native's Share sends only text on Android, so the picture goes through expo-sharing,
// which shares a file alone: the message stays behind. Android never says whether the user
// chose a target, so every close reads as shared, as React Native's Share answers there too.
export function createShareSheet(): ShareSheet {
  return {
    snapshot,
    share: async ({ title, imageUri }) => {
      await Sharing.shareAsync(imageUri, { dialogTitle: title, mimeType: 'image/jpeg' });
      return { action: 'shared' };
    },
  };
}
