/*
 * Builds the Android widget's tree from sample feeds and checks it without a launcher. `tree`
 * takes a feed through translation, view and JSX to drawn nodes, which the small walkers then
 * search for texts and colours. The last test turns the same trees into SVG and has a separate
 * Node process write them as PNG files. The table of states feeds all the tests, so a change to
 * one state affects both the assertions and the pictures.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import type { ReactElement } from 'react';

import { widgetTreeSvg, type DrawnNode } from '../../../tools/widgets/drawWidgetTree';
import { createAqiScale } from '../../domain/aqiScale';
import { buildLocations, stationRows } from '../../domain/stations';
import { createTranslations } from '../../domain/translations';
import { widgetView, type WidgetFeed } from '../../domain/widgetView';
import { AqiWidget, type AqiWidgetSize } from './AqiWidget';

// The library's own step from JSX to what its native side draws; not part of its index.
const { buildWidgetTree } = jest.requireActual<{ buildWidgetTree(jsx: ReactElement): DrawnNode }>(
  'react-native-android-widget/lib/commonjs/api/build-widget-tree',
);

const locations = buildLocations(stationRows, '');
/**
 * 06:00 UTC on 24 December, which the expected texts show as 14:00, eight hours ahead.
 */
const measured = Date.UTC(2026, 11, 24, 6);
const halfPast = measured + 30 * 60_000;
const keelungReading = { station: 'Keelung', aqi: 72, publishedAt: measured };

/**
 * Rows are found by name in the first test but by position elsewhere: index 0 must stay the fresh
 * state and index 2 the nearest one. The old state is read three hours after measuring, against
 * half an hour for the others.
 */
const states: [name: string, feed: WidgetFeed, now: number, failed: boolean][] = [
  ['fresh', { station: 'Keelung', reading: keelungReading }, halfPast, false],
  ['old', { station: 'Keelung', reading: keelungReading }, measured + 3 * 3_600_000, false],
  [
    'nearest',
    { position: { latitude: 25.13, longitude: 121.76 }, reading: keelungReading },
    halfPast,
    false,
  ],
  [
    'no-reading',
    { station: 'Keelung', reading: { ...keelungReading, aqi: 'ND' } },
    halfPast,
    false,
  ],
  ['no-station', {}, halfPast, false],
  ['failed', { station: 'Keelung' }, halfPast, true],
];
/**
 * Width, then height, as handed to the SVG drawing.
 */
const frames: Record<AqiWidgetSize, [number, number]> = { small: [160, 160], medium: [330, 160] };

/**
 * Returns the view beside the tree, so a test can compare a drawn property with the value it came
 * from.
 */
function tree(
  language: string,
  feed: WidgetFeed,
  now: number,
  failed: boolean,
  size: AqiWidgetSize,
) {
  const { t, isZh } = createTranslations(language);
  const view = widgetView(feed, now, failed, { locations, t, isZh, scale: createAqiScale(t) });
  return { view, tree: buildWidgetTree(<AqiWidget view={view} size={size} />) };
}

/**
 * Walks depth first and takes a node's own text before its children's; a node without children
 * adds nothing more.
 */
function texts(node: DrawnNode): string[] {
  const own = node.type === 'TextWidget' ? [String(node.props.text)] : [];
  return [...own, ...(node.children ?? []).flatMap(texts)];
}

/**
 * Parents come before children, so the root's white precedes the level's colour in either layout.
 */
function backgrounds(node: DrawnNode): string[] {
  const own = typeof node.props.backgroundColor === 'string' ? [node.props.backgroundColor] : [];
  return [...own, ...(node.children ?? []).flatMap(backgrounds)];
}

