import { createTranslations } from '../../domain/translations';
import { createTestApp } from '../../testing/createTestApp';
import { documentLanguage, pageTitle } from './pageTitle';

const { locations } = createTestApp();

const keelung = locations.find((station) => station.SiteEngName === 'Keelung')!;

function titleIn(languageTag: string, name: string, params?: object) {
  const { t, isZh } = createTranslations(languageTag);
  return pageTitle({ name, params }, { t, isZh, locations });
}

test.each([
  ['en-US', 'Main', undefined, 'Pelmora — Map'],
  ['zh-TW', 'Main', undefined, 'Pelmora — 地圖'],
  ['en-US', 'HistoryList', undefined, 'Pelmora — List'],
  ['zh-TW', 'Forecast', undefined, 'Pelmora — 預測'],
  ['zh-TW', 'Settings', undefined, 'Pelmora — 通知設定'],
  ['en-US', 'HelpList', undefined, 'Pelmora — Help'],
  ['en-US', 'HelpAQI', undefined, 'Pelmora — Definition'],
  ['en-US', 'MainDetails', { item: keelung }, 'Pelmora — Keelung'],
  ['zh-TW', 'HistoryDetails', { item: keelung }, 'Pelmora — 基隆'],
  ['zh-TW', 'MainDetails', { station: 'keelung' }, 'Pelmora — 基隆'],
  ['en-US', 'MainDetails', { station: 'Atlantis' }, 'Pelmora — Station not found'],
  ['zh-TW', 'HistoryDetails', {}, 'Pelmora — 找不到這個測站'],
])('in %s, %s %j is titled %s', (language, name, params, title) => {
  expect(titleIn(language, name, params)).toBe(title);
});

test.each([
  [true, 'zh-Hant-TW'],
  [false, 'en'],
])('Chinese %s: lang %s', (isZh, lang) => {
  expect(documentLanguage(isZh)).toBe(lang);
});
