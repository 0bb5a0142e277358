/*
 * Joins the Android permission flow to the shared position half. The order of the flow lives in
 * requestLocation, which gets its concrete steps here: PermissionsAndroid for checking and asking,
 * the app's own alerts for the explanation. Failed permission checks and requests are logged and
 * turned into a plain answer, so callers get a value instead of a rejection.
 */
import {
  PermissionsAndroid,
  TurboModuleRegistry,
  type Permission,
  type TurboModule,
} from 'react-native';

import { requestLocation, type AndroidPermissionAnswers } from './androidPermission';
import { expoPositions, warner } from './expoPositions.native';
import type { CreateLocation } from './types';

const fine: Permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const coarse: Permission = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

// The rationale check PermissionsAndroid.request makes itself but does not expose.
type PermissionsModule = TurboModule & {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
};

export const createLocation: CreateLocation = (options) => {
  const { alerts } = options;
  const warn = warner(options.log);
  // Approximate location counts: Android grants coarse alone when the user picks "Approximate".
  const isGranted = () =>
    Promise.all([PermissionsAndroid.check(fine), PermissionsAndroid.check(coarse)])
      .then(([precise, approximate]) => precise || approximate)
      .catch((error: unknown) => {
        // Promise.all rejects as a whole, so one failed check counts as not granted even if the
        // other said yes.
        warn('the permission check', error);
        return false;
      });
  return {
    ...expoPositions(options),
    hasPermission: isGranted,
    ensurePermission: (rationale) =>
      requestLocation(
        {
          isGranted,
          isRationaleDue: async () => {
            const module = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
            // Without the module the explanation counts as not due, and the system dialog comes
            // straight away.
            return module ? module.shouldShowRequestPermissionRationale(fine) : false;
          },
          showRationale: ({ title, message, buttonPositive }) =>
            alerts.notice({ title, message, okText: buttonPositive }),
          requestFineAndCoarse: async () => {
            const answers: Partial<Record<Permission, AndroidPermissionAnswers['fine']>> =
              await PermissionsAndroid.requestMultiple([fine, coarse]);
            // The system's answers are keyed by permission name; requestLocation reads them as
            // fine and coarse.
            return { fine: answers[fine], coarse: answers[coarse] };
          },
        },
        rationale,
      ).catch((error: unknown) => {
        warn('the permission request', error);
        // Denied rather than blocked: a failed request does not show that asking again is ruled
        // out.
        return 'denied' as const;
      }),
  };
};
