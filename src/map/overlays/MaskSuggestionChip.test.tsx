import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AqiResult, ServiceValue } from '../../services/records';
import { renderWithApp } from '../../testing/renderWithApp';
import { MaskSuggestionChip } from './MaskSuggestionChip';

// The overlays' default position is closest to 大同.
const datongWith = (AQI: ServiceValue): AqiResult => ({ 大同: { SiteName: '大同', AQI } });

describe('MaskSuggestionChip', () => {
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

  test.each([
    [false, 128],
    [true, 150],
  ])('with notch %p stands %p points from the top', (hasNotch, top) => {
    renderWithApp(<MaskSuggestionChip aqiResult={datongWith('220')} />, { hasNotch });
    expect(
      StyleSheet.flatten(screen.getByTestId('mask-suggestion-chip').props.style),
    ).toMatchObject({ position: 'absolute', top, left: 15, width: 180, height: 30 });
  });
});
