import { useCallback } from 'react';

import type { CurrentWeather } from '../services/records';
import type { Coordinate } from '../services/serviceClient';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { isWeatherRecord } from './weatherAnswer';

/**
 * What a failed weather request does: `keep-shown` keeps the weather shown (an answer that holds
 * none of the record's fields counts as failed); `empty-record` shows an empty record instead.
 */
export type WeatherFailure = 'keep-shown' | 'empty-record';

/** The empty record: no weather to show. */
export const noWeather: CurrentWeather = Object.freeze({});

const readers = {
  'keep-shown': (answer: CurrentWeather | Error) => (isWeatherRecord(answer) ? answer : undefined),
  'empty-record': (answer: CurrentWeather | Error) =>
    answer instanceof Error ? noWeather : answer,
} satisfies Record<WeatherFailure, (answer: CurrentWeather | Error) => CurrentWeather | undefined>;

/**
 * The current weather at a position, asked when first shown and again whenever the position
 * changes; undefined until an answer is shown. Requests are not cancelled: each answer is applied
 * when it arrives, except one that arrives after the answer to a later request (the weather of an
 * older centre must not replace that of the newer one) or after the screen closed.
 */
export function useRealtimeWeather(
  lat: Coordinate,
  lng: Coordinate,
  onFailure: WeatherFailure,
): CurrentWeather | undefined {
  const call = useCallback<ServiceCall<CurrentWeather | Error>>(
    ({ services }) => services.realtimeWeather(lat, lng),
    [lat, lng],
  );
  return useServiceAnswer(call, { read: readers[onFailure] }).answer;
}
