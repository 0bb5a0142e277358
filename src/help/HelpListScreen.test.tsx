import { fireEvent, screen } from '@testing-library/react-native';

import type { TestAppOptions } from '../testing/createTestApp';
import { renderAppAt } from '../testing/renderAppAt';

const renderHelpTab = (options: TestAppOptions = {}) => renderAppAt('HelpList', options);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [
    'en-US',
    'Help',
    'Send us feedback',
    [
      'Definition',
      'Air quality index',
      'Particulates',
      'Ozone',
      'Carbon monoxide',
      'Sulfur dioxide',
      'Nitrogen dioxide',
      'Interested to be Our Business Partner?',
    ],
  ],
  [
    'zh-TW',
    '幫助',
    '意見回饋',
    [
      '空氣品質指標的定義',
      '空氣品質指數',
      '細懸浮微粒',
      '臭氧',
      '一氧化碳',
      '二氧化硫',
      '二氧化氮',
      '成為我們合作夥伴？',
    ],
  ],
])(
  'in %s: the title, the mail button and the rows in order',
  async (language, title, mail, rows) => {
    await renderHelpTab({ language });
    const list = screen.getByTestId('screen-HelpList');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: mail })).toBeTruthy();
    const labels = screen
      .getAllByRole('button')
      .filter((button) => button.props.testID?.startsWith('help-row-'))
      .map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(rows);
    for (const text of rows) expect(list).toHaveTextContent(text, { exact: false });
  },
);

test('a row opens its article in the user’s language, in the in-app browser on iOS', async () => {
  const { app, events, settle } = await renderHelpTab({ language: 'zh-TW', os: 'ios' });
  fireEvent.press(screen.getByRole('button', { name: '臭氧' }));
  await settle();
  expect(events()).toEqual(['help-o3-wiki']);
  expect(app.fakes.links.calls).toContainEqual({
    method: 'openInApp',
    url: 'https://zh.wikipedia.org/wiki/%E8%87%AD%E6%B0%A7',
  });
  // The screen stays as it is.
  expect(screen.getByTestId('screen-HelpList')).toBeTruthy();
});

test('the definition row reports its event and opens the definition screen', async () => {
  const { navigationRef, events, views, settle } = await renderHelpTab();
  fireEvent.press(screen.getByRole('button', { name: 'Definition' }));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('HelpAQI');
  expect(events()).toEqual(['help-aqi-definition']);
  expect(views()).toEqual(['HelpList', 'HelpAQI']);
});

test('the footer asks for the help slot of the running system', async () => {
  const { app } = await renderHelpTab({ os: 'ios' });
  expect(app.fakes.ads.banners.map((banner) => banner.props.unitId)).toContain(
    app.config.admob['pelmora-ios-help-footer'],
  );
});
