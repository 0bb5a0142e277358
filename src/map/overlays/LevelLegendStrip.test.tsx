/*
 * Checks the legend's spoken label, its bar colours and its place below the top inset. Styles are
 * flattened before comparison, since the component passes arrays of them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { setWindow, withInsets } from '../../testing/screenMetrics';
import { LevelLegendStrip } from './LevelLegendStrip';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LevelLegendStrip', () => {
  test('shows the six AQI levels, good first, each with a bar of its colour', () => {
    renderWithApp(<LevelLegendStrip />, { language: 'zh-TW' });
    expect(
      screen.getByLabelText('良好, 普通, 對敏感族群不良, 對所有族群不良, 非常不良, 有害'),
    ).toBeOnTheScreen();
    // Bars are found by level key, 0 to 5, so this ties each key to its colour.
    expect([0, 1, 2, 3, 4, 5].map((key) => flat(`level-legend-bar-${key}`))).toEqual(
      ['#009866', '#FEDE33', '#FE9833', '#CC0033', '#660098', '#7E2200'].map((backgroundColor) => ({
        width: 10,
        height: 2,
        backgroundColor,
      })),
    );
  });

  // The distance below the inset is not constant: 74 points for an inset of 20, but 72 for 44 and
  // 59.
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
      // Runs even when an expectation fails, so the changed window size does not leak into later
      // tests.
      restore();
    }
  });
});
