import type { GetColor, IndexKey } from '../../domain/aqiScale';
import { noValueMarks } from '../../domain/values';
import type { HistoryEntry } from '../../services/records';

/** A charted value: 0 for every kind of "no value", otherwise the value as received. */
export type ChartValue = number | string;

/** A history entry's field for an index: its key with the first underscore removed (PM2_5 → PM25). */
export type HistoryValueField = Exclude<keyof HistoryEntry, 'publish_time'>;

export function historyField(index: IndexKey): HistoryValueField {
  return index.replace('_', '') as HistoryValueField;
}

/**
 * What a bar charts for a received value. The marks, missing and empty values, negative numbers
 * texts that sort before "0" (a leading "-", "/", "." or space) and zero written as text all chart
 * as 0.
 */
export function chartValue(value: unknown): ChartValue {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  if (typeof value === 'number') return Number.isNaN(value) || value < 0 ? 0 : value;
  if (typeof value !== 'string') return 0;
  if ((noValueMarks as readonly string[]).includes(value) || value < '0') return 0;
  // "0" and "0.0" are the agency's way of writing 0: black, unlabelled bars like any 0.
  return Number(value) === 0 ? 0 : value;
}

/** A bar's height: the value's leading number ("12*" reads 12); NaN when it has none. */
export function barHeightValue(value: ChartValue): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/** Low and High of the vertical scale: 0 and 1 when the values give no usable bounds. */
export function chartBounds(values: readonly ChartValue[]): { low: number; high: number } {
  const numbers = values.map(Number);
  if (numbers.length === 0 || numbers.some(Number.isNaN)) return { low: 0, high: 1 };
  const low = Math.min(...numbers);
  const high = Math.max(...numbers);
  return { low: low === 0 ? 0 : low, high: high === 0 ? 1 : high };
}

/** A label's text: a whole number as it is, anything else rounded to one decimal. */
export function labelText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);
}

export type ChartBar = {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Fill colour; the opacity is applied separately. */
  color: string;
  /** Text over the bar, or none. */
  label?: string;
};

export type ChartGeometry = {
  /** Drawing area, margins included. */
  width: number;
  height: number;
  bars: ChartBar[];
};

export const chartHeight = 62;
export const chartMargins = { top: 10, bottom: 2, side: 7 } as const;
// Bars of value 0 (no reading that hour) keep a one-point stub, so the gap reads as deliberate.
const zeroBarHeight = 1;
/** A 0 bar's colour; the chart draws it in the appearance's strongest text colour. */
export const zeroBarColor = '#000000';

/**
 * The bars of one index over the history, left to right in the order received. The horizontal
 * scale runs from 0 to n over the inner width, the vertical one from Low / 3 to High.
 */
export function chartBars(
  index: IndexKey,
  result: readonly HistoryEntry[],
  screenWidth: number,
  getColor: GetColor,
  width = screenWidth - 66,
): ChartGeometry {
  const n = result.length;
  if (n === 0) return { width, height: chartHeight, bars: [] };
  const field = historyField(index);
  const values = result.map((entry) => chartValue(entry[field]));
  const { low, high } = chartBounds(values);
  const innerWidth = width - 2 * chartMargins.side;
  const base = chartHeight - chartMargins.bottom;
  const innerHeight = base - chartMargins.top;
  const bottom = low / 3;
  const span = high - bottom || 1;
  const barWidth = Math.max(1, (screenWidth - 180) / n);
  const bars = values.map((value, i): ChartBar => {
    const number = barHeightValue(value);
    const isZero = value === 0 || Number.isNaN(number);
    const scaled = isZero ? 0 : ((Math.min(number, high) - bottom) / span) * innerHeight;
    const height = Math.max(isZero ? zeroBarHeight : 0, scaled);
    const labelled = !isZero && (i === 0 || i === n - 1 || number === low || number === high);
    return {
      x: chartMargins.side + (i / n) * innerWidth,
      y: base - height,
      width: barWidth,
      height,
      color: isZero ? zeroBarColor : getColor(index, value).color,
      ...(labelled ? { label: labelText(number) } : {}),
    };
  });
  return { width, height: chartHeight, bars };
}
