import { createAqiScale } from '../../domain/aqiScale';
import { createTranslations } from '../../domain/translations';
import {
  chartBars,
  chartBounds,
  chartValue,
  historyField,
  labelText,
  type ChartValue,
} from './historyChartRules';

const { getColor } = createAqiScale(createTranslations('en-US').t);

describe('chartValue', () => {
  test.each<[unknown, ChartValue]>([
    ['ND', 0],
    ['-', 0],
    ['/*', 0],
    ['-*', 0],
    ['-/-', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [0, 0],
    [-3, 0],
    ['-3', 0],
    [' 12', 0],
    ['.5', 0],
    ['12.34', '12.34'],
    ['0', 0],
    ['0.0', 0],
    ['12*', '12*'],
    [7, 7],
  ])('%j charts as %j', (value, expected) => {
    expect(chartValue(value)).toBe(expected);
  });
});

describe('chartBounds', () => {
  test.each<[ChartValue[], { low: number; high: number }]>([
    [[0, 0, 0], { low: 0, high: 1 }],
    [['12', '30', '7.5'], { low: 7.5, high: 30 }],
    [['12', 0, '30'], { low: 0, high: 30 }],
    [['12', '12*'], { low: 0, high: 1 }],
    [[], { low: 0, high: 1 }],
  ])('%j gives %j', (values, expected) => {
    expect(chartBounds(values)).toEqual(expected);
  });
});

test.each([
  [12, '12'],
  [12.34, '12.3'],
  [12.36, '12.4'],
  [0.05, '0.1'],
])('a value of %p is labelled %p', (value, expected) => {
  expect(labelText(value)).toBe(expected);
});

test.each([
  ['AQI', 'AQI'],
  ['PM2_5', 'PM25'],
  ['NO2', 'NO2'],
] as const)('the %s page reads the %s field', (index, field) => {
  expect(historyField(index)).toBe(field);
});

describe('chartBars', () => {
  const entries = (values: string[]) => values.map((PM25) => ({ PM25 }));
  const screenWidth = 390;

  test('labels the first, last, Low and High bars', () => {
    const { bars } = chartBars(
      'PM2_5',
      entries(['20', '12.34', '40', '30', '25.06']),
      screenWidth,
      getColor,
    );
    expect(bars.map((bar) => bar.label)).toEqual(['20', '12.3', '40', undefined, '25.1']);
  });

  test('a value of 0 is Low but gets no label, even first or last', () => {
    const { bars } = chartBars('PM2_5', entries(['ND', '12', '-3']), screenWidth, getColor);
    expect(bars.map((bar) => bar.label)).toEqual([undefined, '12', undefined]);
  });

  test('colours by level, black for 0, and keeps the bars inside the margins', () => {
    const { bars, width, height } = chartBars(
      'PM2_5',
      entries(['10', '-', '60']),
      screenWidth,
      getColor,
    );
    expect(bars.map((bar) => bar.color)).toEqual(['#009866', '#000000', '#CC0033']);
    expect(width).toBe(screenWidth - 66);
    expect(bars[2].y).toBeCloseTo(10);
    expect(bars[0].x).toBe(7);
    expect(bars[2].x + bars[2].width).toBeLessThanOrEqual(width - 7);
    for (const bar of bars) expect(bar.y + bar.height).toBeCloseTo(height - 2);
    expect(bars[1].height).toBeLessThan(bars[0].height);
  });

  test('draws nothing without records', () => {
    expect(chartBars('AQI', [], screenWidth, getColor).bars).toEqual([]);
  });
});
