import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { buildLocations, stationRows, type StationRecord } from '../../domain/stations';
import type {
  CurrentWeather,
  HistoryAnswer,
  ReadingRecord,
  WeatherForecastAnswer,
} from '../../services/records';
import type { ServiceClient } from '../../services/serviceClient';
import { AppProvider } from '../../shell/AppContext';
import { renderWithApp } from '../../testing/renderWithApp';
import { columnWidth } from '../../ui/columnWidth';
import { StationDetails } from './StationDetails';
import type { GetImageSize } from './usePhotoRatio';

const stations = buildLocations(stationRows, 'http://127.0.0.1:8787');
const withPhoto = stations.find((station) => station.ImageUrl !== undefined) as StationRecord;
const withoutPhoto = stations.find((station) => station.ImageUrl === undefined) as StationRecord;

type Answers = {
  history: HistoryAnswer | undefined;
  realtimeWeather: CurrentWeather | Error;
  forecastWeather: WeatherForecastAnswer | Error;
};

const dayOfHistory = Array.from({ length: 24 }, (_, hour) => ({
  AQI: String(40 + hour),
  PM25: '12',
  PM10: '30',
  O3: '20.5',
  CO: '0.35',
  SO2: '1.2',
  NO2: '8.4',
  publish_time: `2026/12/23 ${String(hour).padStart(2, '0')}:00:00`,
}));

const goodAnswers: Answers = {
  history: { data: dayOfHistory },
  realtimeWeather: { Temp: 21.5, WeatherIcon: '01', Rain: 0, RH: 75, Visibility: 12, Cloud: 10 },
  forecastWeather: [{ Time: '2026-12-23T15:00:00', Temp: 22, WeatherIcon: '01', Weather: '晴' }],
};

/** A service client whose answers wait until the test releases them. */
function heldServices(answers: Answers) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const hold = <T,>(name: string, value: T) => {
    calls.push(name);
    return new Promise<T>((resolve) => held.push(() => resolve(value)));
  };
  const services: ServiceClient = {
    aqi: async () => undefined,
    aqfn: async () => undefined,
    history: () => hold('history', answers.history),
    realtimeWeather: () => hold('realtimeWeather', answers.realtimeWeather),
    forecastWeather: () => hold('forecastWeather', answers.forecastWeather),
    uvIndex: async () => new Error('offline'),
  };
  const releaseAll = () => act(async () => held.splice(0).forEach((release) => release()));
  /** Answers the oldest `count` calls still waiting. */
  const releaseFirst = (count: number) =>
    act(async () => held.splice(0, count).forEach((release) => release()));
  return { services, calls, releaseAll, releaseFirst };
}

const photoSize: GetImageSize = (_uri, success) => success(640, 360);

function renderDetails(
  options: {
    item?: StationRecord;
    aqi?: ReadingRecord;
    language?: string;
    answers?: Partial<Answers>;
    getImageSize?: GetImageSize;
  } = {},
) {
  const fake = heldServices({ ...goodAnswers, ...options.answers });
  const goBack = jest.fn();
  const item = options.item ?? withPhoto;
  const rendered = renderWithApp(
    <StationDetails
      item={item}
      aqi={'aqi' in options ? options.aqi : { SiteName: item.SiteName, AQI: '151' }}
      goBack={goBack}
      getImageSize={options.getImageSize ?? photoSize}
    />,
    { language: options.language ?? 'en-US', services: fake.services },
  );
  return { ...rendered, ...fake, goBack, item };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks for the history and both weathers at once, then shows every block', async () => {
  const { calls, releaseAll, app, unmount } = renderDetails();
  expect(calls).toEqual(['history', 'realtimeWeather', 'forecastWeather']);
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  await releaseAll();
  expect(screen.getByTestId('station-temperature')).toHaveTextContent('21.5℃');
  expect(screen.getByTestId('realtime-weather-panel')).toBeTruthy();
  expect(screen.getByTestId('aqi-advice-mask')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(7);
  expect(screen.getByTestId('history-badge-AQI')).toHaveTextContent('63');
  expect(screen.getByTestId('history-first-time-AQI')).toHaveTextContent(/23.*00:00/);
  expect(screen.getByTestId('history-last-time-AQI')).toHaveTextContent(/23.*23:00/);
  expect(screen.getByTestId('forecast-weather-panel')).toBeTruthy();
  // English: no address, over the photo or elsewhere.
  expect(screen.queryByTestId('station-address')).toBeNull();
  const banner = app.fakes.ads.banners.at(-1);
  expect(banner?.props.size).toBe('LARGE_BANNER');
  expect(banner?.props.unitId).toBe(
    (app.config.admob as unknown as Record<string, string>)['pelmora-android-details-footer'],
  );
  unmount();
});

