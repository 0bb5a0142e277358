import { createTestApp } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import type { LinkTarget } from './linkTarget';
import { useMapNavigation } from './useMapNavigation';

const mockNavigate = jest.fn();
jest.mock('./mapRoute', () => ({
  useMapRoute: () => ({ focused: true, navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockClear());

test.each<[LinkTarget, string, string]>([
  ['Main', 'main', 'Main'],
  ['Forecast', 'forecast', 'Forecast'],
  ['Settings', 'settings', 'Settings'],
])('a link to %s opens the %s tab on its first screen', (target, tab, screen) => {
  const { result } = renderHookWithApp(() => useMapNavigation());
  result.current.navigateTo(target);
  expect(mockNavigate).toHaveBeenCalledWith(tab, { screen });
});

test("a link to a station opens its page on the map's tab, by its name", () => {
  const { result } = renderHookWithApp(() => useMapNavigation());
  result.current.navigateTo({ station: '基隆' });
  expect(mockNavigate).toHaveBeenCalledWith('main', {
    screen: 'MainDetails',
    params: { station: '基隆' },
  });
});

test('a station’s details are reported, then opened with the station and its reading', () => {
  const { locations } = createTestApp();
  const station = locations[0];
  const reading = { SiteName: station.SiteName, AQI: '42' };
  const { result, app } = renderHookWithApp(() => useMapNavigation());
  result.current.openDetails(station, reading);
  expect(app.fakes.tracker.calls).toEqual([
    { method: 'logEvent', name: 'check-main-details', properties: station },
  ]);
  expect(mockNavigate).toHaveBeenCalledWith('main', {
    screen: 'MainDetails',
    params: { item: station, aqi: reading },
  });
});
