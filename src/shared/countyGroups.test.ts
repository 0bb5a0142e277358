/*
 * Checks county headers in both languages and the grouping of the test catalogue's stations by
 * county, in order and in number.
 */
import { countys, countyZh2En } from '../domain/stations';
import { testLocations as locations } from '../testing/testSettings';
import { countyStations, countyTitle } from './countyGroups';

test('every county has an English header, and Chinese shows the Chinese name', () => {
  for (const county of countys) {
    expect(countyTitle(county, true)).toBe(county);
    expect(countyTitle(county, false)).toBe(countyZh2En[county]);
  }
  // A literal name, since the loop above compares the function with the very table it reads.
  expect(countyTitle('宜蘭縣', false)).toBe('Ilan County');
});

test('a county lists its stations north to south', () => {
  expect(countyStations(locations, '臺北市').map((station) => station.SiteEngName)).toEqual([
    'Yangming',
    'Shilin',
    'Datong',
    'Zhongshan',
    'Songshan',
    'Wanhua',
    'Guting',
  ]);
  // One count per county, in the order of `countys`; they add up to 77.
  expect(countys.map((county) => countyStations(locations, county).length)).toEqual([
    1, 12, 7, 1, 6, 2, 1, 2, 3, 1, 5, 3, 1, 3, 4, 1, 2, 1, 4, 2, 12, 3,
  ]);
});
