import type { IndexKey } from '../../domain/aqiScale';
import type { Translate } from '../../domain/translations';
import type { HistoryEntry } from '../../services/records';
import { chartValue, historyField } from './historyChartRules';
import { mediumDateTime } from './publishTime';

/**
 * What a screen reader finds of one chart: its name, and each hour's line in the order the bars
 * stand ("Dec 24, 2026 2:00 PM, AQI 42"), an hour without a reading saying so.
 */
export function historyReadout(
  type: { key: IndexKey; name: string },
  result: readonly HistoryEntry[],
  isZh: boolean,
  t: Translate,
): { name: string; hours: string[] } {
  const field = historyField(type.key);
  const hours = result.map((entry) => {
    const time = mediumDateTime(entry.publish_time, isZh);
    const reading =
      chartValue(entry[field]) === 0
        ? t('a11y.marker_no_reading', { index: type.name })
        : `${type.name} ${String(entry[field])}`;
    return time === '' ? reading : t('details.chart_hour', { time, reading });
  });
  return { name: t('details.chart_name', { index: type.name }), hours };
}
