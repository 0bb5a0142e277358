import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { AreaForecastEntry } from '../services/records';
import { useRetryWhileFailed } from '../ui/useRetryWhileFailed';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { forecastEntries, groupByArea, type AreaGroups } from './forecastRules';

export type AreaForecast =
  | { status: 'loading' }
  /** The call failed or answered with no entries, and no forecast was shown before. */
  | { status: 'unavailable' }
  | { status: 'ready'; aqfnResult: AreaForecastEntry[]; aqfnResultGroup: AreaGroups };

export type AreaForecastRequest = {
  forecast: AreaForecast;
  /** A request made at the user's wish (pull or refresh button) is under way. */
  isReloading: boolean;
  /** Asks again at the user's wish; a forecast shown stays until a good answer replaces it. */
  reload: () => void;
};

const loadingForecast: AreaForecast = { status: 'loading' };
const unavailable: AreaForecast = { status: 'unavailable' };

const askForecast: ServiceCall<AreaForecastEntry[] | undefined> = ({ services }) => services.aqfn();

/**
 * The area forecast, timed by "api_get_aqfn": asked when the screen is first shown, again at the
 * user's wish, and after an answer that brought nothing again when the screen comes back into view
 * and, while it is in view, by itself after a growing pause. One request at a time; asking while
 * one is under way joins it.
 */
export function useAreaForecast(isFocused: boolean): AreaForecastRequest {
  const { answer, failed, loading, reloading, ask } = useServiceAnswer(askForecast, {
    trace: 'api_get_aqfn',
    read: forecastEntries,
    joinUnderWay: true,
  });

  // Back in view after a failure: ask again, showing it is on its way.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    const cameBack = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (cameBack && failed) void ask();
  }, [isFocused, failed, ask]);

  const reload = useCallback(() => void ask(true), [ask]);
  const askAgain = useCallback(() => void ask(), [ask]);
  useRetryWhileFailed({ failed, loading }, askAgain, isFocused);

  const ready = useMemo<AreaForecast | undefined>(
    () => answer && { status: 'ready', aqfnResult: answer, aqfnResultGroup: groupByArea(answer) },
    [answer],
  );
  // A reload at the user's wish leaves the note of a failure up, under its spinner; a request
  // asked on coming back shows the loading state instead.
  const forecast = ready ?? (failed && !(loading && !reloading) ? unavailable : loadingForecast);

  return { forecast, isReloading: reloading, reload };
}
