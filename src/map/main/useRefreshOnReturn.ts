import { useEffect } from 'react';

import { returnRefreshAfterMs } from '../../services/readingsStore';
import { useApp } from '../../shell/AppContext';

/**
 * Coming back to the app after a while asks for the readings at once rather than at the next
 * 30-minute tick, which a phone or a hidden tab may have held back.
 */
export function useRefreshOnReturn() {
  const { foreground, readings } = useApp();
  useEffect(
    () => foreground.onReturn(() => void readings.prepareData(returnRefreshAfterMs)),
    [foreground, readings],
  );
}
