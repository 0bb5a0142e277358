import { screen } from '@testing-library/react-native';

import type { HistoryEntry } from '../../services/records';
import { renderWithApp } from '../../testing/renderWithApp';
import { HistoryChart } from './HistoryChart';

type Node = ReturnType<typeof screen.getByTestId>;

function history(values: string[]): HistoryEntry[] {
  return values.map((AQI, hour) => ({ AQI, publish_time: `2026/12/23 ${hour}:00:00` }));
}

test('draws 24 bars with labels over the first, last, Low and High ones only', () => {
  const values = Array.from({ length: 24 }, (_, hour) => String(60 + hour));
  values[5] = '12.34';
  values[9] = 'ND';
  values[17] = '250';
  renderWithApp(<HistoryChart index="AQI" result={history(values)} screenWidth={390} />);
  const chart = screen.getByTestId('history-chart-AQI');
  const bars = chart.findAll((node: Node) => node.type === ('RNSVGRect' as never));
  const labels = chart
    .findAll((node: Node) => node.type === ('RNSVGTSpan' as never))
    .map((node: Node) => node.props.content as string);
  expect(bars).toHaveLength(24);
  // The first, the largest and the last; the "ND" hour makes Low 0, and a 0 gets no label.
  expect(labels).toEqual(['60', '250', '83']);
});

test('draws nothing without records', () => {
  renderWithApp(<HistoryChart index="AQI" result={[]} screenWidth={390} />);
  expect(screen.queryByTestId('history-chart-AQI')).toBeNull();
});

test.each([
  ['en-US', 'PM2.5 over the last 24 hours', ', PM2.5 12', ', PM2.5, no reading'],
  ['zh-TW', 'PM2.5 近 24 小時', '，PM2.5 12', '，PM2.5 無資料'],
])(
  'in %s it is an image named %p, with a list of its hours beside it',
  (language, name, hour, none) => {
    const result = [{ PM25: '12', publish_time: '2026/12/23 13:00:00' }, { PM25: 'ND' }];
    renderWithApp(<HistoryChart index="PM2_5" result={result} screenWidth={390} />, { language });
    expect(screen.getByRole('img', { name })).toBeTruthy();
    const hours = screen.getAllByRole('listitem').map((item) => String(item.props.children));
    expect(hours).toHaveLength(2);
    expect(hours[0]).toMatch(new RegExp(`13:00.*${hour}$`));
    expect(hours[1]).toBe(none.replace(/^[，,] ?/, ''));
  },
);