test.each([
  ['no reading', undefined],
  ['"ND"', { SiteName: 'x', AQI: 'ND' }],
  ['"-"', { SiteName: 'x', AQI: '-' }],
  ['an empty AQI', { SiteName: 'x', AQI: '' }],
])('%s: no advice panel, the rest unchanged', async (_, aqi) => {
  const { releaseAll, unmount } = renderDetails({ aqi });
  await releaseAll();
  expect(screen.queryByTestId('aqi-advice-panel')).toBeNull();
  expect(screen.getByTestId('history-pager')).toBeTruthy();
  unmount();
});

test('AQI 150 gets the advice without the mask chip', async () => {
  const { releaseAll, unmount } = renderDetails({ aqi: { SiteName: 'x', AQI: '150' } });
  await releaseAll();
  expect(screen.getByTestId('aqi-advice-panel')).toBeTruthy();
  expect(screen.queryByTestId('aqi-advice-mask')).toBeNull();
  unmount();
});

test.each([
  ['en-US', 'Measured at 1/5 18:00'],
  ['zh-TW', '1/5 18:00 測得'],
])('shows when its reading was taken (%s)', async (language, line) => {
  // A day long past, so the line names its date whatever day the test runs.
  const aqi = { SiteName: 'x', AQI: '42', publishedAt: Date.UTC(2020, 0, 5, 10) };
  const { releaseAll, unmount } = renderDetails({ aqi, language });
  await releaseAll();
  expect(screen.getByTestId('details-reading-time')).toHaveTextContent(line);
  unmount();
});

test('the photo is as wide as the screen’s column and as high as its own ratio makes it', async () => {
  let answerSize: (width: number, height: number) => void = () => undefined;
  const { releaseAll, unmount } = renderDetails({
    getImageSize: (_uri, success) => {
      answerSize = success;
    },
  });
  await releaseAll();
  const width = columnWidth(Dimensions.get('window').width);
  const frame = () => screen.getByTestId('station-photo-frame');
  // Until the size comes, a webcam's usual 16:9.
  expect(frame()).toHaveStyle({ width, height: (width * 9) / 16 });
  act(() => answerSize(400, 300));
  expect(frame()).toHaveStyle({ width, height: width * 0.75 });
  unmount();
});

test('in Chinese the address goes over the photo, or in a block without one', async () => {
  const first = renderDetails({ language: 'zh-TW' });
  await first.releaseAll();
  expect(screen.getByText(first.item.SiteName)).toBeTruthy();
  expect(screen.getByTestId('station-address')).toHaveTextContent(first.item.SiteAddress);
  first.unmount();

  const second = renderDetails({ language: 'zh-TW', item: withoutPhoto });
  await second.releaseAll();
  expect(screen.queryByTestId('station-photo')).toBeNull();
  expect(screen.getByTestId('station-address')).toHaveTextContent(withoutPhoto.SiteAddress);
  second.unmount();
});

test('a failed weather shows "- ℃" and no current panel; a failed history the strip alone', async () => {
  const { releaseAll, unmount } = renderDetails({
    answers: {
      history: undefined,
      realtimeWeather: new Error('offline'),
      forecastWeather: new Error('offline'),
    },
  });
  await releaseAll();
  expect(screen.getByTestId('station-temperature')).toHaveTextContent('- ℃');
  expect(screen.queryByTestId('realtime-weather-panel')).toBeNull();
  expect(screen.getByText('PM2.5')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByTestId('history-unavailable')).toBeTruthy();
  expect(
    within(screen.getByTestId('forecast-weather-block')).getByText('Weather forecast'),
  ).toBeTruthy();
  unmount();
});

test('opened during an outage, every part asks again by itself, 15 s and then 30 s later, until it has its answer', async () => {
  const outage = {
    history: undefined,
    realtimeWeather: new Error('offline'),
    forecastWeather: new Error('offline'),
  };
  const fake = heldServices(outage);
  const answers: Answers = { ...outage };
  const services: ServiceClient = {
    ...fake.services,
    history: () => fake.services.history('').then(() => answers.history),
    realtimeWeather: () => fake.services.realtimeWeather(0, 0).then(() => answers.realtimeWeather),
    forecastWeather: () => fake.services.forecastWeather(0, 0).then(() => answers.forecastWeather),
  };
  renderWithApp(
    <StationDetails item={withPhoto} aqi={undefined} goBack={jest.fn()} getImageSize={photoSize} />,
    {
      language: 'en-US',
      services,
    },
  );
  const note = () => screen.getByTestId('forecast-weather-note');
  // Under way, the block says so rather than that there is none.
  expect(note()).toHaveTextContent('Getting the weather forecast…');
  await fake.releaseAll();
  expect(note()).toHaveTextContent('No weather forecast right now.');
  expect(screen.getByTestId('history-unavailable')).toBeTruthy();
  expect(screen.getByTestId('station-temperature')).toHaveTextContent('- ℃');

  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(fake.calls).toHaveLength(6);
  expect(note()).toHaveTextContent('Getting the weather forecast…');
  // The history comes back first; the weathers fail once more.
  answers.history = goodAnswers.history;
  await fake.releaseAll();
  expect(screen.queryByTestId('history-unavailable')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(29_999));
  expect(fake.calls).toHaveLength(6);
  Object.assign(answers, goodAnswers);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fake.calls.slice(6)).toEqual(['realtimeWeather', 'forecastWeather']);
  await fake.releaseAll();
  expect(screen.getByTestId('station-temperature')).toHaveTextContent('21.5℃');
  expect(screen.getByTestId('forecast-weather-panel')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(60 * 60_000));
  expect(fake.calls).toHaveLength(8);
});

