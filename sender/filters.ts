// The push service's tag filters: what the sender sends to choose devices, and a reference
// evaluation of them (the sample service's stand-in evaluates with it too). Entries are joined by
// AND; an OR entry starts a new branch, AND binding first; a filter compares a tag with a constant,
// never two tags; numbers in text compare as numbers.

import {
  dndKeys,
  forecastKey,
  forecastTimeKey,
  stationKeys,
  type MaybeTags,
} from '../src/domain/pushTags';
import type { NoticeWindow } from './forecastNotice';
import type { AlertKind, Band } from './rules';

export type Relation = '=' | '!=' | '>' | '<' | 'exists' | 'not_exists';
export type Condition = { field: 'tag'; key: string; relation: Relation; value?: string };
export type FilterEntry = Condition | { operator: 'OR' };

/** The most entries one request may carry, the OR entries included. */
export const maxFilterEntries = 200;

const tag = (key: string, relation: Relation, value?: string | number): Condition =>
  value === undefined
    ? { field: 'tag', key, relation }
    : { field: 'tag', key, relation, value: String(value) };

/**
 * The devices not quiet at this minute, as disjoint branches (so that splitting them between
 * requests never reaches a device twice). The window rule is isQuietAt's (quietHours.ts).
 */
export function notQuietBranches(minute: number): Condition[][] {
  const { enabled, startTime, endTime, startEarlierThanEnd } = dndKeys;
  const on = tag(enabled, '=', 'true');
  return [
    [tag(enabled, '=', 'false')],
    [tag(enabled, 'not_exists')],
    // Within a day: before the start, or at or after the end (and so past the start).
    [on, tag(startEarlierThanEnd, '=', 'true'), tag(startTime, '>', minute)],
    [
      on,
      tag(startEarlierThanEnd, '=', 'true'),
      tag(startTime, '<', minute + 1),
      tag(endTime, '<', minute + 1),
    ],
    // Across midnight: after the end and before the start.
    [
      on,
      tag(startEarlierThanEnd, '=', 'false'),
      tag(startTime, '>', minute),
      tag(endTime, '<', minute + 1),
    ],
  ];
}

/** A band of whole-number thresholds as a pair: T > low − 1 and T < high + 1. */
export function bandConditions(key: string, { low, high }: Band): Condition[] {
  return [tag(key, '>', low - 1), tag(key, '<', high + 1)];
}

export function thresholdKey(siteEngName: string, kind: AlertKind): string {
  return stationKeys(siteEngName)[kind];
}

/** Every pairing of a branch of each list: (a ∨ b) ∧ (c ∨ d) as a∧c ∨ a∧d ∨ b∧c ∨ b∧d. */
function andOf(left: Condition[][], right: Condition[][]): Condition[][] {
  return left.flatMap((a) => right.map((b) => [...a, ...b]));
}

/**
 * Branches packed into as few filter lists as fit the entry limit. The branches are disjoint, so
 * the requests together reach each device at most once.
 */
export function packBranches(branches: Condition[][], limit = maxFilterEntries): FilterEntry[][] {
  const parts: FilterEntry[][] = [];
  let part: FilterEntry[] = [];
  for (const branch of branches) {
    if (branch.length > limit) throw new Error(`A branch of ${branch.length} entries never fits`);
    const needed = part.length === 0 ? branch.length : branch.length + 1;
    if (part.length + needed > limit) {
      parts.push(part);
      part = [];
    }
    if (part.length > 0) part.push({ operator: 'OR' });
    part.push(...branch);
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/** The devices to notify of a station's crossing: alert on, threshold in a band, not quiet. */
export function alertFilters(
  siteEngName: string,
  kind: AlertKind,
  bands: readonly Band[],
  minute: number,
): FilterEntry[][] {
  const key = thresholdKey(siteEngName, kind);
  const alertOn = tag(stationKeys(siteEngName).enabled, '=', 'true');
  const inBands = bands.map((band) => [alertOn, ...bandConditions(key, band)]);
  return packBranches(andOf(inBands, notQuietBranches(minute)));
}

/**
 * The devices to send the daily forecast notice to in a stretch of the day: those whose time is
 * in it, and those that chose none when the default minute is; not quiet at `minute`.
 */
export function forecastFilters(
  { after, through }: NoticeWindow,
  defaultMinute: number,
  minute: number,
): FilterEntry[][] {
  const on = tag(forecastKey, '=', 'true');
  const chosen = [on, tag(forecastTimeKey, '>', after), tag(forecastTimeKey, '<', through + 1)];
  const unchosen = [on, tag(forecastTimeKey, 'not_exists')];
  const due = after < defaultMinute && defaultMinute <= through ? [chosen, unchosen] : [chosen];
  return packBranches(andOf(due, notQuietBranches(minute)));
}

// Numbers in text: an optional sign, digits, an optional fraction.
const numberText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const asNumber = (text: string) => (numberText.test(text) ? Number(text) : undefined);

function holds(condition: Condition, tags: MaybeTags): boolean {
  const has = !!tags && Object.prototype.hasOwnProperty.call(tags, condition.key);
  const value = has ? tags![condition.key] : undefined;
  switch (condition.relation) {
    case 'exists':
      return value !== undefined;
    case 'not_exists':
      return value === undefined;
    case '!=':
      return value === undefined || !equal(value, condition.value ?? '');
    case '=':
      return value !== undefined && equal(value, condition.value ?? '');
    case '>':
    case '<': {
      const left = value === undefined ? undefined : asNumber(value);
      const right = asNumber(condition.value ?? '');
      if (left === undefined || right === undefined) return false;
      return condition.relation === '>' ? left > right : left < right;
    }
  }
}

function equal(value: string, constant: string): boolean {
  const [left, right] = [asNumber(value), asNumber(constant)];
  return left !== undefined && right !== undefined ? left === right : value === constant;
}

/** Why a filter list cannot be evaluated, or undefined when it can. */
export function filterProblem(filters: unknown): string | undefined {
  if (!Array.isArray(filters) || filters.length === 0) return 'filters must be a non-empty list';
  if (filters.length > maxFilterEntries) return `at most ${maxFilterEntries} filter entries`;
  let previousWasOr = true;
  for (const entry of filters as unknown[]) {
    const isOr = !!entry && (entry as { operator?: unknown }).operator === 'OR';
    if (isOr && previousWasOr) return 'an OR entry must stand between two conditions';
    if (!isOr && !isCondition(entry)) return `not a tag filter: ${JSON.stringify(entry)}`;
    previousWasOr = isOr;
  }
  return previousWasOr ? 'the filters must not end with OR' : undefined;
}

const relations: readonly string[] = ['=', '!=', '>', '<', 'exists', 'not_exists'];

function isCondition(entry: unknown): entry is Condition {
  const c = entry as Partial<Condition> | null;
  if (!c || c.field !== 'tag' || typeof c.key !== 'string') return false;
  if (typeof c.relation !== 'string' || !relations.includes(c.relation)) return false;
  const needsValue = c.relation !== 'exists' && c.relation !== 'not_exists';
  return !needsValue || typeof c.value === 'string';
}

/** Whether a device's tags satisfy a filter list (checked with filterProblem first). */
export function matches(filters: readonly FilterEntry[], tags: MaybeTags): boolean {
  let branchHolds = true;
  for (const entry of filters) {
    if ('operator' in entry) {
      if (branchHolds) return true;
      branchHolds = true;
    } else if (branchHolds && !holds(entry, tags)) {
      branchHolds = false;
    }
  }
  return branchHolds;
}
