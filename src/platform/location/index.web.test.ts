/*
 * Runs the browser location service against a stubbed `navigator.geolocation`. A fresh stub is
 * installed as the global navigator before each test, and the real navigator, where there is one,
 * comes back afterwards. The service queues its requests and watches in the stub, and the test
 * then answers them by hand, so no prompt or real position is involved. Because the service looks
 * the navigator up on each call, a test can swap it even after creating the service.
 */
import { createFakeSystemAlerts } from '../alerts/fake';
import { createLocation as createBrowserLocation } from './index.web';

const createLocation = () =>
  createBrowserLocation({ log: { warn: jest.fn() }, alerts: createFakeSystemAlerts() });
const rationale = { title: 't', message: 'm', buttonPositive: 'OK' };

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * The cast allows a fix with just the fields the service reads. The default accuracy of 12
 * reappears in the positions the watch test expects.
 */
function fix(latitude: number, longitude: number, accuracy = 12): GeolocationPosition {
  return {
    coords: { latitude, longitude, accuracy },
    timestamp: 0,
  } as unknown as GeolocationPosition;
}

/**
 * A plain object rather than an Error, so the failure-code test proves that the service does the
 * conversion itself.
 */
function failure(code: number, message = ''): GeolocationPositionError {
  return { code, message } as GeolocationPositionError;
}

/** The browser's geolocation, driven by the test: each request waits until answered. */
function stubGeolocation() {
  // Oldest first: `answer` and `fail` take from the front, so a request is settled once at most.
  // With nothing queued they do nothing, and a test awaiting its promise would hang rather than
  // fail there.
  const requests: { success: Success; failure?: Failure; options?: PositionOptions }[] = [];
  const watches = new Map<number, Success>();
  // Ids start again at 1 with each stub, which lets tests refer to watches 1 and 2 directly.
  let nextId = 1;
  const geolocation = {
    getCurrentPosition: jest.fn((success: Success, fail?: Failure, options?: PositionOptions) => {
      // Reached synchronously, since a promise executor runs at once: the request is already
      // queued when the service call returns, and tests can answer it without awaiting anything
      // first.
      requests.push({ success, failure: fail ?? undefined, options });
    }),
    watchPosition: jest.fn((success: Success) => {
      const id = nextId++;
      watches.set(id, success);
      return id;
    }),
    clearWatch: jest.fn((id: number) => void watches.delete(id)),
  };
  return {
    geolocation,
    requests,
    watches,
    answer: (position: GeolocationPosition) => requests.shift()?.success(position),
    fail: (error: GeolocationPositionError) => requests.shift()?.failure?.(error),
  };
}

/**
 * Captured at load, before a test replaces it. Undefined where the runtime has no navigator, and
 * the clean-up then leaves the global deleted.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useNavigator(value: object | undefined) {
  // `configurable` lets the next call redefine the property and the clean-up delete it. A value of
  // undefined passes for a missing navigator, because `typeof` gives 'undefined' either way.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * The time-out and the maximum age differ, so swapping them in the mapping would fail the test.
 */
const request = { highAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 1_000 };

