import dayjs from 'dayjs';

import { clockText, weekdayText } from '../../domain/dateText';
import type { Translations } from '../../domain/translations';

const hourMs = 3_600_000;

/**
 * The label under a forecast cell. A day's midnight cell names the day (TMR, DAT, 2 DAT, then the
 * weekday); every other cell names its hour: "15時" in Chinese, "15:00" in English, where a bare
 * number would not read as a time. `now` is the viewing time. A time that cannot be read gets no
 * label.
 */
export function forecastTimeLabel(
  time: string | undefined,
  isNow: boolean,
  now: Date,
  { t, isZh }: Pick<Translations, 't' | 'isZh'>,
): string {
  if (isNow) return t('forecast_weather.now');
  const when = dayjs(time);
  if (time === undefined || !when.isValid()) return '';
  const hour = when.hour();
  // Whole hours since today's local midnight, cut towards zero: 00:30 tomorrow is still 24.
  const hoursFromToday = Math.trunc(
    (when.valueOf() - dayjs(now).startOf('day').valueOf()) / hourMs,
  );
  if (hour !== 0)
    return isZh ? `${hour}${t('forecast_weather.hours')}` : clockText(when.startOf('hour'));
  if (hoursFromToday === 24) return t('forecast_weather.tomorrow');
  if (hoursFromToday === 48) return t('forecast_weather.the_day_after_tomorrow');
  if (hoursFromToday === 72) return t('forecast_weather.two_days_after_tomorrow');
  return weekdayText(when, isZh);
}
