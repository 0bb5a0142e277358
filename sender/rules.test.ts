/*
 * Holds the threshold rules to worked numbers. Band arithmetic is checked first by itself, then
 * decideReading is fed sequences of readings through the run helper, which hands the state from
 * each decision to the next. Times are offsets in hours from one fixed instant and are passed in
 * as arguments, so results don't depend on the clock. The last tests call decideReading directly,
 * because they look at the quiet runs it holds or at a reading that arrives late.
 */
import {
  crossedBand,
  decideReading,
  hourMs,
  withoutRanges,
  type QuietRange,
  type StationState,
} from './rules';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const t0 = Date.UTC(2026, 11, 23, 2); // 10:00 in Taiwan
const at = (hours: number) => t0 + hours * hourMs;

describe('crossedBand', () => {
  test.each([
    // kind, from, to, band
    ['pollution', 80, 120, { low: 80, high: 119 }],
    ['pollution', 100, 101, { low: 100, high: 100 }],
    ['pollution', 100, 100, undefined],
    ['pollution', 120, 80, undefined],
    ['pollution', 99.5, 101, { low: 100, high: 100 }],
    ['cleanliness', 120, 80, { low: 81, high: 120 }],
    ['cleanliness', 31, 30, { low: 31, high: 31 }],
    ['cleanliness', 30, 30, undefined],
    ['cleanliness', 80, 120, undefined],
  ] as const)('%s from %d to %d', (kind, from, to, band) => {
    // Fractions are rounded to whole thresholds: 99.5 to 101 gives low ceil(99.5) = 100 and high
    // ceil(101) - 1 = 100.
    expect(crossedBand(kind, from, to)).toEqual(band);
  });

  // P ≤ T < C and C < T ≤ P, checked against every whole threshold.
  test.each([
    [80, 120],
    [120, 80],
    [100, 101],
    [50, 50],
  ])('holds exactly the thresholds crossed from %d to %d', (from, to) => {
    for (let threshold = 0; threshold <= 200; threshold += 1) {
      // An undefined band contains no threshold, so the 50 to 50 row passes only if both kinds
      // report no crossing.
      const inBand = (band: { low: number; high: number } | undefined) =>
        !!band && band.low <= threshold && threshold <= band.high;
      expect(inBand(crossedBand('pollution', from, to))).toBe(from <= threshold && threshold < to);
      expect(inBand(crossedBand('cleanliness', from, to))).toBe(
        to < threshold && threshold <= from,
      );
    }
  });
});

test('withoutRanges leaves the runs between quiet runs', () => {
  const runs = (...pairs: [number, number][]) => pairs.map(([low, high]) => ({ low, high }));
  // Sorted, the quiet runs start at 0, 14, 20 and 30. The first moves low from 10 to 11, the
  // second leaves 11-13, the third leaves 16-19 and moves low to 21, past the band's end, so no
  // tail is added. The run at 30 lies outside and is skipped.
  expect(withoutRanges({ low: 10, high: 20 }, runs([30, 40], [14, 15], [20, 20], [0, 10]))).toEqual(
    runs([11, 13], [16, 19]),
  );
  expect(withoutRanges({ low: 1, high: 3 }, runs([0, 5]))).toEqual([]);
});

type Step = [hours: number, aqi: number | undefined];

/** Runs readings through the decision one by one, as hourly passes at the reading's own time. */
function run(steps: readonly Step[], now = (hours: number) => at(hours)) {
  // With no last reading held, a first step that has a value can only set the baseline.
  let state: StationState = { quiet: [] };
  return steps.map(([hours, aqi]) => {
    const decision = decideReading(state, { publishedAt: at(hours), aqi }, now(hours));
    // Without carrying the state on, each step would look like a station's first reading and no
    // crossing could appear.
    state = decision.state;
    return {
      outcome: decision.outcome,
      notices: decision.notices.map(
        ({ kind, bands }) => `${kind} ${bands.map((b) => `${b.low}-${b.high}`).join(',')}`,
      ),
    };
  });
}

