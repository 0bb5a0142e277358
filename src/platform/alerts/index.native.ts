import { Alert, Linking } from 'react-native';

import type { SystemAlerts, SystemAlertsOptions } from './types';

export function createSystemAlerts({ log }: SystemAlertsOptions): SystemAlerts {
  const warn = (what: string, error: unknown) => log.warn(`Alerts: ${what} failed`, error);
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
    notice: ({ title, message, okText }) =>
      new Promise<void>((resolve) => {
        try {
          Alert.alert(title, message, [{ text: okText, onPress: () => resolve() }], {
            cancelable: true,
            onDismiss: () => resolve(),
          });
        } catch (error) {
          warn('showing the alert', error);
          resolve();
        }
      }),
    // On iOS this opens "app-settings:", the app's own page; on Android the app's details page.
    openAppSettings: () => {
      try {
        Linking.openSettings().catch((error: unknown) => warn('opening the settings', error));
      } catch (error) {
        warn('opening the settings', error);
      }
    },
  };
}
