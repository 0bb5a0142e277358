/*
 * Checks when the mask advice appears, which station's reading decides it, and where the chip
 * stands. Readings are passed in as a prop keyed by station name, and the station is the one
 * closest to the given centre or, without one, to the overlays' default position.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AqiResult, ServiceValue } from '../../services/records';
import { renderWithApp } from '../../testing/renderWithApp';
import { setWindow, withInsets } from '../../testing/screenMetrics';
import { MaskSuggestionChip } from './MaskSuggestionChip';

// The overlays' default position is closest to 大同.
const datongWith = (AQI: ServiceValue): AqiResult => ({ 大同: { SiteName: '大同', AQI } });

describe('MaskSuggestionChip', () => {
  // The advice starts above 150: 150 hides it and 151 shows it, and 501 still does. An empty or
  // missing reading hides it, even when another station stands at 300.
  test.each<[string, AqiResult, boolean]>([
    ['AQI 150', datongWith('150'), false],
    ['AQI 151', datongWith('151'), true],
    ['AQI 0', datongWith('0'), false],
    ['an empty AQI', datongWith(''), false],
    ['no reading for the station', { 嘉義: { SiteName: '嘉義', AQI: '300' } }, false],
    ['no readings yet', {}, false],
    ['AQI 501', datongWith('501'), true],
  ])('%s: shown %p', (_case, aqiResult, shown) => {
    renderWithApp(<MaskSuggestionChip aqiResult={aqiResult} />);
    expect(screen.queryAllByText('Recommend to wear a mask')).toHaveLength(shown ? 1 : 0);
  });

  // The two readings disagree on purpose: 20 at the default station would hide the chip, so seeing
  // it proves that the 168 near the given centre was used.
  test('follows the given centre to its closest station', () => {
    renderWithApp(
      <MaskSuggestionChip
        lat={23.3}
        long={120.8}
        aqiResult={{ ...datongWith('20'), 嘉義: { SiteName: '嘉義', AQI: '168' } }}
      />,
      { language: 'zh-TW' },
    );
    expect(screen.getByText('出門配戴口罩')).toHaveStyle({
      color: '#000000',
      fontSize: 12,
      fontWeight: '300',
    });
  });

  // Each expected top is 34 points below the legend strip's for the same inset, such as 128
  // against 94. With the strip 30 points high, that leaves a gap of 4.
  test.each([
    [20, 128],
    [44, 150],
    [59, 165],
  ])('under a %p-point top inset stands %p points from the top', (top, at) => {
    const restore = setWindow({ width: 390, height: 844 });
    try {
      renderWithApp(<MaskSuggestionChip aqiResult={datongWith('220')} />, {
        render: { wrapper: withInsets({ top }) },
      });
      const chip = screen.getByTestId('mask-suggestion-chip');
      expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
        position: 'absolute',
        top: at,
        left: 15,
        width: 180,
        height: 30,
      });
      // Its one line grows with the system font only as far as the 30 points hold it.
      expect(screen.getByText(/mask/i).props.maxFontSizeMultiplier).toBe(2);
    } finally {
      restore();
    }
  });
});