describe("Android's widget", () => {
  it.each<[string, string, string[], string]>([
    ['fresh', 'en-US', ['Keelung', '72', 'Moderate', 'Measured at 14:00'], '#FEDE33'],
    ['old', 'zh-TW', ['基隆', '72', '普通', '14:00 測得', '舊資料'], '#FEDE33'],
    [
      'nearest',
      'en-US',
      ['Keelung', 'Nearest station', '72', 'Moderate', 'Measured at 14:00'],
      '#FEDE33',
    ],
    ['no-reading', 'zh-TW', ['基隆', '-', '暫時沒有資料'], '#808080'],
    [
      'no-station',
      'en-US',
      ['Pelmora', '-', 'Open Pelmora to find your nearest station'],
      '#808080',
    ],
    ['failed', 'zh-TW', ['基隆', '-', '無法取得測站資料'], '#808080'],
  ])('draws the %s state (%s) in both sizes', (state, language, shown, colour) => {
    // The name must exist in `states`; otherwise destructuring undefined throws here.
    const [, feed, now, failed] = states.find(([name]) => name === state)!;
    // Texts are compared sorted, as their order differs by size. `shown` is copied first because
    // `sort` works in place and the array serves both passes.
    for (const size of ['small', 'medium'] as const) {
      const drawn = tree(language, feed, now, failed, size).tree;
      // The medium size puts the level first, the small one the name.
      expect(texts(drawn).sort()).toEqual([...shown].sort());
      // An exact match: a further coloured container, or a missing one, fails the test.
      expect(backgrounds(drawn)).toEqual(['#FFFFFF', colour]);
    }
  });

  it("opens the station's page through the app's link, and reads as one sentence", () => {
    const { view, tree: drawn } = tree('en-US', states[0][1], halfPast, false, 'small');
    expect(drawn.props).toMatchObject({
      clickAction: 'OPEN_URI',
      clickActionData: { uri: 'pelmora://station/Keelung' },
      accessibilityLabel: view.accessibilityLabel,
    });
  });

  // The pictures to look at: e2e/artifacts/widgets/. WIDGET_PREVIEWS=app/widgets also writes the
  // two previews the launchers show in their widget lists.
  it('renders its pictures in both languages', () => {
    const out = path.resolve(__dirname, '../../../e2e/artifacts/widgets');
    // Emptying the folder first keeps pictures of renamed or removed states from lingering;
    // `force` lets the first run pass when there is no folder yet.
    rmSync(out, { recursive: true, force: true });
    mkdirSync(out, { recursive: true });
    const picture = (file: string, drawn: DrawnNode, size: AqiWidgetSize) => {
      const [width, height] = frames[size];
      return { file, svg: widgetTreeSvg(drawn, width, height) };
    };
    // Collected first and rendered by one child process: 2 languages × 6 states × 2 sizes make 24
    // pictures, plus 2 when previews are asked for.
    const pictures = [];
    for (const language of ['en-US', 'zh-TW']) {
      for (const [name, feed, now, failed] of states) {
        for (const size of ['small', 'medium'] as const) {
          const file = path.join(out, `${name}-${size}-${language}.png`);
          pictures.push(picture(file, tree(language, feed, now, failed, size).tree, size));
        }
      }
    }
    const previews = process.env.WIDGET_PREVIEWS;
    if (previews) {
      for (const size of ['small', 'medium'] as const) {
        const [, feed, now, failed] = states[2];
        // A relative `WIDGET_PREVIEWS` resolves against the working directory, unlike `out`, which
        // is anchored to this folder.
        const file = path.resolve(previews, `${size}-preview.png`);
        pictures.push(picture(file, tree('en-US', feed, now, failed, size).tree, size));
      }
    }
    // The list travels as JSON on standard input. The call blocks until the process ends, so the
    // files can be inspected right after it.
    const rendered = spawnSync(
      process.execPath,
      [path.resolve(__dirname, '../../../tools/widgets/renderPng.mjs')],
      { input: JSON.stringify(pictures), encoding: 'utf8' },
    );
    // `spawnSync` does not throw when the script fails, so its error output is checked first. A
    // file that was not written then makes `statSync` throw, and one of 1000 bytes or fewer fails
    // the size check.
    expect(rendered.stderr).toBe('');
    for (const { file } of pictures) expect(statSync(file).size).toBeGreaterThan(1000);
  });
});
