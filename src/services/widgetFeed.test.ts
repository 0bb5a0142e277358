/*
 * These tests drive the widget feed through fakes: an in-memory store, fake home widgets and a
 * hand-built readings snapshot with a fixed clock. Each test sets up a feed, pushes answers,
 * positions or a chosen station into it, lets the promise chain drain, then checks what the
 * widgets were given and what was stored. The last group goes the other way: the widgets ask, and
 * the feed has to fetch the readings itself.
 */
import { createAqiScale } from '../domain/aqiScale';
import { buildLocations, stationRows } from '../domain/stations';
import { createTranslations } from '../domain/translations';
import type { WidgetFeed } from '../domain/widgetView';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { createFakeHomeWidgets } from '../platform/widgets/fake';
import type { HeldReadings, ReadingsSnapshot } from './readingsStore';
import type { AqiResult } from './records';
import { createWidgetFeed } from './widgetFeed';

/**
 * Date.UTC counts months from zero. 06:00 UTC is 14:00 at UTC+8, the time the saved reading is
 * expected to show below.
 */
const measured = Date.UTC(2026, 11, 24, 6);
const now = measured + 30 * 60_000;
/**
 * Keyed by the Chinese site name, as the feed looks stations up, while the feed stores and shows
 * the English name. Xitun stays at 30, so a switch of station also shows in the value.
 */
const answer = (aqi: number): AqiResult => ({
  基隆: { SiteName: '基隆', AQI: aqi, publishedAt: measured },
  西屯: { SiteName: '西屯', AQI: 30, publishedAt: measured },
});
/**
 * The two points lie about one degree apart, far beyond the feed's 0.01 degree step, so going from
 * one to the other counts as a move.
 */
const nearKeelung = { latitude: 25.13, longitude: 121.76 };
const nearXitun = { latitude: 24.16, longitude: 120.62 };

/**
 * By default the request resolves to undefined, which the fake readings below treat as a failure;
 * no test needs a rejected promise.
 */
function setUp(
  stored?: WidgetFeed,
  aqi: () => Promise<AqiResult | undefined> = async () => undefined,
) {
  let snapshot: ReadingsSnapshot = { fetching: false, failed: false };
  const widgets = createFakeHomeWidgets();
  const storage = createFakeKeyValueStore(stored ? { widgetFeed: stored } : {});
  const { t, isZh } = createTranslations('en-US');
  const feed = createWidgetFeed({
    widgets,
    storage,
    readings: {
      // Read through a closure, so the feed sees each snapshot assigned later, not the one present
      // at creation.
      snapshot: () => snapshot,
      // As the store does: a failed request keeps what it held and says it failed.
      prepareData: async () => {
        const aqiResult = await aqi();
        snapshot = aqiResult
          ? { fetching: false, failed: false, held: { aqiResult, fetchedAt: now, saved: false } }
          : { ...snapshot, failed: true };
      },
    },
    now: () => now,
    locations: buildLocations(stationRows, ''),
    t,
    isZh,
    scale: createAqiScale(t),
  });
  // What the store does with an answer: holds it, and tells the feed when it is fresh.
  const hold = (held: Partial<HeldReadings> & Pick<HeldReadings, 'aqiResult'>) => {
    // The defaults come first so that a test can override them, for example with `saved: true`.
    const next = { fetchedAt: now, saved: false, ...held };
    snapshot = { fetching: false, failed: false, held: next };
    // Saved readings are held without a redraw, which lets a test supply readings and count only
    // the draws that follow.
    if (!next.saved) feed.readingsArrived(next);
  };
  // The feed's changes run one after another on promises: let them all settle.
  const settled = async () => {
    // Each await yields one microtask turn. A chain of changes needing more than twenty turns
    // would be checked before it had finished.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };
  // One outer item per `show` call, holding a triple for each timeline entry.
  const shown = () =>
    widgets.shown.map((entries) =>
      entries.map(({ view }) => [view.title, view.valueText, view.state]),
    );
  return { feed, widgets, storage, hold, settled, shown };
}

describe('createWidgetFeed', () => {
  it('shows the nearest station each time fresh readings arrive, and keeps what it showed', async () => {
    const { hold, settled, shown, storage } = setUp({ position: nearKeelung });
    hold({ aqiResult: answer(72) });
    hold({ aqiResult: answer(90), fetchedAt: now + 1 });
    await settled();
    expect(shown().map((entries) => entries[0])).toEqual([
      ['Keelung', '72', 'fresh'],
      ['Keelung', '90', 'fresh'],
    ]);
    expect(storage.values.widgetFeed).toEqual({
      position: nearKeelung,
      reading: { station: 'Keelung', aqi: 90, publishedAt: measured },
    });
  });

  it('follows a new position to another station, but not a step of a few metres', async () => {
    const { feed, hold, settled, shown } = setUp();
    hold({ aqiResult: answer(72), saved: true });
    feed.notePosition(nearKeelung);
    // 0.001 degrees is under the step, so the feed returns the same object and draws nothing:
    // three positions give two draws.
    feed.notePosition({ latitude: nearKeelung.latitude + 0.001, longitude: nearKeelung.longitude });
    feed.notePosition(nearXitun);
    await settled();
    expect(shown().map((entries) => entries[0])).toEqual([
      ['Keelung', '72', 'fresh'],
      ['Xitun', '30', 'fresh'],
    ]);
  });

  it('shows a chosen station whatever the position', async () => {
    const { feed, hold, settled, shown } = setUp({ position: nearKeelung });
    hold({ aqiResult: answer(72) });
    feed.chooseStation('Xitun');
    // The stored position is still near Keelung, so this move does redraw. That accounts for the
    // third entry, which keeps the chosen station.
    feed.notePosition(nearXitun);
    await settled();
    expect(shown().map((entries) => entries[0][0])).toEqual(['Keelung', 'Xitun', 'Xitun']);
  });

  describe("on the system's schedule", () => {
    it('asks for the readings itself and saves what it got', async () => {
      const { widgets, storage } = setUp({ station: 'Keelung' }, async () => answer(120));
      const entries = await widgets.refresh();
      expect(entries[0].view).toMatchObject({ valueText: '120', state: 'fresh' });
      expect(storage.values.widgetFeed).toMatchObject({ reading: { aqi: 120 } });
    });

    it.each([
      [
        'the saved reading with its time',
        { station: 'Keelung', reading: { station: 'Keelung', aqi: 72, publishedAt: measured } },
        { valueText: '72', timeText: 'Measured at 14:00' },
      ],
      [
        'the failure when nothing is saved',
        { station: 'Keelung' },
        { state: 'failed', message: 'Could not get the readings' },
      ],
    ])('shows %s when the request fails', async (_what, stored, expected) => {
      // The failed request leaves the stored feed unchanged, so the outcome depends only on
      // whether it already held a reading.
      const { widgets } = setUp(stored, async () => undefined);
      expect((await widgets.refresh())[0].view).toMatchObject(expected);
    });
  });
});