describe('decideReading over a run of readings', () => {
  // Each row gives the steps and, for each step, the notices expected from it; an empty list means
  // that the reading sent nothing.
  test.each<[string, Step[], string[][]]>([
    ['the first reading only sets the baseline', [[0, 120]], [[]]],
    [
      'a rise notifies the pollution band, a fall the cleanliness band',
      [
        [0, 80],
        [1, 120],
        [2, 70],
      ],
      [[], ['pollution 80-119'], ['cleanliness 71-120']],
    ],
    [
      'an equal value crosses nothing',
      [
        [0, 100],
        [1, 100],
      ],
      [[], []],
    ],
    [
      'back past by 10 re-arms the thresholds at the next reading, however soon',
      [
        [0, 80],
        [1, 120],
        [2, 80],
        [3, 120],
      ],
      // 80 is 10 below 90..119 only: 80..89 stay quiet.
      [[], ['pollution 80-119'], ['cleanliness 81-120'], ['pollution 90-119']],
    ],
    [
      // Thresholds 100 (pollution) and 90 (cleanliness): the last word is "rose to 105".
      'a rise after a fall is told, so the last notice matches the air',
      [
        [0, 95],
        [1, 110],
        [2, 85],
        [3, 105],
        [4, 105],
      ],
      [[], ['pollution 95-109'], ['cleanliness 86-110'], ['pollution 85-104'], []],
    ],
    [
      'back past by less than 10 keeps them quiet however long it takes',
      [
        [0, 95],
        [1, 105],
        [2, 92],
        [3, 92],
        [4, 92],
        [5, 105],
      ],
      // 92 is 10 below 102..104 only: those come back, 95..101 stay quiet; 92..94 were never sent.
      [[], ['pollution 95-104'], ['cleanliness 93-105'], [], [], ['pollution 92-94,102-104']],
    ],
    [
      'after more than 3 hours without a value the next reading is a baseline',
      [
        [0, 80],
        [3.5, 120],
        [4.5, 150],
      ],
      [[], [], ['pollution 120-149']],
    ],
    [
      'exactly 3 hours later still compares',
      [
        [0, 80],
        [3, 120],
      ],
      [[], ['pollution 80-119']],
    ],
    [
      'a reading without a value is skipped: the last value stays the baseline',
      [
        [0, 80],
        [1, undefined],
        [2, 120],
      ],
      [[], [], ['pollution 80-119']],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps).map((step) => step.notices)).toEqual(expected);
  });

  test.each([
    ['two hours old is fresh', 2 * hourMs, 'notices'],
    ['a minute more is stale', 2 * hourMs + 60_000, 'stale'],
  ])('%s', (_, age, outcome) => {
    const steps: Step[] = [
      [0, 80],
      [1, 120],
    ];
    // Only the second reading is looked at late; the first is decided at its own publish time. The
    // age limit is exclusive, so exactly two hours still notifies.
    expect(run(steps, (hours) => at(hours) + (hours === 1 ? age : 0))[1].outcome).toBe(outcome);
  });

  test('a stale reading still becomes the baseline', () => {
    // The readings are one hour apart, well within the 3-hour gap, so only the age of three hours
    // at the time of the decision keeps this one silent.
    const stale = decideReading(
      { last: { publishedAt: at(0), aqi: 80 }, quiet: [] },
      { publishedAt: at(1), aqi: 120 },
      at(4),
    );
    expect(stale).toMatchObject({ outcome: 'stale', notices: [] });
    // The comparison starts from 120, the stale reading's value, not from 80. The thresholds 80 to
    // 119 are therefore never told, and since a stale reading quiets nothing, the whole band 120
    // to 159 is open.
    const next = decideReading(stale.state, { publishedAt: at(2), aqi: 160 }, at(2.1));
    expect(next.notices).toEqual([
      { kind: 'pollution', from: 120, to: 160, bands: [{ low: 120, high: 159 }] },
    ]);
  });

  test('quiet thresholds are held as runs and go when released', () => {
    const quiet: QuietRange[] = [
      { kind: 'pollution', low: 100, high: 120, since: at(0) },
      { kind: 'cleanliness', low: 85, high: 85, since: at(0) },
    ];
    // For the pollution run, high becomes ceil(90.5 + 10) - 1 = 100. The cleanliness run would be
    // released only below floor(90.5 - 10) + 1 = 81, so 85 stays. It isn't joined to 91-95,
    // because runs merge only when they overlap or are adjacent.
    const decision = decideReading(
      { last: { publishedAt: at(2), aqi: 95 }, quiet },
      { publishedAt: at(3), aqi: 90.5 },
      at(3),
    );
    // 90.5 is 10 below 101..120; the fall from 95 quiets 91..95, merged with nothing below 85.
    expect(decision.state.quiet).toEqual([
      { kind: 'pollution', low: 100, high: 100, since: at(0) },
      { kind: 'cleanliness', low: 85, high: 85, since: at(0) },
      { kind: 'cleanliness', low: 91, high: 95, since: at(3) },
    ]);
  });

  test('runs that touch are merged, so what is held stays small', () => {
    let state: StationState = { quiet: [] };
    // The rise to 500 quiets pollution 0-499, and the dip to 495 quiets cleanliness 496-500. The
    // second rise crosses only quiet thresholds. The fall to 0 cuts pollution back to 0-9 and
    // tells cleanliness 1-495, which merges with 496-500 and takes the later time.
    for (const [hours, aqi] of [
      [0, 0],
      [1, 500],
      [2, 495],
      [3, 500],
      [4, 0],
    ]) {
      state = decideReading(state, { publishedAt: at(hours), aqi }, at(hours)).state;
    }
    expect(state.quiet).toEqual([
      { kind: 'pollution', low: 0, high: 9, since: at(1) },
      { kind: 'cleanliness', low: 1, high: 500, since: at(4) },
    ]);
  });
});
