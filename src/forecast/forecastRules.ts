import { missingTranslation } from '../domain/translations';
import { isRecord } from '../domain/values';
import type { AreaForecastEntry } from '../services/records';

/** The entries of each area, areas in the order of their first entry. */
export type AreaGroups = ReadonlyMap<string, readonly AreaForecastEntry[]>;

/**
 * The answer's entries, or undefined when it holds none: a failed call, an empty list or an
 * answer that is no list. Elements that are no record are dropped rather than drawn.
 */
export function forecastEntries(answer: unknown): AreaForecastEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const entries = answer.filter((entry): entry is AreaForecastEntry => isRecord(entry));
  return entries.length > 0 ? entries : undefined;
}

/** Groups by `Area` in one pass: areas keep their first entry's place, entries their order. */
export function groupByArea(entries: readonly AreaForecastEntry[]): AreaGroups {
  const groups = new Map<string, AreaForecastEntry[]>();
  for (const entry of entries) {
    const area = String(entry.Area ?? '');
    const group = groups.get(area);
    if (group) group.push(entry);
    else groups.set(area, [entry]);
  }
  return groups;
}

/**
 * An area's name in the run's language; an area our tables do not know shows its own name as the
 * service sent it, rather than the placeholder for a missing text.
 */
export function areaName(area: string, tDynamic: (key: string) => string): string {
  const key = `forecast.${area}`;
  const text = tDynamic(key);
  return text === missingTranslation(key) ? area : text;
}

const dateForm = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/;

/** "2027-01-05" → "1/5". A date we cannot read shows as sent; a missing one as "-". */
export function monthDay(forecastDate: unknown): string {
  if (typeof forecastDate !== 'string' || forecastDate.trim() === '') return '-';
  const match = dateForm.exec(forecastDate);
  if (!match) return forecastDate.trim();
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return forecastDate.trim();
  return `${month}/${day}`;
}

/** The table's column heads: the dates of the area that came first in the answer. */
export function headerDates(groups: AreaGroups): string[] {
  const first = groups.values().next().value;
  return (first ?? []).map((entry) => monthDay(entry.ForecastDate));
}

/** A row's value cells: an area with a single entry gets two empty cells after it. */
export function rowCells(
  entries: readonly AreaForecastEntry[],
): readonly (AreaForecastEntry | undefined)[] {
  return entries.length === 1 ? [entries[0], undefined, undefined] : entries;
}

/** The label runs straight into the time: the English label ends in its own space. */
export function publishLine(label: string, publishTime: unknown): string {
  return label + (publishTime === undefined || publishTime === null ? '' : String(publishTime));
}

/**
 * The text shown on the details page: carriage returns become paragraph breaks, then the first
 * whole occurrence of the referral sentence goes. Undefined when there is no text.
 */
export function forecastText(content: unknown, referral: string): string | undefined {
  if (typeof content !== 'string' || content === '') return undefined;
  const text = content.replaceAll('\r', '\n\n');
  const at = text.indexOf(referral);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + referral.length);
}
