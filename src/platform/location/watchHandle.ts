import type { PositionWatch } from './types';

type Subscription = { remove(): void };

/**
 * A handle usable at once over a subscription that arrives later: removing it before the
 * subscription arrives removes that as soon as it does, and nothing is reported after removal.
 * `start` gets the guarded emitter to report through.
 */
export function watchHandle<T>(
  start: (emit: (value: T) => void) => Promise<Subscription>,
  listener: (value: T) => void,
  onFailure: (what: string, error: unknown) => void,
): PositionWatch {
  let removed = false;
  let subscription: Subscription | undefined;

  function removeQuietly(target: Subscription): void {
    try {
      target.remove();
    } catch (error) {
      onFailure('stopping the watch', error);
    }
  }

  let pending: Promise<Subscription>;
  try {
    pending = start((value) => {
      if (!removed) listener(value);
    });
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (arrived) => {
      if (removed) removeQuietly(arrived);
      else subscription = arrived;
    },
    (error: unknown) => onFailure('starting the watch', error),
  );

  return {
    remove: () => {
      if (removed) return;
      removed = true;
      if (subscription) removeQuietly(subscription);
      subscription = undefined;
    },
  };
}
