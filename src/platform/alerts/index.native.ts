import { Alert, Linking } from 'react-native';

import type { Os } from '../../domain/os';
import type { SystemAlerts } from './types';

function warn(what: string, error: unknown): void {
  console.warn(`Alerts: ${what} failed`, error);
}

export function createSystemAlerts(os: Os): SystemAlerts {
  return {
    confirm: ({ title, message, cancelText, okText, onOk }) => {
      try {
        Alert.alert(
          title,
          message,
          [
            { text: cancelText, style: 'cancel' },
            { text: okText, onPress: onOk },
          ],
          { cancelable: false },
        );
      } catch (error) {
        warn('showing the alert', error);
      }
    },
    openAppSettings: () => {
      try {
        // iOS opens the app's own settings page from this address; Android has a call for it.
        const opening = os === 'ios' ? Linking.openURL('app-settings:') : Linking.openSettings();
        Promise.resolve(opening).catch((error: unknown) => warn('opening the settings', error));
      } catch (error) {
        warn('opening the settings', error);
      }
    },
  };
}
