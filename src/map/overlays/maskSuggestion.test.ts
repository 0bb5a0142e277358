/*
 * Checks the mask advice against a real AQI scale, row by row: both sides of the 150/151
 * threshold, missing or zero values that count as good air, and values outside the levels, which
 * do call for a mask.
 */
import { createAqiScale } from '../../domain/aqiScale';
import { createTranslations } from '../../domain/translations';
import type { ReadingRecord } from '../../services/records';
import { isMaskSuggested } from './maskSuggestion';

const scale = createAqiScale(createTranslations('en-US').t);

describe('isMaskSuggested', () => {
  // AQI values appear both as text and as numbers, since a record may hold either. 'ND' is a
  // value, so it isn't treated as 0 like the empty text.
  test.each<[string, ReadingRecord | undefined, boolean]>([
    ['AQI 150, the last of the sensitive-groups level', { SiteName: '大同', AQI: '150' }, false],
    ['AQI 151, the first unhealthy value', { SiteName: '大同', AQI: '151' }, true],
    ['AQI 500', { SiteName: '大同', AQI: 500 }, true],
    ['AQI 0', { SiteName: '大同', AQI: '0' }, false],
    ['a numeric zero', { SiteName: '大同', AQI: 0 }, false],
    ['an empty AQI', { SiteName: '大同', AQI: '' }, false],
    ['no AQI field', { SiteName: '大同' }, false],
    ['no reading', undefined, false],
    // In no level: we cannot tell the air is fine.
    ['AQI 501', { SiteName: '大同', AQI: '501' }, true],
    ['AQI 50.5, between two levels', { SiteName: '大同', AQI: '50.5' }, true],
    ['a text that is not a number', { SiteName: '大同', AQI: 'ND' }, true],
  ])('%s: %p', (_case, reading, suggested) => {
    expect(isMaskSuggested(reading, scale)).toBe(suggested);
  });
});
