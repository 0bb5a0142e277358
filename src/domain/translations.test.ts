/*
 * Checks how a language is chosen, how texts are looked up and whether the two tables match. The
 * first two groups go through createTranslations, which picks a table from the tag once and
 * returns t and tDynamic as one and the same function, so what is shown for one holds for the
 * other. The last group reads the tables directly, because the lookup falls back to English and
 * would hide a key that the Chinese table lacks.
 */
import { en } from './locales/en';
import { zh } from './locales/zh';
import { createTranslations, isZhTag } from './translations';

describe('language choice', () => {
  test.each([
    ['zh-TW', true],
    ['zh-HK', true],
    ['zh-CN', true],
    ['zh-Hant-TW', true],
    ['zh-Hans', true],
    ['zh', true],
    ['en-US', false],
    ['ja-JP', false],
    ['fr-FR', false],
    // Only the lower-case prefix counts, as the platforms report it.
    ['ZH-TW', false],
    ['', false],
  ])('%j speaks Chinese: %s', (tag, expectedZh) => {
    const translations = createTranslations(tag);
    expect(isZhTag(tag)).toBe(expectedZh);
    expect(translations.isZh).toBe(expectedZh);
    expect(translations.languageTag).toBe(tag);
    // The text shows which table was really chosen, beyond the flag: "ja-JP" has no table of its
    // own and reads the English "Map".
    expect(translations.t('tab.main')).toBe(expectedZh ? '地圖' : 'Map');
  });
});

describe('lookup', () => {
  const english = createTranslations('en-US');
  const chinese = createTranslations('zh-TW');

  test('an empty English text is found, not replaced by Chinese or a placeholder', () => {
    expect(english.t('forecast_weather.hours')).toBe('');
    expect(chinese.t('forecast_weather.hours')).toBe('時');
    expect(english.t('help.PM2_5_description')).toBe('');
  });

  test.each([
    ['en-US', 'North'],
    ['zh-TW', '北部'],
  ])('a composed forecast area key in %s', (tag, expected) => {
    // The area name stays Chinese in both languages because it is part of the key; only the text
    // found under "forecast.北部" differs.
    const area = '北部';
    expect(createTranslations(tag).tDynamic(`forecast.${area}`)).toBe(expected);
  });

  test.each(['en-US', 'zh-TW'])('an unknown key in %s names the key', (tag) => {
    const { tDynamic } = createTranslations(tag);
    expect(tDynamic('forecast.火星')).toBe('[missing "forecast.火星" translation]');
    // Keys are looked up as own entries only, never on the object's prototype.
    expect(tDynamic('constructor')).toBe('[missing "constructor" translation]');
  });

  test('texts whose punctuation is easy to get wrong', () => {
    expect(english.t('rating_title')).toBe('Enjoy using "Pelmora"?');
    expect(chinese.t('rating_title')).toBe('喜歡「Pelmora」嗎？');
    expect(english.t('forecast_publish_time')).toBe('Publish Time: ');
    expect(chinese.t('forecast_publish_time')).toBe('發布時間：');
    expect(english.t('notify_pollution_therhold')).toBe('Notice me when AQI is above');
  });

  test('placeholders are filled from the values given, and left as written without one', () => {
    expect(english.t('a11y.stars', { n: 3 })).toBe('3 stars');
    expect(chinese.t('a11y.stars', { n: 4 })).toBe('4 顆星');
    expect(english.t('a11y.stars')).toBe('{n} stars');
    // A value under another name does not count: {n} finds no entry in { m: 1 }, so the match is
    // put back whole.
    expect(english.t('a11y.stars', { m: 1 })).toBe('{n} stars');
  });

  test('each language has its own encyclopaedia article', () => {
    expect(english.t('help.particulates_url')).toBe('https://en.wikipedia.org/wiki/Particulates');
    expect(decodeURI(chinese.t('help.particulates_url'))).toBe(
      'https://zh.wikipedia.org/wiki/懸浮粒子',
    );
  });
});

describe('tables', () => {
  test('the Chinese table holds a text for exactly the English keys', () => {
    // Sorted, since the order of entries is free; a key that only the Chinese table holds fails
    // here too.
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    for (const text of Object.values(zh)) expect(typeof text).toBe('string');
  });

  const urlKeys = Object.keys(en).filter((key) => key.endsWith('_url'));

  test('six article links per language', () => {
    // Guards the rows below: if a key lost its "_url" ending, its address would drop out of them
    // unnoticed.
    expect(urlKeys).toHaveLength(6);
  });

  test.each(urlKeys.flatMap((key) => [['en', key, en] as const, ['zh', key, zh] as const]))(
    '%s %s is a valid https address of that language',
    (language, key, table) => {
      const address = table[key as keyof typeof table];
      const url = new URL(address);
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toBe(`${language}.wikipedia.org`);
      // Percent-encoded, so the opener gets the address unchanged whatever it does with it.
      expect(url.href).toBe(address);
    },
  );
});
