/*
 * Drives the pager through scroll, press and key events, then reads back which tab is selected and
 * which page can be reached. No layout event is fired, so the pager keeps the width it derived
 * from the window: 390 points, except in the width cases. The web version of the focus module is
 * swapped in, so the tab indexes can be checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { setWindow } from '../testing/screenMetrics';
import { ForecastPager } from './ForecastPager';

// The browser's Tab order: phones keep every control focusable (platform/focus).
jest.mock('../platform/focus', () => jest.requireActual('../platform/focus/index.web'));

const width = 390;

function renderPager() {
  renderWithApp(
    <ForecastPager label="Forecast pages" titles={['3 days', 'Details']} testID="pager">
      <Text>table</Text>
      <Text>text</Text>
    </ForecastPager>,
  );
  // Sends a bare scroll event with no drag start before it, so it does not by itself release the
  // hold of a pressed title.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('pager-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // Returns a list, not one name, so a test also notices two selected tabs or none.
  const selected = () =>
    ['3 days', 'Details'].filter(
      (name) => screen.getByRole('tab', { name }).props.accessibilityState.selected,
    );
  return { scrollTo, selected };
}

let restoreWindow: () => void;
beforeEach(() => (restoreWindow = setWindow({ width, height: 844 })));
afterEach(() => restoreWindow());

describe('ForecastPager', () => {
  test.each([
    [500, 500],
    [844, 600],
  ])(
    'before it has measured itself, its pages are as wide as the column of a %p-point window: %p',
    (windowWidth, pageWidth) => {
      // The window must be set before rendering, because the pager takes its first width from it
      // once, as initial state. At 844 points the column stops at 600.
      setWindow({ width: windowWidth, height: 390 });
      renderPager();
      // The page is the nearest view around its content that sets a width.
      let page = screen.getByText('table').parent;
      while (page && StyleSheet.flatten(page.props.style)?.width === undefined) page = page.parent;
      expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ width: pageWidth });
    },
  );

  test('its titles grow with the system font only as far as the 30-point strip holds them', () => {
    renderPager();
    for (const name of ['3 days', 'Details']) {
      expect(
        within(screen.getByRole('tab', { name })).getByText(name).props.maxFontSizeMultiplier,
      ).toBe(1.8);
    }
  });

  test('opens on the first page and keeps the other out of the accessibility tree', () => {
    const { selected } = renderPager();
    expect(selected()).toEqual(['3 days']);
    expect(screen.getByText('table')).toBeVisible();
    expect(screen.queryByText('text')).toBeNull();
  });

  test('the strip is one Tab stop, and the arrow keys turn the page', () => {
    const { selected } = renderPager();
    const key = (name: string, key: string) =>
      fireEvent(screen.getByRole('tab', { name }), 'keyDown', {
        key,
        currentTarget: null,
        preventDefault: () => {},
      });
    const stops = () => screen.getAllByRole('tab').map((tab) => tab.props.tabIndex);
    expect(stops()).toEqual([0, -1]);
    key('3 days', 'ArrowRight');
    expect(selected()).toEqual(['Details']);
    expect(stops()).toEqual([-1, 0]);
    // With two pages, ArrowRight on the last title wraps round to the first.
    key('Details', 'ArrowRight');
    expect(selected()).toEqual(['3 days']);
    key('3 days', 'End');
    expect(selected()).toEqual(['Details']);
    key('Details', 'Home');
    expect(selected()).toEqual(['3 days']);
  });

  test('a swipe past half a page selects the next one', () => {
    const { scrollTo, selected } = renderPager();
    // 0.4 of 390 is 156, short of the halfway mark at 195; 0.6 is 234, past it.
    scrollTo(width * 0.4);
    expect(selected()).toEqual(['3 days']);
    scrollTo(width * 0.6);
    expect(selected()).toEqual(['Details']);
    expect(screen.getByText('text')).toBeVisible();
  });

  test('a pressed title stays selected while its page slides in, then swipes count again', () => {
    const { scrollTo, selected } = renderPager();
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    // At 39 points the first page is still the nearest, but the press holds the selection until
    // the offset comes within one point of 390. Arriving there ends the hold, so 78 points then
    // selects the first page again.
    scrollTo(width * 0.1);
    expect(selected()).toEqual(['Details']);
    scrollTo(width);
    scrollTo(width * 0.2);
    expect(selected()).toEqual(['3 days']);
  });
});
