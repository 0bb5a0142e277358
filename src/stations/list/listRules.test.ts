/*
 * Checks the pure rules of the list without rendering anything: which view is shown, how a station
 * is titled and which reading belongs to it. The last two tests rely on entry 5 of the test
 * catalogue being Keelung.
 */
import { testLocations as locations } from '../../testing/testSettings';
import {
  listContent,
  readingFor,
  stationTitle,
  type ListContent,
  type ReadingsState,
} from './listRules';

describe('listContent', () => {
  // Columns are query, number of results, state of the readings and expected view. With a query,
  // only the number of results decides; without one, only the readings do.
  test.each<[string, number, ReadingsState, ListContent]>([
    ['', 0, 'loading', 'loading'],
    ['', 0, 'loaded', 'groups'],
    ['', 0, 'unavailable', 'unavailable'],
    // Results keep their last value after clearing; an empty query never shows them.
    ['', 5, 'loaded', 'groups'],
    ['kee', 1, 'loading', 'results'],
    ['kee', 1, 'unavailable', 'results'],
    ['kee', 1, 'loaded', 'results'],
    ['qqqq', 0, 'loaded', 'noMatch'],
    ['qqqq', 0, 'unavailable', 'noMatch'],
  ])('query %j with %i results and readings %s shows %s', (text, count, readings, expected) => {
    expect(listContent(text, count, readings)).toBe(expected);
  });
});

test('a station is titled by its Chinese name in Chinese, its English name otherwise', () => {
  expect(stationTitle(locations[5], true)).toBe('基隆');
  expect(stationTitle(locations[5], false)).toBe('Keelung');
});

test("a station's reading is its entry, or none", () => {
  const keelung = locations[5];
  const reading = { SiteName: keelung.SiteName, AQI: '40' };
  expect(readingFor({ [keelung.SiteName]: reading }, keelung)).toBe(reading);
  // The readings are keyed by the Chinese SiteName, so an entry for another station gives
  // undefined.
  expect(readingFor({ 松山: { SiteName: '松山' } }, keelung)).toBeUndefined();
  expect(readingFor(undefined, keelung)).toBeUndefined();
});