describe('browser position', () => {
  let browser: ReturnType<typeof stubGeolocation>;

  beforeEach(() => {
    browser = stubGeolocation();
    useNavigator({ geolocation: browser.geolocation });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  describe('one position', () => {
    test('the request options map one to one and the fix comes back in degrees', async () => {
      const answer = createLocation().getCurrentPosition(request);
      // Read before answering, because `answer` takes the request off the queue.
      expect(browser.requests[0]?.options).toEqual({
        enableHighAccuracy: true,
        timeout: 20_000,
        maximumAge: 1_000,
      });
      browser.answer(fix(25.03, 121.56, 8));
      await expect(answer).resolves.toEqual({ latitude: 25.03, longitude: 121.56, accuracy: 8 });
    });

    test.each([
      [1, 'PermissionDeniedError'],
      [2, 'PositionUnavailableError'],
      [3, 'TimeoutError'],
    ])('a failure with code %i rejects with an Error named %s', async (code, name) => {
      const answer = createLocation().getCurrentPosition(request);
      browser.fail(failure(code, 'User denied Geolocation'));

      // The rejection becomes a plain value so that both checks below see the same error. Had the
      // promise resolved, the value would be a position and the `instanceof` check would fail.
      const error: unknown = await answer.catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ name, code, message: 'User denied Geolocation' });
    });

    test.each([
      ['no geolocation', { geolocation: undefined }],
      ['no navigator', undefined],
    ])('with %s the request rejects plainly', async (_, value) => {
      useNavigator(value);
      await expect(createLocation().getCurrentPosition(request)).rejects.toThrow(
        'Position is not available in this browser',
      );
    });

    test('a browser that throws instead of calling back still rejects', async () => {
      // The throw happens inside the promise executor, where the service catches it and rejects
      // with the same Error. The override ends with this test, as the next one gets a new stub.
      browser.geolocation.getCurrentPosition.mockImplementation(() => {
        throw new Error('Only secure origins are allowed');
      });
      await expect(createLocation().getCurrentPosition(request)).rejects.toThrow(
        'Only secure origins are allowed',
      );
    });
  });

  describe('watching', () => {
    test('each position is reported until the watch is removed; removing twice clears once', () => {
      const listener = jest.fn();
      const watch = createLocation().watchPosition(listener, { highAccuracy: true });
      // The undefined in the middle is the error callback: a watch passes none, so its failures go
      // unreported.
      expect(browser.geolocation.watchPosition).toHaveBeenCalledWith(
        expect.any(Function),
        undefined,
        { enableHighAccuracy: true },
      );

      browser.watches.get(1)?.(fix(25.03, 121.56));
      browser.watches.get(1)?.(fix(25.04, 121.57));
      watch.remove();
      // The first removal forgets the id, so this one returns before reaching `clearWatch`.
      watch.remove();

      expect(listener.mock.calls).toEqual([
        [{ latitude: 25.03, longitude: 121.56, accuracy: 12 }],
        [{ latitude: 25.04, longitude: 121.57, accuracy: 12 }],
      ]);
      expect(browser.geolocation.clearWatch.mock.calls).toEqual([[1]]);
      expect(browser.watches.size).toBe(0);
    });

    test('each watch stops only itself', () => {
      const location = createLocation();
      const first = location.watchPosition(jest.fn());
      location.watchPosition(jest.fn());
      first.remove();
      // The two watches got ids 1 and 2; removing the first leaves 2 running.
      expect([...browser.watches.keys()]).toEqual([2]);
    });

    test('without geolocation the watch reports nothing and removes quietly', () => {
      // The navigator exists but has no geolocation, so no watch id is ever set and `remove` has
      // nothing to clear.
      useNavigator({});
      const watch = createLocation().watchPosition(jest.fn());
      expect(() => watch.remove()).not.toThrow();
    });
  });

  describe('permission', () => {
    // Geolocation stays in place, so the permission query is the one thing that varies.
    function usePermissions(query: () => Promise<{ state: string }>) {
      useNavigator({ geolocation: browser.geolocation, permissions: { query } });
    }

    // 'prompt' reads as false because the check tells whether a position may be read now, without
    // asking the user.
    test.each([
      ['granted', true],
      ['prompt', false],
      ['denied', false],
    ])('the check reads a permission state of "%s" as %s', async (state, expected) => {
      const query = jest.fn(async () => ({ state }));
      usePermissions(query);
      await expect(createLocation().hasPermission()).resolves.toBe(expected);
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    });

    test('the check answers false without the Permissions API or when a query fails', async () => {
      const location = createLocation();
      // The navigator set up before each test has no `permissions`, which covers the missing API.
      await expect(location.hasPermission()).resolves.toBe(false);
      // The same service sees the new navigator. Its rejected query is caught and read as false,
      // not passed on to the caller.
      usePermissions(() => Promise.reject(new TypeError('geolocation is not a valid name')));
      await expect(location.hasPermission()).resolves.toBe(false);
    });

    test('the request is granted once a position arrives', async () => {
      const answer = createLocation().ensurePermission(rationale);
      browser.answer(fix(25.03, 121.56));
      await expect(answer).resolves.toBe('granted');
    });

    // Code 1 alone becomes 'blocked'. A time-out, code 3, says nothing of a refusal, so it reads
    // as 'denied' and asking again may still help.
    test.each([
      // The browser remembers a refusal and will not ask again.
      [1, 'blocked'],
      [2, 'denied'],
      [3, 'denied'],
    ])('the request answers when the position fails with code %i: %s', async (code, expected) => {
      const answer = createLocation().ensurePermission(rationale);
      browser.fail(failure(code));
      await expect(answer).resolves.toBe(expected);
    });

    test('without geolocation the request is denied', async () => {
      // The error for missing geolocation carries no code, so it cannot match the refusal code and
      // falls through to 'denied'.
      useNavigator({});
      await expect(createLocation().ensurePermission(rationale)).resolves.toBe('denied');
    });

    test('a settings offer shows nothing and says so: a page cannot open the browser settings', () => {
      // Built here rather than by the shared helper, so that the test can look at what was shown.
      const alerts = createFakeSystemAlerts();
      const offered = createBrowserLocation({ log: { warn: jest.fn() }, alerts }).offerSettings({
        title: 't',
        message: 'm',
        cancelText: 'Cancel',
        okText: 'OK',
      });
      expect(offered).toBe(false);
      expect(alerts.shown).toEqual([]);
    });
  });
});
