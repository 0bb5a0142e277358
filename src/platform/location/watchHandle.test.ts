/*
 * Checks the handle that `watchHandle` returns while its subscription is still on the way. A
 * controlled `start` lets each test choose when the subscription arrives or fails and when values
 * are emitted, so removal can be tried on either side of the arrival. Tests that depend on the
 * arrival or failure flush pending promise callbacks before looking at the result.
 */
import { watchHandle } from './watchHandle';

type Subscription = { remove: jest.Mock };

/**
 * `arrive` and `fail` exist only once `start` has been called, so `watchHandle` must run before a
 * test uses them.
 */
function controlledStart() {
  let emit: (value: number) => void = () => undefined;
  let arrive!: (subscription: Subscription) => void;
  let fail!: (error: unknown) => void;
  const start = jest.fn((guarded: (value: number) => void) => {
    emit = guarded;
    return new Promise<Subscription>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  return {
    start,
    // Looks `emit` up on each call. Returning the variable itself would hand out the initial
    // no-op, as `start` has not run yet.
    emit: (value: number) => emit(value),
    arrive: (subscription: Subscription) => arrive(subscription),
    fail: (error: unknown) => fail(error),
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the handlers `watchHandle` attached
 * have run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const onFailure = jest.fn();
// The mock is shared by the cases of the table below; without clearing, the first case's call
// could satisfy the second.
beforeEach(() => onFailure.mockClear());

describe('watchHandle', () => {
  test('removed before the subscription arrives: it is removed on arrival and reports nothing', async () => {
    const platform = controlledStart();
    const listener = jest.fn();
    const handle = watchHandle(platform.start, listener, jest.fn());

    handle.remove();
    const subscription = { remove: jest.fn() };
    platform.arrive(subscription);
    await flush();
    platform.emit(1);

    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  test('removed after arrival: removed at once, once however often the handle is removed', async () => {
    const platform = controlledStart();
    const listener = jest.fn();
    const handle = watchHandle(platform.start, listener, jest.fn());
    const subscription = { remove: jest.fn() };
    platform.arrive(subscription);
    await flush();

    platform.emit(1);
    handle.remove();
    handle.remove();
    platform.emit(2);

    expect(listener.mock.calls).toEqual([[1]]);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  test('values reported before the subscription arrives still reach the listener', () => {
    const platform = controlledStart();
    const listener = jest.fn();
    watchHandle(platform.start, listener, jest.fn());
    // No flush is needed: the guarded emitter checks for removal alone, not for an arrived
    // subscription, and calls the listener synchronously.
    platform.emit(5);
    expect(listener.mock.calls).toEqual([[5]]);
  });

  test.each([
    [
      'rejects',
      (platform: ReturnType<typeof controlledStart>) => {
        const handle = watchHandle(platform.start, jest.fn(), onFailure);
        platform.fail(new Error('no permission'));
        return handle;
      },
    ],
    [
      'throws',
      () =>
        watchHandle(
          () => {
            // Thrown before there is a promise. `watchHandle` turns it into a rejection, so it is
            // reported through the same path and, like the other case, only after a flush.
            throw new Error('no permission');
          },
          jest.fn(),
          onFailure,
        ),
    ],
  ])('a start that %s is reported, and the handle still removes quietly', async (_, begin) => {
    const handle = begin(controlledStart());
    await flush();
    expect(onFailure).toHaveBeenCalledWith('starting the watch', new Error('no permission'));
    expect(() => handle.remove()).not.toThrow();
  });

  test('a subscription whose removal throws is reported, not thrown', async () => {
    const platform = controlledStart();
    const failure = jest.fn();
    const handle = watchHandle(platform.start, jest.fn(), failure);
    const error = new Error('bridge gone');
    platform.arrive({
      remove: jest.fn(() => {
        throw error;
      }),
    });
    // The subscription must be stored before the removal. Without this, `remove` would just mark
    // the handle, and the failure would be reported later, after the check below.
    await flush();

    expect(() => handle.remove()).not.toThrow();
    expect(failure).toHaveBeenCalledWith('stopping the watch', error);
  });
});
