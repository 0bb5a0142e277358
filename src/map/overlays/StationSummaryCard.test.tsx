/*
 * Renders the station card with a fake service client whose weather requests stay open until a
 * test answers them, which lets a test choose the order of answers and moves. renderCard ties this
 * together: it renders the card, swaps its props within the same app, and lists the coordinates
 * asked for. The first group covers place, value, wind, weather and layout; the second covers the
 * line that tells the readings' time or why there is none. Window size and fake clock are shared
 * by the whole run, so tests that change them put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createFakeServiceClient } from '../../services/fake';
import type { AqiResult, CurrentWeather } from '../../services/records';
import { AppProvider } from '../../shell/AppContext';
import { renderWithApp, type RenderWithAppOptions } from '../../testing/renderWithApp';
import { setWindow, withInsets } from '../../testing/screenMetrics';
import { StationSummaryCard, type StationSummaryCardProps } from './StationSummaryCard';

// The stand-in draws the glyph's name so the test can read it.
jest.mock('../../ui/Icon', () => {
  // Jest hoists this mock above the imports, so the factory loads React and Text itself instead of
  // using the imported bindings.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The remaining props, such as testID and aria-hidden, pass through to the Text, so icons are
    // found by the card's own ids and stay hidden where the card hides them.
    Icon({ name, color, size, ...props }: { name: string; color?: string; size?: number }) {
      // Colour and size become text styles that styleOf can read. The hint marks the text as an
      // icon, which the font scale test uses to leave it out.
      return createElement(
        Text,
        { ...props, style: { color, fontSize: size }, accessibilityHint: 'icon' },
        name,
      );
    },
  };
});

/**
 * Keyed by SiteName, with numbers as strings. 大同 has a wind direction of 90; 嘉義 has an empty one
 * and no speed.
 */
const readings: AqiResult = {
  大同: { SiteName: '大同', AQI: '62', 'PM2.5': '40', WindDirec: '90', WindSpeed: '2.1' },
  嘉義: { SiteName: '嘉義', AQI: '168', 'PM2.5': '61', WindDirec: '' },
};

/**
 * Each call makes its own service client, so held requests don't leak from one test to the next.
 * Options are spread last and would override the client given here.
 */
function renderCard(props: StationSummaryCardProps = {}, options: RenderWithAppOptions = {}) {
  const services = createFakeServiceClient();
  // Held before the render, because the card asks for weather as soon as it mounts.
  const requests = services.hold('realtimeWeather');
  const result = renderWithApp(<StationSummaryCard {...props} />, { services, ...options });
  // Wraps the card in the same app again, so it updates in place and keeps its state. Props are
  // replaced, not merged: one left out goes back to its default.
  const rerender = (next: StationSummaryCardProps) =>
    result.rerender(
      <AppProvider app={result.app}>
        <StationSummaryCard {...next} />
      </AppProvider>,
    );
  // The request number is its position in the order asked, from 0. Passing an Error makes that
  // request fail, and act lets the resulting state updates finish before the test goes on.
  const answer = async (request: number, value: CurrentWeather | Error) => {
    await act(async () => requests[request].answer(value));
  };
  // Keeps latitude and longitude, dropping any further arguments of the call.
  const asked = () => requests.map(({ args: [lat, lng] }) => [lat, lng]);
  return { ...result, rerender, requests, asked, answer };
}

// The icons are hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };

/**
 * Merges the style array into one object in which later entries win, as they do on screen.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
}

describe('StationSummaryCard', () => {
  // Runs after a failed test too, so a faked clock can't reach the next one.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('with its defaults describes 大同 before any readings or weather arrive', () => {
    const { asked } = renderCard();
    expect(screen.getByText('Datong, Taipei City')).toBeOnTheScreen();
    // White on the no-level gray is too faint to read: the text turns black.
    expect(screen.getByText('AQI -')).toHaveStyle({ color: 'black' });
    expect(styleOf('station-summary-label')).toMatchObject({ backgroundColor: 'gray' });
    expect(screen.queryByTestId('station-summary-status-image')).toBeNull();
    // With no wind direction the arrow rests at 180 degrees.
    expect(styleOf('station-summary-wind')).toMatchObject({ transform: [{ rotate: '180deg' }] });
    expect(styleOf('station-summary-wind-glyph')).toMatchObject({ color: 'gray', fontSize: 14 });
    expect(screen.getByText('- ℃')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-summary-weather-icon', hidden)).toBeNull();
    expect(asked()).toEqual([[25.062361, 121.507972]]);
  });

  test("at the map's default centre describes 嘉義 and asks the weather there", () => {
    const { asked } = renderCard({ lat: 23.3, long: 120.8 }, { language: 'zh-TW' });
    expect(screen.getByText('西區, 嘉義市')).toBeOnTheScreen();
    // The weather is asked for at the map's centre, not at the station's own position.
    expect(asked()).toEqual([[23.3, 120.8]]);
  });

  test('pressed, opens the station it describes; its star keeps the station among mine', () => {
    const onOpen = jest.fn();
    const { app } = renderCard({ lat: 23.3, long: 120.8, aqiResult: readings, onOpen });
    fireEvent.press(screen.getByRole('button', { name: 'Open Chiayi, Chiayi City' }));
    expect(onOpen).toHaveBeenCalledWith(
      expect.objectContaining({ SiteName: '嘉義' }),
      readings['嘉義'],
    );
    const star = screen.getByRole('button', { name: 'My station' });
    expect(star).toHaveProp('aria-pressed', false);
    fireEvent.press(star);
    expect(screen.getByRole('button', { name: 'My station' })).toHaveProp('aria-pressed', true);
    expect(app.myStations.snapshot()).toEqual(['嘉義']);
    // Still one call after the star was pressed: the star must not also open the station.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('draws the value no smaller than the temperature', () => {
    renderCard({ aqiResult: readings });
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(size('AQI 62')).toBeGreaterThanOrEqual(size('- ℃'));
  });

  test('PM2.5 40 reads on the third PM2.5 level, with its image and the wind arrow', () => {
    const { app } = renderCard({ aqiResult: readings, selectedIndex: 'PM2.5' });
    // Levels count from 0, so index 2 is the third.
    const level = app.scale.indexRanges['PM2.5'][2];
    expect(screen.getByText('PM2.5 40')).toHaveStyle({ color: 'black' });
    expect(styleOf('station-summary-label')).toMatchObject({ backgroundColor: '#FE9833' });
    // The level's name is read from its picture; the icons say nothing.
    const image = screen.getByLabelText('Unhealthy for Sensitive Groups');
    expect(image.props.testID).toBe('station-summary-status-image');
    expect(image.props.source).toBe(level.image);
    // The arrow points where the wind blows to: a direction of 90 plus 180 gives 270.
    expect(styleOf('station-summary-wind')).toMatchObject({ transform: [{ rotate: '270deg' }] });
    expect(styleOf('station-summary-wind-glyph')).toMatchObject({ color: '#FE9833' });
  });

  test('shows the temperature and icon of the answer', async () => {
    const { answer } = renderCard({}, { language: 'zh-TW' });
    await answer(0, { Temp: 24.5, WeatherIcon: '26' });
    expect(screen.getByText('24.5℃')).toBeOnTheScreen();
    expect(screen.getByTestId('station-summary-weather-icon', hidden)).toHaveTextContent('rainy');
    expect(styleOf('station-summary-weather-icon')).toMatchObject({
      color: '#000000',
      fontSize: 20,
    });
  });

  // The start hour decides between sun and moon, with 18 as the first night hour: 17:59 gives the
  // sun and 18:00 the moon.
  test.each([
    ['17:59', 'sunny', 17, 59],
    ['18:00', 'moon', 18, 0],
  ])(
    'a clear sky after a start at %s shows %s for as long as the app runs',
    async (_start, glyph, hour, minute) => {
      // The clock must be set before the card renders, since the card reads the hour once, in its
      // first state.
      jest.useFakeTimers({ now: new Date(2024, 4, 1, hour, minute) });
      const { answer, rerender } = renderCard();
      await answer(0, { Temp: 21, WeatherIcon: '01' });
      expect(screen.getByTestId('station-summary-weather-icon', hidden)).toHaveTextContent(glyph);

      // Hours later, in the other half of the day, a new centre brings another clear sky.
      jest.setSystemTime(new Date(2024, 4, 2, hour < 18 ? 22 : 9, 0));
      // The move causes a second request, so the icon is worked out again from a fresh answer and
      // still follows the start hour.
      rerender({ lat: 23.3, long: 120.8 });
      await answer(1, { Temp: 19, WeatherIcon: '01' });
      expect(screen.getByText('19℃')).toBeOnTheScreen();
      expect(screen.getByTestId('station-summary-weather-icon', hidden)).toHaveTextContent(glyph);
    },
  );

  test('a failed request leaves out the weather, and a new place drops the old one', async () => {
    const { answer, rerender } = renderCard();
    await answer(0, new Error('Network request failed'));
    expect(screen.getByText('- ℃')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-summary-weather-icon', hidden)).toBeNull();

    rerender({ lat: 23.3, long: 120.8 });
    await answer(1, { Temp: 27, WeatherIcon: '02' });
    expect(screen.getByText('27℃')).toBeOnTheScreen();
    rerender({ lat: 22.6, long: 120.3 });
    // A decoded error page: none of the record's fields.
    await answer(2, {});
    expect(screen.getByText('- ℃')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-summary-weather-icon', hidden)).toBeNull();
  });

  test('asks for new weather only when the centre moves', () => {
    const { requests, asked, rerender } = renderCard({ lat: 23.3, long: 120.8 });
    // New readings objects and another index redraw the card, but the unchanged centre must not
    // cause a second request.
    rerender({ lat: 23.3, long: 120.8, aqiResult: readings });
    rerender({ lat: 23.3, long: 120.8, aqiResult: { ...readings }, selectedIndex: 'PM2.5' });
    expect(requests).toHaveLength(1);
    expect(screen.getByText('PM2.5 61')).toBeOnTheScreen();

    // Longitude moves first and latitude next, so each coordinate is shown to trigger a request by
    // itself.
    rerender({ lat: 23.3, long: 120.9, aqiResult: readings });
    rerender({ lat: 23.4, long: 120.9, aqiResult: readings });
    expect(asked()).toEqual([
      [23.3, 120.8],
      [23.3, 120.9],
      [23.4, 120.9],
    ]);
  });

  // The arrays give the order in which requests are answered. With [1, 0] the new centre gets 30
  // first, then the late 18 for the old centre has to be ignored.
  test.each([
    ['older answer last', [1, 0], '30℃'],
    ['answers in order', [0, 1], '30℃'],
  ])('two quick moves, %s: the newer centre keeps its weather', async (_case, order, shown) => {
    const { answer, rerender } = renderCard({ lat: 25.062361, long: 121.507972 });
    rerender({ lat: 23.3, long: 120.8 });
    const answers = [{ Temp: 18 }, { Temp: 30 }];
    for (const request of order) await answer(request, answers[request]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('18℃')).toBeNull();
  });

  test("the old place's answer that arrives after a move is not shown", async () => {
    const { answer, rerender } = renderCard();
    rerender({ lat: 23.3, long: 120.8 });
    await answer(0, { Temp: 18 });
    expect(screen.queryByText('18℃')).toBeNull();
    expect(screen.getByText('- ℃')).toBeOnTheScreen();
    await answer(1, { Temp: 30 });
    expect(screen.getByText('30℃')).toBeOnTheScreen();
  });

  test('an answer after the card has closed changes nothing', async () => {
    const { answer, unmount } = renderCard();
    unmount();
    // The helper resolves to undefined, so an error thrown by the late answer would reject here
    // and fail the test.
    await expect(answer(0, { Temp: 18 })).resolves.toBeUndefined();
  });

  // Columns are top inset, window width, expected top and expected width. An inset of 20 puts the
  // card at 25 and one of 59 at 60; the wide window gives 200 instead of 180.
  test.each([
    [20, 390, 25, 180],
    [59, 390, 60, 180],
    [20, 1024, 25, 200],
  ])(
    'under a %p-point top inset in a %p-point window: top %p, width %p',
    (top, window, at, width) => {
      const restore = setWindow({ width: window, height: 844 });
      try {
        renderCard({}, { render: { wrapper: withInsets({ top }) } });
        expect(styleOf('station-summary-card')).toMatchObject({
          position: 'absolute',
          top: at,
          left: 15,
          width,
          height: 65,
          backgroundColor: '#FFFFFF',
        });
      } finally {
        // In a finally block, so a failed expectation doesn't leave the changed window to later
        // tests.
        restore();
      }
    },
  );

  test('a turn of the phone resizes it at once', () => {
    const restore = setWindow({ width: 390, height: 844 });
    try {
      renderCard();
      expect(styleOf('station-summary-card')).toMatchObject({ width: 180 });
      // No rerender follows, so the new width has to come from the card reacting to the window
      // itself. The restore function kept is the one from the first call.
      setWindow({ width: 844, height: 390 });
      // Turned, the window is wider than a large phone's: the card keeps a phone's width.
      expect(styleOf('station-summary-card')).toMatchObject({ width: 200 });
    } finally {
      restore();
    }
  });

  test('its texts grow with the system font only as far as its fixed height holds them', () => {
    // These readings come without a newest time, so fetching adds the waiting line and its text is
    // checked as well.
    renderCard({ aqiResult: readings, fetching: true });
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.accessibilityHint !== 'icon');
    // Guards the loop below, which would pass without checking anything if no texts were found.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const text of texts) expect(text.props.maxFontSizeMultiplier).toBe(1.1);
  });
});

describe('the reading time line', () => {
  // Months count from 0, so this is 5 January at 10:00 UTC, eight hours behind Taiwan.
  const newest = Date.UTC(2020, 0, 5, 10); // 18:00 in Taiwan, on a day long past
  const timed: AqiResult = {
    大同: { SiteName: '大同', AQI: '62', publishedAt: newest },
    嘉義: { SiteName: '嘉義', AQI: '168', publishedAt: newest - 3 * 3_600_000 },
  };

  test('names the newest readings time, and none before there is one', () => {
    // The station's own publishedAt is not enough for a line; the card also needs the newest time
    // of the whole answer.
    const { rerender } = renderCard({ aqiResult: timed });
    expect(screen.queryByTestId('station-summary-updated')).toBeNull();
    rerender({ aqiResult: timed, newest, saved: true });
    expect(screen.getByTestId('station-summary-updated')).toHaveTextContent(
      'Saved · updated 1/5 18:00',
    );
  });

  test('says so when a request brought no readings, and gives way to a time once there is one', () => {
    const { rerender } = renderCard({ failed: true });
    expect(screen.getByTestId('station-summary-unavailable')).toHaveTextContent(
      'No readings right now',
    );
    // The failure is still set, but a known time takes precedence over it.
    rerender({ aqiResult: timed, newest, saved: true, failed: true });
    expect(screen.queryByTestId('station-summary-unavailable')).toBeNull();
    expect(screen.getByTestId('station-summary-updated')).toBeTruthy();
  });

  test.each([
    ['en-US', 'Getting readings…', 'No readings right now'],
    ['zh-TW', '正在取得測站資料…', '暫時沒有測站資料'],
  ])(
    'in %s says readings are on their way while a request runs and none are held',
    (language, fetching, failed) => {
      const { rerender } = renderCard({ fetching: true }, { language });
      expect(screen.getByTestId('station-summary-fetching')).toHaveTextContent(fetching);
      // A retry after a failure is on its way too.
      rerender({ fetching: true, failed: true });
      // Fetching wins over failed while both are set; the failure text appears once the request
      // has ended.
      expect(screen.getByTestId('station-summary-fetching')).toHaveTextContent(fetching);
      expect(screen.queryByTestId('station-summary-unavailable')).toBeNull();
      rerender({ failed: true });
      expect(screen.getByTestId('station-summary-unavailable')).toHaveTextContent(failed);
      expect(screen.queryByTestId('station-summary-fetching')).toBeNull();
      // Readings held: their time, not the request.
      rerender({ aqiResult: timed, newest, fetching: true });
      expect(screen.queryByTestId('station-summary-fetching')).toBeNull();
      expect(screen.getByTestId('station-summary-updated')).toBeTruthy();
    },
  );

  test('says when the station described has an old reading, its chip drawn muted', () => {
    // 嘉義 was read three hours before the newest reading, so 18:00 becomes 15:00 in the text. 大同,
    // read at the newest time itself, shows the plain updated line above although its date is just
    // as long past.
    renderCard({ aqiResult: timed, newest, lat: 23.3, long: 120.8 });
    expect(screen.getByTestId('station-summary-stale')).toHaveTextContent(
      'Old reading from 1/5 15:00',
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('station-summary-label').props.style),
    ).toMatchObject({ opacity: 0.5, borderStyle: 'dashed' });
  });
});
