import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TestAppOptions } from '../testing/createTestApp';
import { renderAppAt } from '../testing/renderAppAt';

// Entered from the list, as a user does.
async function openDefinition(options: TestAppOptions = {}) {
  const view = await renderAppAt('HelpList', options);
  fireEvent.press(screen.getByTestId('help-row-definition'));
  await view.settle();
  return view;
}

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [
    'en-US',
    [
      'Good',
      'Moderate',
      'Unhealthy for high-risk group',
      'Unhealthy',
      'Very Unhealthy',
      'Hazardous',
    ],
  ],
  ['zh-TW', ['良好', '普通', '對敏感族群不健康', '對所有族群不健康', '非常不健康', '危害']],
])(
  'in %s the six levels in order, each in its colour with its category',
  async (language, categories) => {
    await openDefinition({ language });
    const ranges = ['0 - 50', '51 - 100', '101 - 150', '151 - 200', '201 - 300', '301 - 500'];
    const boxes = ['#009866', '#FEDE33', '#FE9833', '#CC0033', '#660098', '#7E2200'];
    for (const [level, range] of ranges.entries()) {
      const entry = screen.getByTestId(`help-aqi-level-${level}`);
      expect(entry).toHaveTextContent(range, { exact: false });
      expect(entry).toHaveTextContent(categories[level], { exact: false });
      expect(colourOf(`help-aqi-box-${level}`)).toBe(boxes[level]);
    }
  },
);

test('shows the meaning in the user’s language', async () => {
  await openDefinition({ language: 'zh-TW' });
  expect(screen.getByTestId('help-aqi-level-4')).toHaveTextContent(
    '健康警報：所有人都可能產生較嚴重的健康影響。',
    { exact: false },
  );
  expect(screen.queryByText('General public have health effects.')).toBeNull();
});

test('the title row goes back to the list; the screen reports no event of its own', async () => {
  const { navigationRef, events, views, settle } = await openDefinition({ language: 'zh-TW' });
  fireEvent.press(screen.getByRole('button', { name: '返回：空氣品質指標的定義' }));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HelpList');
  expect(events()).toEqual(['help-aqi-definition']);
  expect(views()).toEqual(['HelpList', 'HelpAQI', 'HelpList']);
});

test('opened as the tab’s first screen, the title row shows the list and stays in the tab', async () => {
  const { navigationRef, settle } = await renderAppAt('HelpAQI');
  fireEvent.press(screen.getByRole('button', { name: 'Back: Definition' }));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HelpList');
});
