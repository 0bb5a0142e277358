import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { palettes, withAlpha } from '../../ui/theme';
import { MapButtons, type MapControls } from './MapButtons';

const colors = palettes.light;

function renderButtons(
  state: Partial<MapControls> = {},
  options: { language?: string; isTablet?: boolean } = {},
) {
  const controls: MapControls = {
    isShareLoading: false,
    gpsEnabled: true,
    isWindMode: false,
    share: jest.fn(),
    moveToDefaultLocation: jest.fn(),
    moveToCurrentLocation: jest.fn(),
    toggleWindMode: jest.fn(),
    ...state,
  };
  renderWithApp(<MapButtons controls={controls} />, options);
  return controls;
}

const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

test.each([
  [
    'en-US',
    false,
    [
      ['Share the map', 'right', 220],
      ['Show all of Taiwan', 'right', 164],
      ['Show my location', 'right', 108],
      ['Wind mode', 'left', 108],
    ],
  ],
  [
    'zh-TW',
    true,
    [
      ['分享地圖', 'right', 260],
      ['顯示全台灣', 'right', 208],
      ['顯示我的位置', 'right', 148],
      ['風向模式', 'left', 148],
    ],
  ],
] as const)(
  'in %s, tablet %s: the buttons in order, each at its side and height',
  (language, isTablet, buttons) => {
    renderButtons({}, { language, isTablet });
    const shown = screen.getAllByRole('button').map((button) => {
      const style = StyleSheet.flatten(button.props.style);
      return [button.props.accessibilityLabel, 'left' in style ? 'left' : 'right', style.bottom];
    });
    expect(shown).toEqual(buttons);
  },
);

test.each([
  ['share', 'Share the map'],
  ['moveToDefaultLocation', 'Show all of Taiwan'],
  ['moveToCurrentLocation', 'Show my location'],
  ['toggleWindMode', 'Wind mode'],
] as const)('%s is what %j does', (action, name) => {
  const controls = renderButtons();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(controls[action]).toHaveBeenCalledTimes(1);
});

test.each([
  [true, colors.surface],
  [false, colors.inactive],
])('with gpsEnabled %s the current-location button is %s', (gpsEnabled, background) => {
  renderButtons({ gpsEnabled });
  expect(styleOf('Show my location').backgroundColor).toBe(withAlpha(background, 0.9));
});

test.each([
  [true, colors.accent],
  [false, colors.surface],
])('wind mode %s: the toggle says so and is ringed in %s', (isWindMode, border) => {
  renderButtons({ isWindMode });
  const wind = screen.getByRole('button', { name: 'Wind mode' });
  expect(wind).toHaveProp('aria-pressed', isWindMode);
  expect(styleOf('Wind mode')).toMatchObject({ borderColor: border, borderWidth: 2 });
  // The other three are plain buttons, not toggles.
  for (const name of ['Share the map', 'Show all of Taiwan', 'Show my location']) {
    expect(screen.getByRole('button', { name }).props['aria-pressed']).toBeUndefined();
  }
});

test('while a share runs a spinner stands in for its icon, and the button still answers', () => {
  const controls = renderButtons({ isShareLoading: true });
  expect(screen.getAllByTestId(/-spinner$/).map((spinner) => spinner.props.testID)).toEqual([
    'share-spinner',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Share the map' }));
  expect(controls.share).toHaveBeenCalledTimes(1);
});
