import * as ExpoLocation from 'expo-location';

import { expoPositions, warner } from './expoPositions.native';
import type { CreateLocation, PermissionAnswer } from './types';

function toAnswer({ granted, canAskAgain }: ExpoLocation.PermissionResponse): PermissionAnswer {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

// iOS asks once, with the reason from the app's Info.plist: our explanation is not shown, and
// after a refusal only the settings page can allow location again.
export const createLocation: CreateLocation = (options) => {
  const warn = warner(options.log);
  return {
    ...expoPositions(options),
    hasPermission: () =>
      ExpoLocation.getForegroundPermissionsAsync().then(
        ({ granted }) => granted,
        (error: unknown) => {
          warn('the authorisation check', error);
          return false;
        },
      ),
    ensurePermission: () =>
      ExpoLocation.requestForegroundPermissionsAsync().then(toAnswer, (error: unknown) => {
        warn('the authorisation request', error);
        return 'denied' as const;
      }),
  };
};
