import { createWidget } from 'expo-widgets';

import { createAqiScale } from '../../domain/aqiScale';
import { buildLocations, stationRows } from '../../domain/stations';
import { createTranslations } from '../../domain/translations';
import { widgetTimeline } from '../../domain/widgetView';
import { createHomeWidgets } from './index.ios';

const mockUpdateTimeline = jest.fn();
jest.mock('expo-widgets', () => ({
  createWidget: jest.fn(() => ({ updateTimeline: mockUpdateTimeline })),
}));

const { t, isZh } = createTranslations('zh-TW');
const measured = Date.UTC(2026, 11, 24, 6);
const entries = widgetTimeline(
  { station: 'Keelung', reading: { station: 'Keelung', aqi: 72, publishedAt: measured } },
  measured + 30 * 60_000,
  false,
  { locations: buildLocations(stationRows, ''), t, isZh, scale: createAqiScale(t) },
);

describe("iOS's widget", () => {
  it('writes the timeline, each picture at its time, under the layout the build turned into text', () => {
    const widgets = createHomeWidgets();
    widgets.show(entries);
    widgets.show(entries);

    expect(createWidget).toHaveBeenCalledTimes(1);
    const [[name, layout]] = jest.mocked(createWidget).mock.calls;
    expect(name).toBe('PelmoraAir');
    // The widget extension evaluates it apart from the app: no closure may come along.
    expect(typeof layout).toBe('string');
    expect(String(layout)).toContain('widgetURL(view.url)');
    expect(mockUpdateTimeline).toHaveBeenLastCalledWith([
      { date: new Date(measured + 30 * 60_000), props: entries[0].view },
      { date: new Date(measured + 2 * 3_600_000 + 1), props: entries[1].view },
    ]);
    expect(entries[1].view.oldMark).toBe('舊資料');
  });

  it('shows nothing, and throws nothing, in a build without the widget extension', () => {
    jest.mocked(createWidget).mockImplementationOnce(() => {
      throw new Error("Cannot find native module 'ExpoWidgets'");
    });
    expect(() => createHomeWidgets().show(entries)).not.toThrow();
  });
});
