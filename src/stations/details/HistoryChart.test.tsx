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
