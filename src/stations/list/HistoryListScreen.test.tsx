import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import { countys, countyZh2En } from '../../domain/stations';
import { createFakeLocation } from '../../platform/location/fake';
import { createFakeKeyValueStore } from '../../platform/storage/fake';
import type { AqiResult } from '../../services/records';
import type { ServiceClient } from '../../services/serviceClient';
import { AppRoot } from '../../shell/AppRoot';
import { preloadScreens, screens } from '../../shell/navigation/screens';
import type { TabParamList } from '../../shell/navigation/types';
import type { TestAppOptions } from '../../testing/createTestApp';
import { PlaceholderScreen } from '../../testing/PlaceholderScreen';
import { renderWithApp } from '../../testing/renderWithApp';
import { ownAdUnitSettings, testLocations as locations } from '../../testing/testSettings';

const keelung = locations[5];
const readings: AqiResult = {
  [keelung.SiteName]: { SiteName: keelung.SiteName, AQI: '40' },
  松山: { SiteName: '松山', AQI: '88' },
};

const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

/** Opens the list tab; the readings answer when the test calls `answer`. */
function renderList(options: TestAppOptions = {}) {
  let answer: (value: AqiResult | undefined) => void = () => undefined;
  const services: ServiceClient = {
    aqi: () => new Promise((resolve) => (answer = resolve)),
    aqfn: async () => undefined,
    history: async () => undefined,
    realtimeWeather: async () => new Error('offline'),
    forecastWeather: async () => new Error('offline'),
    uvIndex: async () => new Error('offline'),
  };
  const navigationRef = createNavigationContainerRef<TabParamList>();
  const result = renderWithApp(
    <AppRoot
      navigationRef={navigationRef}
      // The map has its own tests.
      screens={{ ...screens, Main: () => <PlaceholderScreen titleKey="tab.main" /> }}
    />,
    { services, ...options },
  );
  const tab = result.app.isZh ? '列表' : 'List';
  fireEvent.press(screen.getByLabelText(tab));
  const events = () =>
    result.app.fakes.tracker.calls.flatMap((call) =>
      call.method === 'logEvent' ? [[call.name, call.properties]] : [],
    );
  const type = (text: string) => fireEvent.changeText(screen.getByRole('searchbox'), text);
  return {
    ...result,
    navigationRef,
    events,
    type,
    answer: (value: AqiResult | undefined) => act(async () => answer(value)),
    // The details screen starts loading as it opens; its answers land inside act.
    open: (testID: string) => fireEventAsync.press(screen.getByTestId(testID)),
  };
}

