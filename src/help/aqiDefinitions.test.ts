import { createAqiScale } from '../domain/aqiScale';
import { createTranslations } from '../domain/translations';
import { aqiDefinitions } from './aqiDefinitions';

function definitionTable(language: string) {
  const { t } = createTranslations(language);
  return aqiDefinitions(createAqiScale(t).indexRanges.AQI).map((row) => ({
    range: row.range,
    boxColor: row.boxColor,
    textColor: row.textColor,
    category: t(row.categoryKey),
    meaning: t(row.meaningKey),
  }));
}

test('the six levels in English, in order, in their colours', () => {
  expect(definitionTable('en-US')).toEqual([
    {
      range: '0 - 50',
      boxColor: '#009866',
      textColor: '#FFFFFF',
      category: 'Good',
      meaning: 'Air pollution risk is low.',
    },
    {
      range: '51 - 100',
      boxColor: '#FEDE33',
      textColor: '#000000',
      category: 'Moderate',
      meaning: 'Air quality is acceptable.',
    },
    {
      range: '101 - 150',
      boxColor: '#FE9833',
      textColor: '#000000',
      category: 'Unhealthy for high-risk group',
      meaning: 'High-risk group may have health effects. General public is not affected.',
    },
    {
      range: '151 - 200',
      boxColor: '#CC0033',
      textColor: '#FFFFFF',
      category: 'Unhealthy',
      meaning:
        'High-risk group may have more serious health effects. Some of the general public may have health effects.',
    },
    {
      range: '201 - 300',
      boxColor: '#660098',
      textColor: '#FFFFFF',
      category: 'Very Unhealthy',
      meaning: 'General public have health effects.',
    },
    {
      range: '301 - 500',
      boxColor: '#7E2200',
      textColor: '#FFFFFF',
      category: 'Hazardous',
      meaning: 'Some of the general public may have more serious health effects.',
    },
  ]);
});

test('in Chinese the categories are the table’s own, not the level names', () => {
  const rows = definitionTable('zh-TW');
  expect(rows.map(({ range, category }) => [range, category])).toEqual([
    ['0 - 50', '良好'],
    ['51 - 100', '普通'],
    ['101 - 150', '對敏感族群不健康'],
    ['151 - 200', '對所有族群不健康'],
    ['201 - 300', '非常不健康'],
    ['301 - 500', '危害'],
  ]);
  // The Chinese meanings are the agency's wording, one per level, none falling back to English.
  for (const { meaning } of rows) expect(meaning).toMatch(/^[^A-Za-z]+。$/);
  expect(new Set(rows.map((row) => row.meaning)).size).toBe(6);
});
