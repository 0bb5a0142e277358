import { useCallback } from 'react';

import type { CurrentWeather } from '../services/records';
import type { Coordinate } from '../services/serviceClient';
import { useRetryWhileFailed } from '../ui/useRetryWhileFailed';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { isWeatherRecord } from './weatherAnswer';

/**
 * What a failed weather request does: `keep-shown` keeps the weather shown for the same place;
 * `empty-record` shows an empty record instead.
 */
export type WeatherFailure = 'keep-shown' | 'empty-record';

/** The empty record: no weather to show. */
export const noWeather: CurrentWeather = Object.freeze({});

// An answer that holds none of the record's fields (a decoded error page) counts as failed.
const readWeather = (answer: CurrentWeather | Error) =>
  isWeatherRecord(answer) ? answer : undefined;

export type RealtimeWeather = {
  /** The weather to show; undefined until an answer is shown (`keep-shown`). */
  weather: CurrentWeather | undefined;
  /** A request is under way. */
  loading: boolean;
  /** A request at the user's wish is under way. */
  reloading: boolean;
  /** Asks again now (`true`: at the user's wish). */
  ask: (byUser?: boolean) => void;
};

/**
 * The current weather at a position, asked when first shown and again whenever the position
 * changes. A new position drops the weather of the old one, and an answer about the old one that
 * comes later is dropped too: the weather shown is always for the place asked about. After a
 * failure it asks again by itself, after a growing pause, until an answer comes.
 */
export function useRealtimeWeather(
  lat: Coordinate,
  lng: Coordinate,
  onFailure: WeatherFailure,
): RealtimeWeather {
  const call = useCallback<ServiceCall<CurrentWeather | Error>>(
    ({ services }) => services.realtimeWeather(lat, lng),
    [lat, lng],
  );
  const { answer, failed, loading, reloading, ask } = useServiceAnswer(call, {
    read: readWeather,
    forgetOnNewCall: true,
  });
  const askAgain = useCallback((byUser?: boolean) => void ask(byUser), [ask]);
  useRetryWhileFailed({ failed, loading }, askAgain);
  const weather = onFailure === 'empty-record' && failed ? noWeather : answer;
  return { weather, loading, reloading, ask: askAgain };
}
