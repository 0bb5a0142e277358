import * as fc from 'fast-check';

import {
  forecastTimeKey,
  readForecastEnabled,
  readMinuteOfDay,
  readStationAlert,
  type TagMap,
} from '../src/domain/pushTags';
import {
  alertFilters,
  filterProblem,
  forecastFilters,
  matches,
  maxFilterEntries,
  packBranches,
  type Condition,
  type FilterEntry,
} from './filters';
import { isQuietAt } from './quietHours';
import { crossedBand, withoutRanges, type AlertKind } from './rules';

const cond = (key: string, relation: Condition['relation'], value?: string): Condition =>
  value === undefined ? { field: 'tag', key, relation } : { field: 'tag', key, relation, value };
const OR = { operator: 'OR' } as const;

describe('matches', () => {
  test.each<[string, FilterEntry[], TagMap, boolean]>([
    ['= on text', [cond('a', '=', 'true')], { a: 'true' }, true],
    ['= on a missing tag', [cond('a', '=', 'true')], {}, false],
    ['numbers in text compare as numbers', [cond('a', '>', '99')], { a: '100' }, true],
    ['not as text ("100" < "99" as text)', [cond('a', '<', '99')], { a: '100' }, false],
    ['= compares numbers too', [cond('a', '=', '7')], { a: '07' }, true],
    ['> on a text that is no number', [cond('a', '>', '1')], { a: 'false' }, false],
    ['exists', [cond('a', 'exists')], { a: '' }, true],
    ['not_exists', [cond('a', 'not_exists')], { a: '' }, false],
    ['AND within a branch', [cond('a', '=', '1'), cond('b', '=', '2')], { a: '1', b: '3' }, false],
    // a ∧ b ∨ c: AND binds first.
    [
      'AND binds before OR',
      [cond('a', '=', '1'), cond('b', '=', '2'), OR, cond('c', '=', '3')],
      { c: '3' },
      true,
    ],
    [
      'and the first branch alone',
      [cond('a', '=', '1'), cond('b', '=', '2'), OR, cond('c', '=', '3')],
      { a: '1' },
      false,
    ],
  ])('%s', (_, filters, tags, expected) => {
    expect(filterProblem(filters)).toBeUndefined();
    expect(matches(filters, tags)).toBe(expected);
  });
});

test.each<[string, unknown]>([
  ['an empty list', []],
  ['a leading OR', [OR, cond('a', 'exists')]],
  ['two ORs in a row', [cond('a', 'exists'), OR, OR, cond('b', 'exists')]],
  ['a trailing OR', [cond('a', 'exists'), OR]],
  ['an unknown relation', [{ field: 'tag', key: 'a', relation: '>=', value: '1' }]],
  ['a comparison without a value', [{ field: 'tag', key: 'a', relation: '=' }]],
  ['more than 200 entries', Array.from({ length: 201 }, () => cond('a', 'exists'))],
])('filterProblem finds %s', (_, filters) => {
  expect(filterProblem(filters)).toEqual(expect.any(String));
});

describe('request sizes', () => {
  test('one crossing band with the quiet window is one request', () => {
    const parts = alertFilters('Keelung', 'pollution', [{ low: 80, high: 119 }], 600);
    expect(parts).toHaveLength(1);
    expect(parts[0].length).toBeLessThanOrEqual(maxFilterEntries);
  });

  test('many bands left by quiet thresholds split into requests of at most 200 entries', () => {
    const bands = Array.from({ length: 40 }, (_, i) => ({ low: i * 10, high: i * 10 + 5 }));
    const parts = alertFilters('Keelung', 'cleanliness', bands, 0);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(maxFilterEntries);
      expect(filterProblem(part)).toBeUndefined();
    }
    // As few as the limit allows: every part but the last is too full to take another branch.
    const branch = 1 + 3 + 4; // the longest branch and its OR
    for (const part of parts.slice(0, -1))
      expect(part.length + branch).toBeGreaterThan(maxFilterEntries - 4);
  });

  test('the forecast notice is one request', () => {
    expect(
      forecastFilters({ day: '2026-12-23', after: 1015, through: 1020 }, 1020, 1020),
    ).toHaveLength(1);
  });

  test('packBranches keeps every branch whole', () => {
    const branch = [cond('a', 'exists'), cond('b', 'exists')];
    expect(packBranches([branch, branch, branch], 5)).toEqual([[...branch, OR, ...branch], branch]);
  });
});

