import development from '../../config/development.json';
import { createTranslations } from '../domain/translations';
import { configFromSettings, type Config, type Settings } from '../services/config';
import { feedbackAction, helpRowAction, helpRows, type HelpLinkSource } from './helpRows';

const config = configFromSettings(development as Settings);
const wiki = (host: string, title: string) => `https://${host}.wikipedia.org/wiki/${title}`;
const zhWiki = (title: string) => wiki('zh', encodeURIComponent(title));

function source(language: string, overrides: Partial<Config> = {}): HelpLinkSource {
  const { t, isZh } = createTranslations(language);
  return { t, isZh, config: { ...config, ...overrides } };
}

const row = (id: string) => helpRows.find((entry) => entry.id === id)!;

test('the rows, top to bottom, with the event each reports', () => {
  expect(helpRows.map(({ textKey, event }) => [textKey, event])).toEqual([
    ['help_definition', 'help-aqi-definition'],
    ['help.AQI', 'help-aqi-wiki'],
    ['help.PM2_5', 'help-particulates-wiki'],
    ['help.O3', 'help-o3-wiki'],
    ['help.CO', 'help-co-wiki'],
    ['help.SO2', 'help-so2-wiki'],
    ['help.NO2', 'help-no2-wiki'],
    ['help_cooperation', 'help-cooperation'],
  ]);
});

describe.each([
  [
    'en-US',
    {
      aqi: wiki('en', 'Air_quality_index'),
      particulates: wiki('en', 'Particulates'),
      o3: wiki('en', 'Ozone'),
      co: wiki('en', 'Carbon_monoxide'),
      so2: wiki('en', 'Sulfur_dioxide'),
      no2: wiki('en', 'Nitrogen_dioxide'),
      cooperation: config.partnerUrl.en,
    },
  ],
  [
    'zh-TW',
    {
      aqi: zhWiki('空氣質量指數'),
      particulates: zhWiki('懸浮粒子'),
      o3: zhWiki('臭氧'),
      co: zhWiki('一氧化碳'),
      so2: zhWiki('二氧化硫'),
      no2: zhWiki('二氧化氮'),
      cooperation: config.partnerUrl.zh,
    },
  ],
  // Every Chinese variant reads the Chinese articles and forms.
  ['zh-Hans-CN', { particulates: zhWiki('懸浮粒子'), cooperation: config.partnerUrl.zh }],
])('in %s', (language, urls: Record<string, string>) => {
  test.each(Object.entries(urls))('the %s row opens %s', (id, url) => {
    expect(helpRowAction(row(id), source(language))).toEqual({ kind: 'open', url });
  });

  test('the definition row goes to the definition screen', () => {
    expect(helpRowAction(row('definition'), source(language))).toEqual({
      kind: 'navigate',
      route: 'HelpAQI',
    });
  });
});

test.each([
  ['en-US', config.feedbackUrl.en],
  ['zh-TW', config.feedbackUrl.zh],
])('in %s the mail button opens the feedback form, not the partner form', (language, url) => {
  const feedback = feedbackAction(source(language));
  expect(feedback).toEqual({ kind: 'open', url });
  expect(feedback).not.toEqual(helpRowAction(row('cooperation'), source(language)));
});

describe('a setting that is not a web page is never handed to the opener', () => {
  test.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'mailto:x@y.z', ''])(
    '%j',
    (address) => {
      const bad = { zh: address, en: address };
      const settings = source('en-US', { partnerUrl: bad, feedbackUrl: bad });
      expect(helpRowAction(row('cooperation'), settings)).toEqual({ kind: 'refuse', url: address });
      expect(feedbackAction(settings)).toEqual({ kind: 'refuse', url: address });
    },
  );

  test('nor is an article link that is not', () => {
    const settings = { ...source('en-US'), t: () => 'intent://scan/#Intent;end' };
    expect(helpRowAction(row('o3'), settings).kind).toBe('refuse');
  });
});
