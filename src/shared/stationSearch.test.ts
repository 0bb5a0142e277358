import type { StationRecord } from '../domain/stations';
import { testLocations as locations } from '../testing/testSettings';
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

  // Four characters with one wrong are too far off; spaces alone are no query.
  test.each(['', 'zzzz', 'Keex', ' ', '   \t'])('%j finds nothing', (query) => {
    expect(searchStations(locations, query)).toEqual([]);
  });
});

describe('queries as typed', () => {
  test.each([
    ['kee ', ['Keelung']],
    ['  keelung  ', ['Keelung']],
    ['\tXizhi\n', ['Xizhi']],
  ])('%j is matched trimmed: %j', (query, expected) => {
    expect(names(searchStations(locations, query))).toEqual(expected);
  });
});

describe("a county's English name", () => {
  const inCounty = (county: string) =>
    locations.filter((station) => station.County === county).map((station) => station.SiteEngName);

  test.each([
    // Taipei City and New Taipei City ("Taipei" at position 4) both match.
    ['taipei', ['臺北市', '新北市']],
    ['Taipei City', ['臺北市']],
    ['yunlin', ['雲林縣']],
    ['PENGHU COUNTY', ['澎湖縣']],
  ])('%j finds every station of %j', (query, counties) => {
    const found = names(searchStations(locations, query));
    for (const county of counties) expect(found).toEqual(expect.arrayContaining(inCounty(county)));
  });

  test('adds its stations after the station matches, each station once', () => {
    // "Tainan" is a station's own name, and Tainan City holds it and three more.
    const found = names(searchStations(locations, 'tainan'));
    expect(found[0]).toBe('Tainan');
    expect(new Set(found).size).toBe(found.length);
    expect(found).toEqual(expect.arrayContaining(inCounty('臺南市')));
  });

  test('a county name that matches nothing adds nothing', () => {
    expect(searchStations(locations, 'qqqq county zzz')).toEqual([]);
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

describe('variant characters', () => {
  test.each([
    ['台北', '臺北市'],
    ['台中', '臺中市'],
    ['台南市', '臺南市'],
    ['台東縣', '臺東縣'],
  ])('%j finds the stations of %j', (query, county) => {
    const inCounty = locations.filter((station) => station.County === county);
    expect(searchStations(locations, query)).toEqual(expect.arrayContaining(inCounty));
  });

  test.each([
    ['台西', 'Taixi'],
    ['臺西', 'Taixi'],
    ['台東', 'Taitung'],
  ])('%j finds %j first', (query, name) => {
    expect(names(searchStations(locations, query))[0]).toBe(name);
  });

  test('a station written with the other form is found by either', () => {
    const station = stationWithAddress('溫泉路裏');
    for (const query of ['温泉路裡', '溫泉路裏'])
      expect(searchStations([station], query)).toEqual([station]);
  });
});
