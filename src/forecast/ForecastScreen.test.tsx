/*
 * Runs the forecast screen inside real tab navigation, with a service double whose answers each
 * test releases by hand. A test renders, may look at the loading state, then calls resolve with an
 * answer and checks the table, the text or the note; calls counts the requests made, and goTo
 * leaves the tab and comes back. Many queries include hidden elements because both pager pages
 * stay mounted while only one is in the accessibility tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AreaForecastEntry } from '../services/records';
import { renderWithApp } from '../testing/renderWithApp';
import { ForecastScreen } from './ForecastScreen';
import { forecastServices, referral, sampleForecast } from './testDoubles';

// Fake timers let the folding test move time on by hand instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Tabs = createBottomTabNavigator();
/**
 * Declared outside the render, so the navigator gets the same component each time and does not
 * remount it.
 */
const Elsewhere = () => null;

/** The screen as its tab shows it, beside another tab to leave it for. */
async function renderForecast(options: { language?: string; os?: 'ios' | 'android' } = {}) {
  const { services, answer, calls } = forecastServices();
  // The tab bar renders nothing here, so this ref is how goTo switches tabs.
  const navigation = createNavigationContainerRef<{ forecast: undefined; elsewhere: undefined }>();
  const view = renderWithApp(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="forecast" component={ForecastScreen} />
        <Tabs.Screen name="elsewhere" component={Elsewhere} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { services, ...options },
  );
  // Lets the switch's tag read and the footers' ad lookups settle.
  await act(async () => undefined);
  // Answers one request, counted from 0, with undefined standing for a failure. It runs inside act
  // so that the updates it sets off are rendered before the next expectation.
  const resolve = async (given: AreaForecastEntry[] | undefined, request = 0) => {
    await act(async () => answer.resolve(given, request));
  };
  const goTo = (tab: 'forecast' | 'elsewhere') => act(() => navigation.navigate(tab));
  return { ...view, resolve, calls, goTo };
}

/**
 * Written out rather than looked up, so a wrong entry in a language table fails here instead of
 * agreeing with itself.
 */
const texts = {
  'en-US': {
    title: 'Forecast',
    switch: 'Forecast Notification (daily)',
    pages: ['3 days', 'Details'],
    publish: 'Publish Time: 2027-01-05 10:30',
    areas: ['North', 'KaoPing', 'Matsu'],
  },
  'zh-TW': {
    title: '空氣品質預報',
    switch: '空氣品質預報通知（每日）',
    pages: ['3 天預測', '詳細預測'],
    publish: '發布時間：2027-01-05 10:30',
    areas: ['北部', '高屏', '馬祖'],
  },
} as const;

/**
 * The frame has to stand whatever the service answers, so this runs both while loading and after a
 * failure. The footers are looked up with hidden elements included, as one of them belongs to the
 * page out of view.
 */
function expectFrame(language: keyof typeof texts) {
  const expected = texts[language];
  expect(screen.getByRole('header', { name: expected.title })).toBeVisible();
  expect(screen.getByRole('switch', { name: expected.switch })).toBeVisible();
  for (const title of expected.pages) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
  expect(screen.getByTestId('level-names-bar')).toBeTruthy();
  expect(screen.getByTestId('footer-forecast-3days', { includeHiddenElements: true })).toBeTruthy();
  expect(
    screen.getByTestId('footer-forecast-detailed', { includeHiddenElements: true }),
  ).toBeTruthy();
}

