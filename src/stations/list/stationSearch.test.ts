import type { StationRecord } from '../../domain/stations';
import { testLocations as locations } from '../../testing/testSettings';
import { searchStations } from './stationSearch';

const names = (stations: StationRecord[]) => stations.map((station) => station.SiteEngName);

// A station whose only text near the query is its address; the padding shares no character with
// the queries below, so nothing similar sits nearer the start of any field.
function stationWithAddress(SiteAddress: string): StationRecord {
  return {
    ...locations[5],
    SiteName: '甲乙',
    SiteEngName: 'Fixture',
    AreaName: '丙丁',
    County: '戊己',
    Township: '庚辛',
    SiteAddress,
  };
}
const padding = (length: number) => '路'.repeat(length);

describe('searchStations over the catalogue', () => {
  test.each([
    ['kee', ['Keelung']],
    ['KEELUNG', ['Keelung']],
    ['keelung', ['Keelung']],
    ['xIzHi', ['Xizhi']],
    // Addresses, townships and counties are Chinese.
    ['東信路', ['Keelung']],
    ['中央路二段', ['Xianxi']],
    ['恆春鎮', ['Hengchun']],
    // Five characters with one wrong still find the name.
    ['Keelx', ['Keelung']],
  ])('%j finds %j', (query, expected) => {
    expect(names(searchStations(locations, query))).toEqual(expected);
  });

  test('a county finds its stations, the whole catalogue searched', () => {
    expect(names(searchStations(locations, '臺北市'))).toEqual(
      expect.arrayContaining(['Yangming', 'Shilin', 'Datong', 'Guting']),
    );
  });

  test('the best match comes first', () => {
    // "Tainan" is the name itself; the county 臺南市 holds four stations.
    expect(names(searchStations(locations, 'Tainan'))[0]).toBe('Tainan');
  });

  // Four characters with one wrong are too far off.
  test.each(['', 'zzzz', 'Keex'])('%j finds nothing', (query) => {
    expect(searchStations(locations, query)).toEqual([]);
  });
});

describe('the match rule', () => {
  test.each([
    [20, true],
    [21, false],
  ])('an exact occurrence starting at position %i is found: %s', (start, found) => {
    const station = stationWithAddress(`${padding(start)}QWJKZ${padding(5)}`);
    expect(searchStations([station], 'qwjkz')).toEqual(found ? [station] : []);
  });

  test.each([
    // One substitution in five characters scores exactly 0.2: found.
    ['QWJKX', true],
    // One substitution in four scores 0.25: not found.
    ['QWJX', false],
    ['QWJK', true],
  ])('%j against a field starting "QWJKZ" is found: %s', (query, found) => {
    const station = stationWithAddress(`QWJKZ${padding(20)}`);
    expect(searchStations([station], query)).toEqual(found ? [station] : []);
  });
});
