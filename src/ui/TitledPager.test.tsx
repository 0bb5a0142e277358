import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TitledPager } from './TitledPager';

// The browser's Tab order: phones keep every control focusable (platform/focus).
jest.mock('../platform/focus', () => jest.requireActual('../platform/focus/index.web'));

const titles = ['AQI', 'PM2.5', 'PM10'];

/** The pager with a page per title, each saying which it is. */
const renderPager = () =>
  render(
    <TitledPager
      titles={titles}
      label="Pages"
      width={390}
      height={185}
      renderPage={(index) => <Text>{`page ${titles[index]}`}</Text>}
    />,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the first page first and turns to a page when its title is pressed', () => {
  renderPager();
  // Soon every page is drawn side by side; the ones out of view are hidden from the user.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('page PM10', { includeHiddenElements: true })).toBeTruthy();
  const shown = () =>
    titles.filter((title) => screen.queryByText(`page ${title}`, { includeHiddenElements: false }));
  expect(screen.getByLabelText('Pages')).toHaveProp('accessibilityRole', 'tablist');
  expect(screen.getByRole('tab', { name: 'AQI', selected: true })).toBeTruthy();
  // Each page is its title's panel.
  const panels = screen.UNSAFE_getAllByProps({ role: 'tabpanel' });
  expect(new Set(panels.map((panel) => panel.props['aria-label']))).toEqual(new Set(titles));
  expect(shown()).toEqual(['AQI']);
  fireEvent.press(screen.getByRole('tab', { name: 'PM10' }));
  expect(screen.getByRole('tab', { name: 'PM10', selected: true })).toBeTruthy();
  expect(shown()).toEqual(['PM10']);
});

test('without pages, the strip stands alone over the empty content', () => {
  render(
    <TitledPager
      titles={titles}
      label="Pages"
      width={390}
      height={185}
      emptyContent={<Text>nothing yet</Text>}
    />,
  );
  expect(screen.getByText('PM2.5')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByText('nothing yet')).toBeTruthy();
});

test('its titles grow with the system font only as far as the 30-point strip holds them', () => {
  renderPager();
  for (const title of titles) expect(screen.getByText(title).props.maxFontSizeMultiplier).toBe(1.8);
});

test('the strip is one Tab stop, and arrows, Home and End turn the pages', () => {
  renderPager();
  const key = (name: string, key: string) =>
    fireEvent(screen.getByRole('tab', { name }), 'keyDown', {
      key,
      currentTarget: null,
      preventDefault: () => {},
    });
  const stops = () => screen.getAllByRole('tab').map((tab) => tab.props.tabIndex);
  expect(stops()).toEqual([0, -1, -1]);
  for (const [from, pressed, to] of [
    ['AQI', 'ArrowRight', 'PM2.5'],
    ['PM2.5', 'End', 'PM10'],
    ['PM10', 'ArrowRight', 'AQI'],
    ['AQI', 'ArrowLeft', 'PM10'],
    ['PM10', 'Home', 'AQI'],
  ]) {
    key(from, pressed);
    expect(screen.getByRole('tab', { name: to, selected: true })).toBeTruthy();
    expect(screen.getByText(`page ${to}`)).toBeTruthy();
  }
  expect(stops()).toEqual([0, -1, -1]);
});