describe('ForecastScreen', () => {
  test.each(['en-US', 'zh-TW'] as const)(
    'in %s shows the table by area, the publish line and the text without the referral',
    async (language) => {
      const { resolve, calls } = await renderForecast({ language });
      expectFrame(language);
      // One for each page, although the call count below shows that the two share a single
      // request.
      expect(
        screen.getAllByTestId('forecast-loading', { includeHiddenElements: true }),
      ).toHaveLength(2);
      await resolve(sampleForecast);

      expect(calls.aqfn).toBe(1);
      expect(
        screen.getAllByText(texts[language].publish, { includeHiddenElements: true }),
      ).toHaveLength(2);
      // Hidden elements are left out here, so this also shows that the table is on the page in
      // view.
      expect(screen.getAllByTestId('forecast-date').map((date) => date.props.children)).toEqual([
        '1/5',
        '1/6',
        '1/7',
      ]);
      // Rows are identified by the Chinese area name in both languages; only the text inside is
      // translated, so the row 高屏 reads "KaoPing" in English.
      const rows = ['北部', '高屏', '馬祖'].map((area) =>
        screen.getByTestId(`forecast-row-${area}`),
      );
      rows.forEach((row, index) =>
        expect(within(row).getByText(texts[language].areas[index])).toBeTruthy(),
      );
      // Cuts each label at its first comma, plain or full-width, so one expectation serves both
      // languages: a label that begins "AQI 35," is compared as "AQI 35".
      const badges = (row: (typeof rows)[number]) =>
        within(row)
          .queryAllByLabelText(/^AQI /)
          .map((badge) => badge.props.accessibilityLabel.replace(/[,，].*/, ''));
      expect(badges(rows[0])).toEqual(['AQI 35', 'AQI 60', 'AQI -']);
      expect(badges(rows[1])).toHaveLength(3);
      // The single-day area: one badge under the first date, two empty cells after it.
      expect(badges(rows[2])).toHaveLength(1);

      const text = screen.getByTestId('forecast-text', { includeHiddenElements: true });
      // An exact comparison, so it fixes the line breaks between the paragraphs as well as the
      // wording.
      expect(text.props.children).toBe('北部擴散條件良好。\n\n\n中南部午後臭氧偏高。');
      expect(text.props.children).not.toContain(referral);
    },
  );

  test.each([
    ['fails', undefined],
    ['answers an empty list', []],
  ])('when the forecast %s, keeps the frame and says so calmly', async (_, given) => {
    const { resolve } = await renderForecast();
    await resolve(given);
    expectFrame('en-US');
    expect(
      screen.queryByTestId('forecast-publish-time', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('forecast-table', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('forecast-text', { includeHiddenElements: true })).toBeNull();
    // One note for each page, in place of the table and of the text.
    expect(
      screen.getAllByText('The forecast is not available right now. Please look again later.', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(2);
  });

  test('after a failure, coming back to the tab asks again and shows the forecast', async () => {
    const { resolve, calls, goTo } = await renderForecast();
    await resolve(undefined);
    expect(screen.getAllByText(/not available/, { includeHiddenElements: true })).toHaveLength(2);
    goTo('elsewhere');
    goTo('forecast');
    // With nothing to show, regaining focus sends a second request at once, and both pages go back
    // from the note to loading.
    expect(calls.aqfn).toBe(2);
    expect(screen.getAllByTestId('forecast-loading', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    // Index 1 is the second request; the first was already answered with the failure.
    await resolve(sampleForecast, 1);
    expect(screen.getByTestId('forecast-table', { includeHiddenElements: true })).toBeTruthy();
    goTo('elsewhere');
    goTo('forecast');
    // Now that a forecast is held, the same round trip sends nothing and the count stays at 2.
    expect(calls.aqfn).toBe(2);
  });

  test('pulling either page down asks again; a failure keeps the forecast shown', async () => {
    const { resolve, calls } = await renderForecast();
    await resolve(sampleForecast);
    // Calls the refresh handler straight from the scroll view's props, in place of playing the
    // gesture.
    const pull = (slot: string) =>
      act(() =>
        screen
          .getByTestId(`forecast-scroll-${slot}`, { includeHiddenElements: true })
          .props.refreshControl.props.onRefresh(),
      );
    pull('forecast-3days');
    expect(calls.aqfn).toBe(2);
    await resolve(undefined, 1);
    expect(screen.getByTestId('forecast-table', { includeHiddenElements: true })).toBeTruthy();
    // The other page asks the same service, and the failure just before does not stop a third
    // request.
    pull('forecast-detailed');
    expect(calls.aqfn).toBe(3);
  });

  test('either page folds the title past its own offset, and unfolds it back near the top', async () => {
    const { resolve } = await renderForecast();
    await resolve(sampleForecast);
    // Content of 2000 points in a 500-point view can scroll by 1500, so the offsets used below lie
    // far from the end.
    const scroll = (slot: string, y: number) =>
      fireEvent.scroll(
        screen.getByTestId(`forecast-scroll-${slot}`, { includeHiddenElements: true }),
        {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 500 },
          },
        },
      );
    const title = () => screen.queryByRole('header', { name: 'Forecast' });

    // On this page the title still stands at 200 and is gone at 230; on the other it stands at 60
    // and is gone at 90. Each page thus has its own folding offset, somewhere between its two
    // numbers.
    scroll('forecast-3days', 200);
    act(() => jest.advanceTimersByTime(500));
    expect(title()).toBeVisible();
    scroll('forecast-3days', 230);
    act(() => jest.advanceTimersByTime(500));
    expect(title()).toBeNull();
    // The title is still folded by the first page, so this scroll also shows that the second page
    // can unfold it: both act on the same title.
    scroll('forecast-detailed', 60);
    act(() => jest.advanceTimersByTime(500));
    expect(title()).toBeVisible();
    scroll('forecast-detailed', 90);
    act(() => jest.advanceTimersByTime(500));
    expect(title()).toBeNull();
  });

  test('on iOS asks for notification permission while the forecast is still loading', async () => {
    // No answer is released in this test, so the forecast request is still open when the push
    // calls are checked. The comparison allows further calls and does not fix their order.
    const { app } = await renderForecast({ os: 'ios' });
    expect(app.fakes.push.calls.map((call) => call.method)).toEqual(
      expect.arrayContaining(['requestPermission', 'registerForPush']),
    );
  });
});
