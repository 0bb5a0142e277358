import type { PushTags } from '../../platform/push/types';
import { stationKeys } from '../tagRules';

/** A key's text as this screen last sent it, and the count of sends when it did. */
export type Fold = { text: string; at: number };

/** The keys whose texts differ between two maps, a key missing from one included. */
export function changedKeys(a: Readonly<PushTags>, b: Readonly<PushTags>): string[] {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const own = (map: Readonly<PushTags>, key: string) =>
    Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return [...keys].filter((key) => own(a, key) !== own(b, key));
}

/**
 * A reload's answer with every send made after it was asked laid over it: the service answered
 * from its state before those sends, so for their keys the sends are the newer word.
 */
export function withLaterFolds(
  loaded: Readonly<PushTags>,
  folds: ReadonlyMap<string, Fold>,
  askedAt: number,
): PushTags {
  const merged = { ...loaded };
  for (const [key, { text, at }] of folds) if (at > askedAt) merged[key] = text;
  return merged;
}

/** The newest rebuild mark among a station's three keys; 0 when no reload ever changed them. */
export function stationMark(marks: ReadonlyMap<string, number>, siteEngName: string): number {
  return Math.max(0, ...Object.values(stationKeys(siteEngName)).map((key) => marks.get(key) ?? 0));
}
