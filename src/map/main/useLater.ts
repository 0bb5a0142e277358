import { useCallback, useEffect, useRef } from 'react';

import { useStillMounted } from '../../ui/useStillMounted';

type Handle = ReturnType<typeof setTimeout>;

/** `later(ms, run)`: runs `run` once after `ms` unless the screen closed first; closing clears all. */
export function useLater(): (delayMs: number, run: () => void) => void {
  const stillMounted = useStillMounted();
  const pending = useRef(new Set<Handle>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    };
  }, []);

  return useCallback(
    (delayMs, run) => {
      if (!stillMounted()) return;
      const handle = setTimeout(() => {
        pending.current.delete(handle);
        run();
      }, delayMs);
      pending.current.add(handle);
    },
    [stillMounted],
  );
}
