/*
 * Renders the strip in a test app and checks its level bars, the legend it opens and closes, and
 * its place under different top insets. Levels are found by test IDs ending in 0 to 5, good first,
 * so the expected arrays are matched by position.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { setWindow, withInsets } from '../../testing/screenMetrics';
import { LevelLegendStrip } from './LevelLegendStrip';

/**
 * The strip's and bars' styles are arrays; flattening merges them, later entries winning, into one
 * object to compare.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LevelLegendStrip', () => {
  // The label begins with the legend prompt, which only the pressable form carries, so this also
  // shows that the first screen counts as drawn here.
  test('shows the six AQI levels, good first, each with a bar of its colour', () => {
    renderWithApp(<LevelLegendStrip />, { language: 'zh-TW' });
    expect(
      screen.getByLabelText(
        '顏色代表的意思: 良好, 普通, 對敏感族群不良, 對所有族群不良, 非常不良, 有害',
      ),
    ).toBeOnTheScreen();
    expect([0, 1, 2, 3, 4, 5].map((key) => flat(`level-legend-bar-${key}`))).toEqual(
      ['#009866', '#FEDE33', '#FE9833', '#CC0033', '#660098', '#7E2200'].map((backgroundColor) => ({
        width: 10,
        height: 2,
        backgroundColor,
      })),
    );
  });

  test.each([
    ['AQI', false, ['0–50', '51–100', '101–150', '151–200', '201–300', '301–500']],
    [
      'PM2.5',
      true,
      ['0–15.4', '15.5–35.4', '35.5–54.4', '54.5–150.4', '150.5–250.4', '250.5–500.4'],
    ],
  ] as const)(
    'pressed, opens the legend of %s (wind mode %p) and closes again',
    (index, isWindMode, ranges) => {
      renderWithApp(<LevelLegendStrip selectedIndex={index} isWindMode={isWindMode} />);
      fireEvent.press(screen.getByRole('button', { name: /^What the colours mean/ }));
      // Collects every non-empty text of each legend row, in order: the range, then the level's
      // name. An extra text in a row would fail.
      expect(
        [0, 1, 2, 3, 4, 5].map((key) =>
          within(screen.getByTestId(`map-legend-level-${key}`))
            .getAllByText(/./)
            .map((text) => text.props.children),
        ),
      ).toEqual(
        ranges.map((range, key) => [
          range,
          [
            'Good',
            'Moderate',
            'Unhealthy for Sensitive Groups',
            'Unhealthy',
            'Very Unhealthy',
            'Hazardous',
          ][key],
        ]),
      );
      expect(screen.getByText('Old reading: hours older than the rest')).toBeOnTheScreen();
      expect(screen.getByText('No reading')).toBeOnTheScreen();
      // The wind part must be there in wind mode and absent otherwise; comparing the presence with
      // the flag covers both rows.
      expect(screen.queryByTestId('map-legend-wind') !== null).toBe(isWindMode);
      fireEvent.press(screen.getByRole('button', { name: 'Close the legend' }));
      expect(screen.queryByTestId('map-legend')).toBeNull();
    },
  );

  // The distance is not one fixed offset: 44 and 59 each gain 72 (116 and 131), while 20 gains 74
  // (94).
  test.each([
    [20, 94],
    [44, 116],
    [59, 131],
  ])('under a %p-point top inset stands %p points from the top', (top, at) => {
    const restore = setWindow({ width: 390, height: 844 });
    try {
      renderWithApp(<LevelLegendStrip />, { render: { wrapper: withInsets({ top }) } });
      expect(flat('level-legend-strip')).toMatchObject({
        top: at,
        left: 15,
        width: 180,
        height: 30,
      });
    } finally {
      // The window size is shared, so it is put back even when an expectation throws.
      restore();
    }
  });
});
