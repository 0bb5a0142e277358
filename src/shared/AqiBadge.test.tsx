import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type {
  AqiLevelRecord,
  GrayRecord,
  IndexKey,
  IndexName,
  LevelRecord,
  ReadingValue,
} from '../domain/aqiScale';
import { AppProvider } from '../shell/AppContext';
import { createTestApp } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { AqiBadge, type AqiBadgeProps } from './AqiBadge';

function bubbleStyle() {
  return StyleSheet.flatten(screen.getByTestId('badge').props.style);
}

describe('AqiBadge', () => {
  test('draws a good AQI in its level colours, with a label that reads index, value and level', () => {
    renderWithApp(<AqiBadge testID="badge" amount="35" isNumericShow />);
    const badge = screen.getByLabelText('AQI 35, Good');
    expect(badge).toHaveTextContent('35');
    expect(bubbleStyle()).toMatchObject({ backgroundColor: '#009866', borderColor: '#FFFFFF' });
    expect(screen.getByText('35')).toHaveStyle({ color: 'black', fontSize: 15 });
  });

  test.each<[string, AqiBadgeProps, string]>([
    ['Chinese, both flags', { amount: '35', isStatusShow: true, isNumericShow: true }, '良好 35'],
    ['a no-value mark', { amount: '-/-', isNumericShow: true }, '-'],
    ['a value with an asterisk', { amount: '35*', isNumericShow: true }, '35*'],
  ])('in Chinese, %s reads %p', (_case, props, label) => {
    renderWithApp(<AqiBadge testID="badge" {...props} />, { language: 'zh-TW' });
    expect(screen.getByTestId('badge')).toHaveTextContent(label, { exact: true });
  });

  test.each([
    ['en-US', 'AQI 35, Good, old reading'],
    ['zh-TW', 'AQI 35，良好，舊資料'],
  ])('a stale reading keeps its value, drawn muted and named old (%s)', (language, label) => {
    renderWithApp(<AqiBadge testID="badge" amount="35" isNumericShow isStale />, { language });
    expect(screen.getByLabelText(label)).toHaveTextContent('35');
    expect(bubbleStyle()).toMatchObject({
      backgroundColor: '#009866',
      opacity: 0.5,
      borderStyle: 'dashed',
    });
  });

  test('with defaults: an empty gray bubble', () => {
    renderWithApp(<AqiBadge testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('', { exact: true });
    expect(bubbleStyle()).toMatchObject({ backgroundColor: 'gray' });
    expect(screen.getByLabelText('AQI -')).toBeOnTheScreen();
  });

  test('a threshold label: status only at size 14, black on the moderate colour', () => {
    renderWithApp(<AqiBadge testID="badge" amount="51" isStatusShow fontSize={14} />, {
      language: 'zh-TW',
    });
    expect(screen.getByText('普通')).toHaveStyle({ color: 'black', fontSize: 14 });
    expect(bubbleStyle()).toMatchObject({ backgroundColor: '#FEDE33' });
  });

  test.each([
    ['an English threshold badge, colour alone', { amount: '51', isStatusShow: true }, 17.5],
    ['a value', { amount: '51', isNumericShow: true }, undefined],
  ])('%s: the label keeps a line of height only when empty', (_, props, minHeight) => {
    renderWithApp(<AqiBadge testID="badge" fontSize={14} {...props} />);
    expect(bubbleStyle().minHeight).toBe(minHeight);
  });

  test('is redrawn only when one of its props changes', () => {
    const base = createTestApp();
    let lookups = 0;
    function getColor(index: 'AQI', value: ReadingValue): AqiLevelRecord | GrayRecord;
    function getColor(index: IndexName | IndexKey, value: ReadingValue): LevelRecord | GrayRecord;
    function getColor(index: IndexName | IndexKey, value: ReadingValue) {
      lookups += 1;
      return base.scale.getColor(index, value);
    }
    const app = { ...base, scale: { ...base.scale, getColor } };
    const ui = (amount: string) => (
      <AppProvider app={app}>
        <AqiBadge index="PM2.5" amount={amount} isNumericShow />
      </AppProvider>
    );
    const { rerender } = render(ui('40'));
    expect(lookups).toBe(1);

    rerender(ui('40'));
    expect(lookups).toBe(1);

    rerender(ui('12'));
    expect(lookups).toBe(2);
    expect(screen.getByText('12')).toBeOnTheScreen();
  });
});
