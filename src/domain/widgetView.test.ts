/*
 * Pins down what the widgets draw, using the real station table, translations and AQI scale with
 * nothing mocked. The time is passed in as a plain number instead of being read from a clock. The
 * first block gives widgetView a feed, a time and a failure flag, then checks the state it picks
 * and the texts that go with it. The second block checks when widgetTimeline adds a second
 * picture.
 */
import { createAqiScale } from './aqiScale';
import { buildLocations, stationRows } from './stations';
import { createTranslations } from './translations';
import { widgetTimeline, widgetView, type WidgetFeed, type WidgetState } from './widgetView';

const locations = buildLocations(stationRows, '');
/**
 * The scale is built with the same `t` that goes into the deps, so level names come out in the
 * language of the widget's own texts.
 */
function depsFor(language: string) {
  const { t, isZh } = createTranslations(language);
  return { locations, t, isZh, scale: createAqiScale(t) };
}
const english = depsFor('en-US');
const chinese = depsFor('zh-TW');

// 14:00 and 14:30 in Taiwan on 24 December 2026.
const measured = Date.UTC(2026, 11, 24, 6);
const halfPast = measured + 30 * 60_000;
const hour = 60 * 60_000;
const keelung = {
  station: 'Keelung',
  reading: { station: 'Keelung', aqi: 72, publishedAt: measured },
};
// Near Keelung's station.
const nearKeelung = { latitude: 25.13, longitude: 121.76 };

describe('widgetView', () => {
  // A row holds a name, the feed, `now`, the failure flag, the expected state and the fields that
  // matter to that case. Fields left out of a row go unchecked, because toMatchObject compares
  // only those it is given.
  it.each<[string, WidgetFeed, number, boolean, WidgetState, Record<string, string>]>([
    [
      'a fresh reading of the chosen station',
      keelung,
      halfPast,
      false,
      'fresh',
      { valueText: '72', levelName: 'Moderate', timeText: 'Measured at 14:00', oldMark: '' },
    ],
    [
      'the same reading more than two hours on',
      keelung,
      measured + 2 * hour + 60_000,
      false,
      'old',
      { valueText: '72', oldMark: 'old reading', timeText: 'Measured at 14:00' },
    ],
    [
      'a saved reading when the request failed: still shown, with its time',
      keelung,
      halfPast,
      true,
      'fresh',
      { valueText: '72', timeText: 'Measured at 14:00' },
    ],
    [
      'a station without a value',
      { station: 'Keelung', reading: { station: 'Keelung', aqi: 'ND', publishedAt: measured } },
      halfPast,
      false,
      'no-reading',
      { valueText: '-', message: 'No reading right now', timeText: '' },
    ],
    [
      "a saved reading of another station (the nearest one changed) is not this station's",
      { position: nearKeelung, reading: { station: 'Xitun', aqi: 40, publishedAt: measured } },
      halfPast,
      false,
      'no-reading',
      { title: 'Keelung', caption: 'Nearest station', valueText: '-' },
    ],
    [
      'no station chosen and no position known',
      {},
      halfPast,
      false,
      'no-station',
      { title: 'Pelmora', message: 'Open Pelmora to find your nearest station', url: 'pelmora://' },
    ],
    [
      'a chosen station the table no longer has',
      { station: 'Atlantis' },
      halfPast,
      false,
      'no-station',
      { message: 'Open Pelmora to choose a station' },
    ],
    [
      'a failed request with nothing saved',
      { station: 'Keelung' },
      halfPast,
      true,
      'failed',
      { valueText: '-', message: 'Could not get the readings', url: 'pelmora://station/Keelung' },
    ],
  ])('%s', (_what, feed, now, failed, state, fields) => {
    const view = widgetView(feed, now, failed, english);
    expect(view.state).toBe(state);
    expect(view).toMatchObject(fields);
  });

  // The feed names no station, so the position decides, and the reading counts only because its
  // station matches the one found.
  it('follows the position to the nearest station, naming it so, and opens its page', () => {
    const view = widgetView(
      { position: nearKeelung, reading: { station: 'Keelung', aqi: 160, publishedAt: measured } },
      halfPast,
      false,
      english,
    );
    expect(view).toMatchObject({
      title: 'Keelung',
      caption: 'Nearest station',
      levelName: 'Unhealthy',
      backgroundColor: '#CC0033',
      textColor: '#FFFFFF',
      url: 'pelmora://station/Keelung',
    });
  });

  // Three hours after 14:00 is 17:00 of the same day, so the time has no date although the reading
  // is already marked old. The label skips the empty caption and joins the other parts with the
  // Chinese comma.
  it('speaks Chinese in a Chinese app: the station, the level, the time and the mark', () => {
    const view = widgetView(keelung, measured + 3 * hour, false, chinese);
    expect(view).toMatchObject({
      title: '基隆',
      levelName: '普通',
      timeText: '14:00 測得',
      oldMark: '舊資料',
      textColor: '#000000',
      accessibilityLabel: '基隆，AQI 72，普通，14:00 測得，舊資料',
    });
  });

  // A day later the clock reads 14:00 again, so the time alone would look current; the month and
  // day tell the two apart.
  it('gives a reading of another day its date', () => {
    expect(widgetView(keelung, measured + 24 * hour, false, english).timeText).toBe(
      'Measured at 12/24 14:00',
    );
  });
});

describe('widgetTimeline', () => {
  it('turns a fresh reading old at the moment it becomes old, without the app', () => {
    const entries = widgetTimeline(keelung, halfPast, false, english);
    // Times are compared as distances from the measurement. The age must exceed two hours to count
    // as old, so at 7,200,000 ms the reading is still fresh and the second picture starts at
    // 7,200,001.
    expect(entries.map(({ at, view }) => [at - measured, view.state])).toEqual([
      [30 * 60_000, 'fresh'],
      [2 * hour + 1, 'old'],
    ]);
  });

  // Only a fresh reading gets a second picture. One that is three hours old, or missing, returns
  // the first picture alone.
  it.each<[string, WidgetFeed, number]>([
    ['an old reading', keelung, measured + 3 * hour],
    ['no reading', { station: 'Keelung' }, halfPast],
  ])('has one picture for %s', (_what, feed, now) => {
    expect(widgetTimeline(feed, now, false, english)).toHaveLength(1);
  });
});
