/*
 * Checks the footer slot's pure functions without rendering anything. Table rows name just the
 * state fields that differ from the initial all-false state, and a small builder fills in the
 * rest. One table maps a state, device and requested size to what the slot shows, another applies
 * a single event through the reducer, and the last group tests the sponsor draw first with chosen
 * numbers, then with a long seeded run. Since random numbers come in as arguments, no result
 * depends on chance.
 */
import {
  adSlotReducer,
  bannerFor,
  initialAdSlotState,
  isSponsorChosen,
  slotContent,
  type AdSlotEvent,
  type AdSlotState,
  type SlotContent,
} from './adSlot';

/** A small seeded generator (mulberry32), so frequency checks are repeatable. */
function seededRandom(seed: number): () => number {
  // The unsigned shift turns any seed into a whole number from 0 to 4294967295, the range the
  // steps below work in.
  let state = seed >>> 0;
  return () => {
    // The sum may pass 32 bits; the shift wraps it back, so the state stays an unsigned 32-bit
    // number.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result below 1: the largest value is 4294967295 /
    // 4294967296. That matches the [0, 1) range the draw expects of r.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const state = (fields: Partial<AdSlotState> = {}): AdSlotState => ({
  ...initialAdSlotState,
  ...fields,
});

describe('what a slot shows', () => {
  test.each<[string, Partial<AdSlotState>, boolean, string, SlotContent]>([
    ['waiting phone slot', {}, false, 'BANNER', { kind: 'network', size: 'BANNER', height: 0 }],
    [
      'loaded phone slot',
      { isReceived: true },
      false,
      'BANNER',
      { kind: 'network', size: 'BANNER', height: 50 },
    ],
    [
      'loaded tablet slot',
      { isReceived: true },
      true,
      'BANNER',
      { kind: 'network', size: 'SMART_BANNER', height: 90 },
    ],
    [
      'waiting tablet slot',
      {},
      true,
      'BANNER',
      { kind: 'network', size: 'SMART_BANNER', height: 0 },
    ],
    [
      'details slot on a phone',
      { isReceived: true },
      false,
      'LARGE_BANNER',
      { kind: 'network', size: 'LARGE_BANNER', height: 100 },
    ],
    [
      'details slot on a tablet',
      { isReceived: true },
      true,
      'LARGE_BANNER',
      { kind: 'network', size: 'LARGE_BANNER', height: 100 },
    ],
    [
      'other size on a phone',
      { isReceived: true },
      false,
      'MEDIUM_RECTANGLE',
      { kind: 'network', size: 'MEDIUM_RECTANGLE', height: 50 },
    ],
    [
      'sponsor drawn',
      { isShowAdCustom: true, isReceived: true },
      false,
      'BANNER',
      { kind: 'inHouse', client: 'vortan' },
    ],
    [
      'network failed',
      { isReceivedFailed: true },
      false,
      'BANNER',
      { kind: 'inHouse', client: 'self' },
    ],
    [
      'network failed, sponsor drawn later',
      { isReceivedFailed: true, isShowAdCustom: true },
      false,
      'BANNER',
      { kind: 'inHouse', client: 'self' },
    ],
  ])('%s', (_, fields, isTablet, bannerSize, expected) => {
    // The table types the size as plain text, so the cast merely satisfies the compiler;
    // 'LARGE_BANNER' still arrives unchanged at run time.
    expect(slotContent({ ...state(fields), isTablet, bannerSize: bannerSize as 'BANNER' })).toEqual(
      expected,
    );
  });

  test('bannerFor keeps the large banner on tablets', () => {
    expect(bannerFor('LARGE_BANNER', true)).toEqual({ size: 'LARGE_BANNER', height: 100 });
  });
});

describe('slot state changes', () => {
  // Columns: name, fields before, the event, fields after.
  test.each<[string, Partial<AdSlotState>, AdSlotEvent, Partial<AdSlotState>]>([
    [
      'the minute passes with nothing',
      {},
      { type: 'fallbackTimerFired' },
      { isReceivedFailed: true },
    ],
    [
      'the minute passes after a banner',
      { isReceived: true },
      { type: 'fallbackTimerFired' },
      { isReceived: true },
    ],
    [
      'the minute passes on the sponsor',
      { isShowAdCustom: true },
      { type: 'fallbackTimerFired' },
      { isShowAdCustom: true },
    ],
    [
      'the banner fails',
      { isReceived: true },
      { type: 'bannerFailed' },
      { isReceived: true, isReceivedFailed: true },
    ],
    [
      'a draw cannot undo a failure',
      { isReceivedFailed: true },
      { type: 'sponsorDrawn', isShowAdCustom: false },
      { isReceivedFailed: true },
    ],
    [
      'the sponsor is no longer drawn',
      { isShowAdCustom: true, isReceived: true },
      { type: 'sponsorDrawn', isShowAdCustom: false },
      { isReceived: true },
    ],
  ])('%s', (_, before, event, after) => {
    // Both sides are filled from the initial state, so a field that a row leaves out must still be
    // false after the event.
    expect(adSlotReducer(state(before), event)).toEqual(state(after));
  });
});

describe('the sponsor draw', () => {
  test.each<[number | undefined, number, boolean]>([
    [1, 0, true],
    [1, 0.999999, true],
    [0, 0, false],
    [undefined, 0, false],
    [0.25, 0.2499, true],
    // The rate must be above the drawn number, not equal to it.
    [0.25, 0.25, false],
    [-1, 0, false],
  ])('rate %s against r = %s: %s', (rate, r, chosen) => {
    expect(isSponsorChosen(rate, r)).toBe(chosen);
  });

  test.each<[number, number, number]>([
    [1, 1, 1],
    [0, 0, 0],
    [0.25, 0.22, 0.28],
  ])('over many draws rate %s is chosen in %s to %s of them', (rate, low, high) => {
    // Each row starts a fresh generator from the same seed, so rows neither affect each other nor
    // change between runs.
    const random = seededRandom(20240501);
    const draws = 4000;
    let chosen = 0;
    for (let i = 0; i < draws; i++) if (isSponsorChosen(rate, random())) chosen++;
    // For rate 0.25 about 1000 of the 4000 draws should be chosen, and the bounds allow 880 to
    // 1120. Rates 1 and 0 leave no slack: r stays below 1, so 1 always wins, and 0 never does.
    expect(chosen / draws).toBeGreaterThanOrEqual(low);
    expect(chosen / draws).toBeLessThanOrEqual(high);
  });
});