test('a temperature of 0 counts as none', async () => {
  const { releaseAll, unmount } = renderDetails({
    answers: { realtimeWeather: { Temp: 0, RH: 60 } },
  });
  await releaseAll();
  expect(screen.getByTestId('station-temperature')).toHaveTextContent('- ℃');
  expect(screen.queryByTestId('realtime-weather-panel')).toBeNull();
  unmount();
});

// The browser's refresh button runs the same reload.
test('pulling down asks for everything the page shows again, the history in a new trace', async () => {
  const { calls, releaseAll, app, unmount } = renderDetails();
  await releaseAll();
  act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(calls).toEqual([
    'history',
    'realtimeWeather',
    'forecastWeather',
    'history',
    'realtimeWeather',
    'forecastWeather',
  ]);
  await releaseAll();
  const traces = app.fakes.performance.calls.filter(
    (call) => call.method === 'startTrace' && call.args[0] !== 'onesignal_get_tags',
  );
  // The alert item reads its tags once, when shown; the history has its own traces.
  expect(traces.map((call) => call.args[0])).toEqual([
    'api_get_aqi_history',
    'api_get_aqi_history',
  ]);
  unmount();
});

test('without a reading, pulling down asks for it with the history; one that comes shows its advice', async () => {
  const askReading = jest.fn();
  const fake = heldServices(goodAnswers);
  const view = renderWithApp(
    <StationDetails item={withPhoto} aqi={undefined} askReading={askReading} goBack={jest.fn()} />,
    { language: 'en-US', services: fake.services },
  );
  await fake.releaseAll();
  expect(screen.queryByTestId('aqi-advice-panel')).toBeNull();
  act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  expect(askReading).toHaveBeenCalledTimes(1);
  expect(fake.calls.filter((call) => call === 'history')).toHaveLength(2);
  view.rerender(
    <AppProvider app={view.app}>
      <StationDetails
        item={withPhoto}
        aqi={{ SiteName: withPhoto.SiteName, AQI: '151' }}
        goBack={jest.fn()}
      />
    </AppProvider>,
  );
  expect(screen.getByTestId('aqi-advice-panel')).toBeTruthy();
  await fake.releaseAll();
  view.unmount();
});

test('the title bar goes back; a station opened again shows only its own answers', async () => {
  const fake = heldServices(goodAnswers);
  const goBack = jest.fn();
  const details = (
    <StationDetails item={withPhoto} aqi={undefined} goBack={goBack} getImageSize={photoSize} />
  );
  const first = renderWithApp(details, { language: 'en-US', services: fake.services });
  fireEvent.press(screen.getByRole('button', { name: `Back: ${withPhoto.SiteEngName}` }));
  expect(goBack).toHaveBeenCalledTimes(1);
  first.unmount();
  const again = renderWithApp(details, { app: first.app });
  expect(fake.calls).toHaveLength(6);
  // Only the closed screen's three answers arrive: the new one still waits for its own.
  await fake.releaseFirst(3);
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  expect(screen.queryByTestId('realtime-weather-panel')).toBeNull();
  // The closed screen's request is timed to its end all the same.
  const historyTrace = first.app.fakes.performance.calls
    .filter((call) => call.args[0] === 'api_get_aqi_history')
    .map((call) => call.method);
  expect(historyTrace).toEqual(['startTrace', 'startTrace', 'stopTrace']);
  await fake.releaseAll();
  expect(screen.queryByTestId('history-loading')).toBeNull();
  expect(screen.getByTestId('realtime-weather-panel')).toBeTruthy();
  again.unmount();
});

test.each([
  ['en-US', 'Fair'],
  ['zh-TW', '晴時多雲'],
])('in %s the weather icon over the photo is named %j, not by its icon', async (language, name) => {
  const { releaseAll } = renderDetails({
    language,
    answers: {
      realtimeWeather: { ...goodAnswers.realtimeWeather, WeatherIcon: '02' } as CurrentWeather,
    },
  });
  await releaseAll();
  const frame = screen.getByTestId('station-photo-frame');
  expect(within(frame).getByLabelText(name)).toBeTruthy();
  expect(within(frame).queryByLabelText(/cloud/)).toBeNull();
});