// Tag maps as the app's batches leave them: a station's three keys together, the quiet window's
// four together (its flag drawn on its own, since partial updates can race), and keys never set.
const station = 'Keelung';
const onOff = fc.constantFrom('true', 'false');
const minute = fc.integer({ min: 0, max: 1439 });
const threshold = fc.integer({ min: 0, max: 500 });
const tagMap: fc.Arbitrary<TagMap> = fc
  .record(
    {
      alert: fc.oneof(
        fc.record({ on: fc.constant(true), pollution: threshold, cleanliness: threshold }),
        fc.constant({ on: false }),
      ),
      dnd: fc.record({ enabled: onOff, start: minute, end: minute, earlier: onOff }),
      forecast: onOff,
      forecastTime: minute,
    },
    { requiredKeys: [] },
  )
  .map(({ alert, dnd, forecast, forecastTime }) => {
    const tags: Record<string, string> = {};
    if (alert) {
      tags[station] = String(alert.on);
      tags[`${station}_pollution_therhold`] =
        'pollution' in alert ? String(alert.pollution) : 'false';
      tags[`${station}_cleanliness_therhold`] =
        'cleanliness' in alert ? String(alert.cleanliness) : 'false';
    }
    if (dnd) {
      tags.isDndEnabled = dnd.enabled;
      tags.dndStartTime = String(dnd.start);
      tags.dndEndTime = String(dnd.end);
      tags.isDndStartEarlierThanEnd = dnd.earlier;
    }
    if (forecast) tags.isForecastEnabled = forecast;
    if (forecastTime !== undefined) tags.forecastTime = String(forecastTime);
    return tags;
  });

/** The devices each part of a request reaches, by index; none may be reached twice. */
function selected(parts: FilterEntry[][], devices: readonly TagMap[]): number[] {
  const reached = parts.flatMap((part) => {
    expect(filterProblem(part)).toBeUndefined();
    return devices.flatMap((tags, index) => (matches(part, tags) ? [index] : []));
  });
  expect(new Set(reached).size).toBe(reached.length);
  return reached.sort((a, b) => a - b);
}

test('the filters of a crossing reach exactly the devices the rule names', () => {
  fc.assert(
    fc.property(
      fc.array(tagMap, { maxLength: 30 }),
      fc.constantFrom<AlertKind>('pollution', 'cleanliness'),
      fc.integer({ min: 0, max: 500 }),
      fc.integer({ min: 0, max: 500 }),
      fc.uniqueArray(threshold, { maxLength: 40 }),
      minute,
      (devices, kind, from, to, quiet, now) => {
        const band = crossedBand(kind, from, to);
        const bands = band
          ? withoutRanges(
              band,
              quiet.map((t) => ({ low: t, high: t })),
            )
          : [];
        const parts = bands.length ? alertFilters(station, kind, bands, now) : [];
        const expected = devices.flatMap((tags, index) => {
          const alert = readStationAlert(tags, station);
          const t = kind === 'pollution' ? alert.pollutionTherhold : alert.cleanlinessTherhold;
          const crossed = kind === 'pollution' ? from <= t && t < to : to < t && t <= from;
          const notify = alert.isEnabled && crossed && !quiet.includes(t) && !isQuietAt(tags, now);
          return notify ? [index] : [];
        });
        expect(selected(parts, devices)).toEqual(expected);
      },
    ),
    { numRuns: 300 },
  );
});

test('the forecast filters reach exactly the devices whose time is in the stretch, not quiet', () => {
  fc.assert(
    fc.property(
      fc.array(tagMap, { maxLength: 30 }),
      fc.integer({ min: -1, max: 1438 }),
      fc.integer({ min: 1, max: 1440 }),
      fc.constantFrom(1020, 0, 1439),
      minute,
      (devices, after, length, defaultMinute, now) => {
        const window = { day: '2026-12-23', after, through: Math.min(after + length, 1439) };
        const expected = devices.flatMap((tags, index) => {
          const time = readMinuteOfDay(tags, forecastTimeKey) ?? defaultMinute;
          const due = window.after < time && time <= window.through;
          return readForecastEnabled(tags) && due && !isQuietAt(tags, now) ? [index] : [];
        });
        expect(selected(forecastFilters(window, defaultMinute, now), devices)).toEqual(expected);
      },
    ),
    { numRuns: 300 },
  );
});
