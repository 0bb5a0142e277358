/*
 * Runs texts as the agency may write them through the name and symbol functions, with one real
 * translator per language. Each row holds the input, then the English names, the Chinese names and
 * the symbols expected.
 */
import { createTranslations } from '../domain/translations';
import { mainPollutantNames, mainPollutantSymbols } from './mainPollutant';

const en = createTranslations('en-US').t;
const zh = createTranslations('zh-TW').t;

describe('the main pollutant', () => {
  test.each<[unknown, string | undefined, string | undefined, string | undefined]>([
    ['細懸浮微粒', 'PM2.5', '細懸浮微粒', 'PM2.5'],
    ['臭氧八小時', 'O3 (8-hour)', '臭氧八小時', 'O3'],
    ['細懸浮微粒、臭氧八小時', 'PM2.5, O3 (8-hour)', '細懸浮微粒、臭氧八小時', 'PM2.5, O3'],
    // Ozone of the hour and of eight hours are one symbol, shown once.
    ['臭氧, 臭氧八小時', 'O3, O3 (8-hour)', '臭氧、臭氧八小時', 'O3'],
    ['沙塵', '沙塵', '沙塵', '沙塵'],
    ['', undefined, undefined, undefined],
    [' 、 ', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%p: %p in English, %p in Chinese, %p on the card', (pollutant, english, chinese, symbols) => {
    expect(mainPollutantNames(pollutant, en)).toBe(english);
    expect(mainPollutantNames(pollutant, zh)).toBe(chinese);
    // The translator supplies only the separator here: the symbols come from one table that both
    // languages share.
    expect(mainPollutantSymbols(pollutant, en)).toBe(symbols);
  });
});
