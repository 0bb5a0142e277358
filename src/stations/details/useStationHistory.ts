import { useCallback } from 'react';

import type { HistoryAnswer, HistoryEntry } from '../../services/records';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

export type StationHistory = {
  /** True until the first answer, good or bad; never raised again. */
  refreshing: boolean;
  /** A reload (pull to refresh) is under way. */
  isReloading: boolean;
  result: readonly HistoryEntry[] | undefined;
  prepareData: () => void;
  /** `prepareData` at the user's request (pull or refresh button), shown as under way. */
  reload: () => void;
};

const historyEntries = (answer: HistoryAnswer | undefined) =>
  Array.isArray(answer?.data) ? answer.data : undefined;

/**
 * The station's last 24 readings, timed by "api_get_aqi_history": asked when first shown and
 * again on `prepareData`. An answer without a `data` list keeps what is shown.
 */
export function useStationHistory(siteName: string): StationHistory {
  const call = useCallback<ServiceCall<HistoryAnswer | undefined>>(
    ({ services }) => services.history(siteName),
    [siteName],
  );
  const { answer, settled, reloading, ask } = useServiceAnswer(call, {
    trace: 'api_get_aqi_history',
    read: historyEntries,
  });
  const prepareData = useCallback(() => void ask(), [ask]);
  const reload = useCallback(() => void ask(true), [ask]);
  return { refreshing: !settled, isReloading: reloading, result: answer, prepareData, reload };
}
