/*
 * Serves location on both phones from one module: expo-location gives the positions and the iOS
 * authorisation, PermissionsAndroid the Android check and request. The position methods do not ask
 * for permission themselves, so the caller asks first, through the method for its platform. A
 * failed permission check is logged and answered with false.
 */
import * as ExpoLocation from 'expo-location';
import {
  Alert,
  PermissionsAndroid,
  TurboModuleRegistry,
  type Permission,
  type TurboModule,
} from 'react-native';

import { requestFineLocation, type AndroidPermissionAnswers } from './androidPermission';
import type { Location, Position } from './types';
import { watchHandle } from './watchHandle';
import { withTimeout } from './withTimeout';

const fine: Permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const coarse: Permission = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

// The rationale check PermissionsAndroid.request makes itself but does not expose.
type PermissionsModule = TurboModule & {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
};

function warn(what: string, error: unknown): void {
  console.warn(`Location: ${what} failed`, error);
}

function toPosition({ coords }: ExpoLocation.LocationObject): Position {
  const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
  // An unknown accuracy is left out, so readers meet a missing field and not a null.
  if (typeof coords.accuracy === 'number') position.accuracy = coords.accuracy;
  return position;
}

/**
 * Undefined, as from a watch started without options, means balanced.
 */
function accuracyFor(highAccuracy: boolean | undefined): ExpoLocation.LocationAccuracy {
  return highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
}

async function readPosition(highAccuracy: boolean, maximumAgeMs: number): Promise<Position> {
  // A fix the device already holds answers at once; failing to read one is no failure yet.
  const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(
    () => null,
  );
  // With a maximumAgeMs of 60000, a fix 20 seconds old ends the read here. Null, from having no
  // such fix or from a failed lookup, goes on to a fresh reading.
  if (recent) return toPosition(recent);
  return toPosition(
    await ExpoLocation.getCurrentPositionAsync({ accuracy: accuracyFor(highAccuracy) }),
  );
}

function showRationale(rationale: { title: string; message: string; buttonPositive: string }) {
  // Settles on the button and on dismissal alike. Android lets the user close a cancelable alert
  // by tapping outside it, and without onDismiss the permission flow would then wait for ever.
  return new Promise<void>((resolve) =>
    Alert.alert(
      rationale.title,
      rationale.message,
      [{ text: rationale.buttonPositive, onPress: () => resolve() }],
      { cancelable: true, onDismiss: () => resolve() },
    ),
  );
}

export function createLocation(): Location {
  return {
    // The read is already running when withTimeout gets it, and it is given no means to stop:
    // after the limit it runs on by itself.
    getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
      withTimeout(
        readPosition(highAccuracy, maximumAgeMs),
        timeoutMs,
        `No position within ${timeoutMs} ms`,
      ),
    watchPosition: (listener, options = {}) =>
      watchHandle<Position>(
        (emit) =>
          ExpoLocation.watchPositionAsync({ accuracy: accuracyFor(options.highAccuracy) }, (fix) =>
            emit(toPosition(fix)),
          ),
        listener,
        warn,
      ),
    // Returns before the user has answered and does not pass the answer on; only a failure leaves
    // a trace, in the log.
    requestIosAuthorization: () => {
      ExpoLocation.requestForegroundPermissionsAsync().catch((error: unknown) =>
        warn('the authorisation request', error),
      );
    },
    // Asks about precise location only: a grant of approximate location alone answers false, as
    // does a failed check.
    checkAndroidFinePermission: () =>
      PermissionsAndroid.check(fine).catch((error: unknown) => {
        warn('the permission check', error);
        return false;
      }),
    requestAndroidFinePermission: (rationale) =>
      requestFineLocation(
        {
          isRationaleDue: async () => {
            const module = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
            return module ? module.shouldShowRequestPermissionRationale(fine) : false;
          },
          showRationale,
          requestFineAndCoarse: async () => {
            const answers: Partial<Record<Permission, AndroidPermissionAnswers['fine']>> =
              await PermissionsAndroid.requestMultiple([fine, coarse]);
            // Turns answers keyed by permission name into the fine and coarse pair; a permission
            // the system left out stays undefined.
            return { fine: answers[fine], coarse: answers[coarse] };
          },
        },
        rationale,
      ),
  };
}
