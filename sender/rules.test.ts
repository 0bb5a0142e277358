/*
 * Checks the decision rules on AQI readings set at hours after one fixed instant, with no clock or
 * store involved. The two band functions are tested first, alone. Then run feeds a list of
 * readings through decideReading and hands the state from one call to the next, so a later step's
 * expected notices depend on the baseline and quiet thresholds the earlier steps left. The last
 * tests pass a hand-written state or a later `now` to reach stale readings and releases directly.
 */
import {
  crossedBand,
  decideReading,
  hourMs,
  withoutThresholds,
  type QuietThreshold,
  type StationState,
} from './rules';

const t0 = Date.UTC(2026, 11, 23, 2); // 10:00 in Taiwan
/**
 * Fractions of an hour work too: at(3.5) is 13:30 in Taiwan.
 */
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
      // An undefined band holds no threshold, which is what a move from 50 to 50 must give for
      // both kinds.
      const inBand = (band: { low: number; high: number } | undefined) =>
        !!band && band.low <= threshold && threshold <= band.high;
      expect(inBand(crossedBand('pollution', from, to))).toBe(from <= threshold && threshold < to);
      expect(inBand(crossedBand('cleanliness', from, to))).toBe(
        to < threshold && threshold <= from,
      );
    }
  });
});

test('withoutThresholds leaves the runs between quiet thresholds', () => {
  // The quiet 10 and 20 trim the ends, the neighbours 14 and 15 split the band once without an
  // empty run between them, and 30 lies outside and changes nothing.
  expect(withoutThresholds({ low: 10, high: 20 }, new Set([10, 14, 15, 20, 30]))).toEqual([
    { low: 11, high: 13 },
    { low: 16, high: 19 },
  ]);
  // With no run left, decideReading sends no notice for that kind.
  expect(withoutThresholds({ low: 1, high: 3 }, new Set([1, 2, 3]))).toEqual([]);
});

type Step = [hours: number, aqi: number | undefined];

/** Runs readings through the decision one by one, as hourly passes at the reading's own time. */
function run(steps: readonly Step[], now = (hours: number) => at(hours)) {
  // No `last` yet, so the first step with a value can only set the baseline.
  let state: StationState = { quiet: [] };
  return steps.map(([hours, aqi]) => {
    const decision = decideReading(state, { publishedAt: at(hours), aqi }, now(hours));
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
      'a jump that falls back and jumps again within 3 hours is not notified twice',
      [
        [0, 80],
        [1, 120],
        [2, 80],
        [3, 120],
      ],
      [[], ['pollution 80-119'], ['cleanliness 81-120'], []],
    ],
    [
      'back past by 10 after 3 hours re-arms the thresholds',
      [
        [0, 95],
        [1, 105],
        [4, 85],
        [5, 105],
      ],
      [[], ['pollution 95-104'], ['cleanliness 86-105'], ['pollution 85-104']],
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
      'back past by 10 within 3 hours does not re-arm: only thresholds not yet sent go',
      [
        [0, 95],
        [1, 105],
        [2, 80],
        [3, 105],
      ],
      [[], ['pollution 95-104'], ['cleanliness 81-105'], ['pollution 80-94']],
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
    // In the re-arming row, 95 to 105 quiets 95–104 at hour 1. The 85 at hour 4 comes exactly 3
    // hours later and meets 85 ≤ 95 − 10, so all ten are released, and the rise at hour 5 sends
    // 85–104 whole.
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
    // Only the second reading is decided late; the limit itself still counts as fresh, because
    // stale needs an age above it.
    expect(run(steps, (hours) => at(hours) + (hours === 1 ? age : 0))[1].outcome).toBe(outcome);
  });

  test('a stale reading still becomes the baseline', () => {
    const stale = decideReading(
      { last: { publishedAt: at(0), aqi: 80 }, quiet: [] },
      { publishedAt: at(1), aqi: 120 },
      at(4),
    );
    expect(stale).toMatchObject({ outcome: 'stale', notices: [] });
    // Six minutes after publishing, so fresh again. The band starts at 120, the stale value; had
    // 80 stayed the baseline it would start at 80.
    const next = decideReading(stale.state, { publishedAt: at(2), aqi: 160 }, at(2.1));
    expect(next.notices).toEqual([
      { kind: 'pollution', from: 120, to: 160, bands: [{ low: 120, high: 159 }] },
    ]);
  });

  test('quiet thresholds record when they were notified and go when released', () => {
    const quiet: QuietThreshold[] = [
      { kind: 'pollution', threshold: 100, since: at(0) },
      { kind: 'cleanliness', threshold: 85, since: at(0) },
    ];
    const decision = decideReading(
      { last: { publishedAt: at(2), aqi: 95 }, quiet },
      { publishedAt: at(3), aqi: 90 },
      at(3),
    );
    // At exactly 3 hours on, 90 ≤ 100 − 10 releases the pollution entry; the cleanliness entry at
    // 85 would need 95 or more, so it stays.
    expect(decision.released).toEqual([quiet[0]]);
    // Order matters to toEqual: kept entries come first, then the new ones from low to high.
    expect(decision.state.quiet).toEqual([
      quiet[1],
      ...[91, 92, 93, 94, 95].map((threshold) => ({
        kind: 'cleanliness',
        threshold,
        since: at(3),
      })),
    ]);
  });
});