const headers = () => countys.map((county) => screen.queryByTestId(`county-group-${county}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The screens' code is fetched when first opened; here it is at hand from the start.
beforeAll(() => preloadScreens());

describe('the county groups', () => {
  test('appear once the readings arrive, in order, with English names', async () => {
    const { answer } = renderList();
    expect(screen.getByTestId('history-list-loading')).toBeTruthy();
    expect(headers().every((header) => header === null)).toBe(true);

    await answer(readings);
    expect(screen.queryByTestId('history-list-loading')).toBeNull();
    const shown = headers();
    expect(shown.map((header) => header?.props.accessibilityLabel)).toEqual(
      countys.map((county) => countyZh2En[county]),
    );
    expect(screen.getByText('Detail Data')).toBeTruthy();
  });

  test('a group opens and closes by itself, logging the Chinese name each time', async () => {
    const { answer, events } = renderList();
    await answer(readings);
    const taipei = screen.getByTestId('county-group-臺北市');
    fireEvent.press(taipei);
    expect(screen.getByTestId('station-row-Yangming')).toBeTruthy();
    expect(screen.getByTestId('station-row-Guting')).toBeTruthy();
    expect(screen.queryByTestId('station-row-Keelung')).toBeNull();
    expect(taipei).toBeExpanded();

    fireEvent.press(screen.getByTestId('county-group-基隆市'));
    fireEvent.press(taipei);
    expect(screen.queryByTestId('station-row-Yangming')).toBeNull();
    expect(screen.getByTestId('station-row-Keelung')).toBeTruthy();
    expect(events()).toEqual([
      ['toggle-history-group', { label: '臺北市' }],
      ['toggle-history-group', { label: '基隆市' }],
      ['toggle-history-group', { label: '臺北市' }],
    ]);
  });

  test('in Chinese: county names, station names and addresses', async () => {
    const { answer, events } = renderList({ language: 'zh-TW' });
    await answer(readings);
    expect(headers().map((header) => header?.props.accessibilityLabel)).toEqual([...countys]);
    fireEvent.press(screen.getByTestId('county-group-基隆市'));
    const row = screen.getByTestId('station-row-Keelung');
    expect(within(row).getByText('基隆')).toBeTruthy();
    expect(within(row).getByText('基隆市東信路324號')).toBeTruthy();
    expect(events()).toEqual([['toggle-history-group', { label: '基隆市' }]]);
  });

  test('in English a row shows the English name and no address', async () => {
    const { answer } = renderList();
    await answer(readings);
    fireEvent.press(screen.getByTestId('county-group-基隆市'));
    const row = screen.getByTestId('station-row-Keelung');
    expect(within(row).getByText('Keelung')).toBeTruthy();
    expect(within(row).queryByText(keelung.SiteAddress)).toBeNull();
  });

  test("a row opens the station's details with its reading", async () => {
    const { answer, events, navigationRef, open } = renderList();
    await answer(readings);
    fireEvent.press(screen.getByTestId('county-group-基隆市'));
    await open('station-row-Keelung');
    expect(events().at(-1)).toEqual(['check-list-details', keelung]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HistoryDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: keelung,
      aqi: readings[keelung.SiteName],
    });
  });
});

describe('search', () => {
  test('a query typed before the readings arrive opens a station without a reading', async () => {
    const { type, navigationRef, events, open } = renderList();
    type('kee');
    expect(screen.getByTestId('station-row-Keelung')).toBeTruthy();
    await open('station-row-Keelung');
    expect(events()).toEqual([['check-list-details', keelung]]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: keelung, aqi: undefined });
  });

  test('results carry their readings once loaded', async () => {
    const { answer, type, navigationRef, open } = renderList();
    await answer(readings);
    type('Keelung');
    await open('station-row-Keelung');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: keelung,
      aqi: readings[keelung.SiteName],
    });
  });

  test.each([
    ['spaces alone', '   ', false],
    ['a trailing space', 'kee ', true],
  ])('%s: the query is trimmed', async (_, text, listsKeelung) => {
    const { answer, type } = renderList();
    await answer(readings);
    type(text);
    expect(screen.getByRole('searchbox')).toHaveProp('value', text);
    expect(headers().every((header) => (listsKeelung ? header === null : header !== null))).toBe(
      true,
    );
    expect(screen.queryByTestId('station-row-Keelung') !== null).toBe(listsKeelung);
    expect(screen.queryByTestId('history-list-no-match')).toBeNull();
  });

  test('a query that matches nothing says so calmly', async () => {
    const { answer, type } = renderList();
    await answer(readings);
    type('qqqqqq');
    expect(screen.getByText('No station matches this search.')).toBeTruthy();
    expect(headers().every((header) => header === null)).toBe(true);
  });

  test.each([
    ['deleting every character', () => fireEvent.changeText(screen.getByRole('searchbox'), '')],
    ['the clear button', () => fireEvent.press(screen.getByLabelText('Clear the search'))],
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ])('%s brings back the groups', async (_, clear) => {
    const { answer, type } = renderList();
    await answer(readings);
    type('kee');
    expect(headers().every((header) => header === null)).toBe(true);
    clear();
    expect(headers().every((header) => header !== null)).toBe(true);
    expect(screen.queryByTestId('station-row-Keelung')).toBeNull();
    expect(screen.getByRole('searchbox')).toHaveProp('value', '');
  });

  test.each([
    ['failed', undefined],
    ['empty', {}],
  ])(
    'with the readings %s the groups show from the catalogue, saying so, and open stations',
    async (_, value) => {
      const { answer, type, navigationRef } = renderList();
      await answer(value);
      expect(headers().every((header) => header !== null)).toBe(true);
      expect(screen.getByTestId('history-list-unavailable')).toHaveTextContent(
        'Readings are not available right now. The stations are all here.',
      );
      fireEvent.press(screen.getByTestId(`county-group-${keelung.County}`));
      fireEvent.press(screen.getByTestId('station-row-Keelung'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: keelung, aqi: undefined });
      act(() => navigationRef.goBack());
      type('Keelung');
      expect(screen.queryByTestId('history-list-unavailable')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.getByTestId('history-list-unavailable')).toBeTruthy();
    },
  );
});

describe('the order and my stations', () => {
  // The stations of one part of the list, top to bottom.
  const rowIds = (part: string) =>
    within(screen.getByTestId(part))
      .queryAllByTestId(/^station-row-/)
      .map((row) => String(row.props.testID).replace('station-row-', ''));

  test('ranks worst first and nearest first, with the distance, and remembers the order', async () => {
    const location = createFakeLocation({ permission: 'granted' });
    const storage = createFakeKeyValueStore();
    const { answer } = renderList({ location, storage });
    await answer(readings);
    // Without a position the distance order is not offered.
    expect(screen.queryByRole('radio', { name: 'Nearest first' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Worst first' }));
    expect(rowIds('ranked-list').slice(0, 2)).toEqual(['Songshan', 'Keelung']);
    expect(storage.values.listOrder).toBe('value');

    await act(async () => location.resolveNext({ latitude: 25.129, longitude: 121.76 }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nearest first' }));
    const ranked = within(screen.getByTestId('ranked-list'));
    expect(rowIds('ranked-list')[0]).toBe('Keelung');
    expect(ranked.getAllByTestId('row-distance')[0]).toHaveTextContent(/^\d\.\d km$/);
    expect(storage.values.listOrder).toBe('distance');
  });

  test('a stored order comes back; my stations stand above the rest in it', async () => {
    const storage = createFakeKeyValueStore({ listOrder: 'value', myStations: [keelung.SiteName] });
    const { answer } = renderList({ storage });
    await answer(readings);
    expect(screen.getByRole('radio', { name: 'Worst first' })).toBeChecked();
    const mine = within(screen.getByTestId('my-stations-list'));
    expect(mine.getByRole('header', { name: 'My stations' })).toBeTruthy();
    expect(rowIds('my-stations-list')).toEqual(['Keelung']);
    expect(rowIds('ranked-list')).not.toContain('Keelung');
    fireEvent.press(screen.getByRole('radio', { name: 'By county' }));
    expect(rowIds('my-stations-list')).toEqual(['Keelung']);
  });

  test("each row's badge shows the map's index", async () => {
    const storage = createFakeKeyValueStore({ selectedIndex: 'AQI' });
    const { answer } = renderList({ storage });
    await answer(readings);
    fireEvent.press(screen.getByRole('radio', { name: 'Worst first' }));
    expect(within(screen.getByTestId('station-row-Songshan')).getByText('88')).toBeTruthy();
  });
});

describe('the title', () => {
  test('folds away from 80 points down and comes back above them', async () => {
    const { answer } = renderList();
    await answer(readings);
    const list = screen.getByTestId('history-list');
    fireEvent.scroll(list, scrollTo(79));
    expect(screen.getByText('Detail Data')).toBeTruthy();
    fireEvent.scroll(list, scrollTo(80));
    expect(screen.queryByText('Detail Data')).toBeNull();
    fireEvent.scroll(list, scrollTo(0));
    expect(screen.getByText('Detail Data')).toBeTruthy();
  });
});

test("the footer slot is the list's, named for the system", async () => {
  const { app, answer } = renderList({ os: 'ios', settings: ownAdUnitSettings });
  await answer(readings);
  expect(app.fakes.ads.banners.at(-1)?.props.unitId).toBe(
    app.config.admob['pelmora-ios-list-footer'],
  );
});
