/**
 * The shortcut that started the app arrives as no event: the library keeps it in
 * `QuickActions.initial`. It is handed to the first listener, once, a task after it subscribes
 * (as an event would come); a later listener, or the same screen shown again, gets nothing.
 */
export function launchAction<T>(initial: T | undefined) {
  let pending = initial;
  return {
    handTo(listener: (action: T) => void, later: (act: () => void) => void = queueMicrotask) {
      const action = pending;
      pending = undefined;
      if (action === undefined) return () => undefined;
      let cancelled = false;
      later(() => {
        if (!cancelled) listener(action);
      });
      // Unsubscribed first: the action is not for this listener, nor kept for another.
      return () => {
        cancelled = true;
      };
    },
  };
}
