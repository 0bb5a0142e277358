import { AppRegistry } from 'react-native';

import { createAqiScale } from '../../domain/aqiScale';
import { buildLocations, stationRows } from '../../domain/stations';
import { createTranslations } from '../../domain/translations';
import { widgetView } from '../../domain/widgetView';
import { createHomeWidgets } from './index.android';

// The library's native side, which draws; under Jest it stands in as a no-op.
const { AndroidWidget } = jest.requireActual<{
  AndroidWidget: {
    drawWidgetById(config: object, name: string, id: number): void;
    getWidgetInfo(name: string): Promise<object[]>;
  };
}>('react-native-android-widget/lib/commonjs/AndroidWidget');

const { t, isZh } = createTranslations('en-US');
const view = widgetView(
  { station: 'Keelung', reading: { station: 'Keelung', aqi: 72, publishedAt: Date.now() } },
  Date.now(),
  false,
  { locations: buildLocations(stationRows, ''), t, isZh, scale: createAqiScale(t) },
);
const info = (widgetName: string) => ({
  widgetName,
  widgetId: 7,
  width: 250,
  height: 110,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
});

function registeredTask() {
  const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => {});
  const refresh = jest.fn(async () => [{ at: 0, view }]);
  createHomeWidgets().onRefresh(refresh);
  const [[name, provider]] = register.mock.calls;
  return { name, task: provider() as (data: object) => Promise<void>, refresh };
}

afterEach(() => jest.restoreAllMocks());

describe("Android's widgets", () => {
  it('draws each size by its own layout when the system asks, after asking for the readings', async () => {
    const draw = jest.spyOn(AndroidWidget, 'drawWidgetById').mockImplementation(() => {});
    const { name, task, refresh } = registeredTask();
    expect(name).toBe('RNWidgetBackgroundTask');

    await task({ widgetAction: 'WIDGET_UPDATE', ...info('PelmoraMedium') });
    await task({ widgetAction: 'WIDGET_ADDED', ...info('PelmoraSmall') });
    expect(refresh).toHaveBeenCalledTimes(2);
    const orientations = draw.mock.calls.map(([config, widgetName, id]) => [
      widgetName,
      id,
      (config as { light: { props: { orientation: string } } }).light.props.orientation,
    ]);
    expect(orientations).toEqual([
      ['PelmoraMedium', 7, 'HORIZONTAL'],
      ['PelmoraSmall', 7, 'VERTICAL'],
    ]);
  });

  it.each(['WIDGET_DELETED', 'WIDGET_CLICK'])('neither asks nor draws on %s', async (action) => {
    const draw = jest.spyOn(AndroidWidget, 'drawWidgetById').mockImplementation(() => {});
    const { task, refresh } = registeredTask();
    await task({ widgetAction: action, ...info('PelmoraSmall') });
    expect(refresh).not.toHaveBeenCalled();
    expect(draw).not.toHaveBeenCalled();
  });

  it('redraws every placed widget when the app has fresh readings', async () => {
    jest
      .spyOn(AndroidWidget, 'getWidgetInfo')
      .mockImplementation(async (name) => (name === 'PelmoraSmall' ? [info(name)] : []));
    const draw = jest.spyOn(AndroidWidget, 'drawWidgetById').mockImplementation(() => {});
    createHomeWidgets().show([{ at: 0, view }]);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(draw.mock.calls.map(([, widgetName]) => widgetName)).toEqual(['PelmoraSmall']);
  });
});
