import { useEffect, useRef } from 'react';

import { retryPauseMs } from '../services/readingsStore';

/**
 * While the last answer brought nothing and no request is under way, asks again after a pause
 * that grows with each failure in a row (15 s, 30 s, 60 s … up to the 30-minute refresh), as the
 * map's readings do; an answer ends it, and `active` false (a screen out of view) holds it.
 */
export function useRetryWhileFailed(
  { failed, loading }: { failed: boolean; loading: boolean },
  ask: () => void,
  active = true,
): void {
  const failures = useRef(0);
  useEffect(() => {
    if (!failed) {
      failures.current = 0;
      return;
    }
    if (loading || !active) return;
    failures.current += 1;
    const timer = setTimeout(ask, retryPauseMs(failures.current));
    return () => clearTimeout(timer);
  }, [failed, loading, active, ask]);
}
