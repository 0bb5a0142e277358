import type { CreateLocation, PermissionAnswer, Position } from './types';

// The browser's geolocation directly rather than through expo-location: its options map one to
// one, and expo-location's browser watch reports under the wrong watch id.

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function unavailable(): Error {
  return new Error('Position is not available in this browser');
}

function toPosition({ coords }: GeolocationPosition): Position {
  const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
  if (typeof coords.accuracy === 'number') position.accuracy = coords.accuracy;
  return position;
}

const permissionDenied = 1;

const errorNames: Record<number, string> = {
  1: 'PermissionDeniedError',
  2: 'PositionUnavailableError',
  3: 'TimeoutError',
};

// GeolocationPositionError is no Error: turned into one so callers can log and test it alike.
function toError(failure: GeolocationPositionError): Error & { code: number } {
  const error = Object.assign(new Error(failure.message || 'No position'), { code: failure.code });
  error.name = errorNames[failure.code] ?? 'Error';
  return error;
}

function requestPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(unavailable());
      return;
    }
    try {
      geo.getCurrentPosition(
        (fix) => resolve(toPosition(fix)),
        (failure) => reject(toError(failure)),
        options,
      );
    } catch (error) {
      reject(error instanceof Error ? error : unavailable());
    }
  });
}

// The browser's time-out runs only once the user has answered its permission prompt.
const permissionProbeTimeoutMs = 20_000;

export const createLocation: CreateLocation = ({ log }) => {
  return {
    getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
      requestPosition({
        enableHighAccuracy: highAccuracy,
        timeout: timeoutMs,
        maximumAge: maximumAgeMs,
      }),
    watchPosition: (listener, options = {}) => {
      const geo = geolocation();
      let id: number | undefined;
      try {
        // Failures of a watch are left unreported: the one-shot request reports them.
        id = geo?.watchPosition((fix) => listener(toPosition(fix)), undefined, {
          enableHighAccuracy: options.highAccuracy ?? false,
        });
      } catch (error) {
        log.warn('Location: starting the watch failed', error);
      }
      return {
        remove: () => {
          if (id === undefined) return;
          geo?.clearWatch(id);
          id = undefined;
        },
      };
    },
    hasPermission: async () => {
      const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
      if (!permissions?.query) return false;
      try {
        return (await permissions.query({ name: 'geolocation' })).state === 'granted';
      } catch {
        return false;
      }
    },
    // A browser shows no explanation of ours, and any position request makes it ask:
    // permission counts as given once a position comes. A refusal is remembered by the browser
    // for the site, which does not ask again: only its site settings can allow it then.
    ensurePermission: async (): Promise<PermissionAnswer> => {
      try {
        await requestPosition({ maximumAge: Infinity, timeout: permissionProbeTimeoutMs });
        return 'granted';
      } catch (error) {
        return (error as { code?: unknown }).code === permissionDenied ? 'blocked' : 'denied';
      }
    },
    // A page cannot open the browser's settings.
    offerSettings: () => false,
  };
};
