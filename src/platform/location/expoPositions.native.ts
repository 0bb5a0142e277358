/*
 * Supplies single positions, watches and the settings offer on top of expo-location. A single read
 * tries the last known fix before asking for a new one, both under one time limit; a watch passes
 * each fix through the same conversion to the app's position type. Nothing here asks for
 * permission: the platform's own createLocation adds that half when it spreads this object into
 * its own.
 */
import * as ExpoLocation from 'expo-location';

import { withTimeLimit } from '../../domain/timeLimit';
import type { SystemAlerts } from '../alerts/types';
import type { Location, LocationOptions, Position, SettingsOffer } from './types';
import { watchHandle } from './watchHandle';

// What both phones share: positions through expo-location, and the settings offer.

function toPosition({ coords }: ExpoLocation.LocationObject): Position {
  const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
  // expo-location may give null for the accuracy; the field is then left out rather than set to
  // null.
  if (typeof coords.accuracy === 'number') position.accuracy = coords.accuracy;
  return position;
}

function accuracyFor(highAccuracy: boolean | undefined): ExpoLocation.LocationAccuracy {
  return highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;
}

async function readPosition(highAccuracy: boolean, maximumAgeMs: number): Promise<Position> {
  // A fix the device already holds answers at once; failing to read one is no failure yet.
  const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(
    () => null,
  );
  // With a maximumAgeMs of 1000, a fix 400 ms old is returned here, and the accuracy asked for
  // plays no part in it.
  if (recent) return toPosition(recent);
  return toPosition(
    await ExpoLocation.getCurrentPositionAsync({ accuracy: accuracyFor(highAccuracy) }),
  );
}

export function warner(log: LocationOptions['log']) {
  return (what: string, error: unknown) => log.warn(`Location: ${what} failed`, error);
}

function offerSettings(alerts: SystemAlerts, texts: SettingsOffer): boolean {
  // The settings page opens only from onOk. The true returned below says that the offer was made,
  // not that the user accepted it.
  alerts.confirm({ ...texts, onOk: () => alerts.openAppSettings() });
  return true;
}

/** The position half of the facility, and the settings offer, as both phones have them. */
export function expoPositions({
  log,
  alerts,
}: LocationOptions): Pick<Location, 'getCurrentPosition' | 'watchPosition' | 'offerSettings'> {
  const warn = warner(log);
  return {
    getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
      withTimeLimit(
        () => readPosition(highAccuracy, maximumAgeMs),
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
    offerSettings: (texts) => offerSettings(alerts, texts),
  };
}
