import { useCallback } from 'react';

import type { HistoryAnswer, HistoryEntry } from '../../services/records';
import { useRetryWhileFailed } from '../../ui/useRetryWhileFailed';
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
 * The station's last 24 readings, timed by "api_get_aqi_history": asked when first shown, again on
 * `prepareData`, and after a failure again by itself after a growing pause until a list comes. An
 * answer without a `data` list keeps what is shown.
 */
export function useStationHistory(siteName: string): StationHistory {
  const call = useCallback<ServiceCall<HistoryAnswer | undefined>>(
    ({ services }) => services.history(siteName),
    [siteName],
  );
  const { answer, settled, failed, loading, reloading, ask } = useServiceAnswer(call, {
    trace: 'api_get_aqi_history',
    read: historyEntries,
  });
  const prepareData = useCallback(() => void ask(), [ask]);
  const reload = useCallback(() => void ask(true), [ask]);
  useRetryWhileFailed({ failed, loading }, prepareData);
  return { refreshing: !settled, isReloading: reloading, result: answer, prepareData, reload };
}
