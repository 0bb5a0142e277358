import { useEffect } from 'react';

import { freshForMs, returnRefreshAfterMs } from '../../services/readingsStore';
import { useApp } from '../../shell/AppContext';

/**
 * Coming back to the app after a while asks for the readings at once rather than at the next
 * 30-minute tick, which a phone or a hidden tab may have held back; so does the network coming
 * back, when what is shown is saved or older than a few minutes.
 */
export function useRefreshOnReturn() {
  const { foreground, connection, readings } = useApp();
  useEffect(
    () => foreground.onReturn(() => void readings.prepareData(returnRefreshAfterMs)),
    [foreground, readings],
  );
  useEffect(
    () => connection.onReconnect(() => void readings.prepareData(freshForMs)),
    [connection, readings],
  );
}
