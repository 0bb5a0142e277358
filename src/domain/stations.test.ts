import {
  buildLocations,
  countyEn2Zh,
  countys,
  countyZh2En,
  getClosestStation as closestIn,
  stationRows,
  type StationRecord,
  type StationRow,
} from './stations';

const webcamHost = 'https://cams.test';
const locations = buildLocations(stationRows, webcamHost);
const getClosestStation = (lat: number, lng: number) => closestIn(locations, lat, lng);

// The county table as we know it, written out independently of the module: name, English name,
// air-quality area, number of stations.
const countyTable: readonly (readonly [string, string, string, number])[] = [
  ['連江縣', 'Lianjiang County', '其他', 1],
  ['新北市', 'New Taipei City', '北部空品區', 12],
  ['臺北市', 'Taipei City', '北部空品區', 7],
  ['基隆市', 'Keelung City', '北部空品區', 1],
  ['桃園市', 'Taoyuan City', '北部空品區', 6],
  ['新竹縣', 'Hsinchu County', '竹苗空品區', 2],
  ['新竹市', 'Hsinchu City', '竹苗空品區', 1],
  ['宜蘭縣', 'Ilan County', '宜蘭空品區', 2],
  ['苗栗縣', 'Miaoli County', '竹苗空品區', 3],
  ['金門縣', 'Kinmen County', '其他', 1],
  ['臺中市', 'Taichung City', '中部空品區', 5],
  ['彰化縣', 'Changhua County', '中部空品區', 3],
  ['花蓮縣', 'Hualien County', '花東空品區', 1],
  ['南投縣', 'Nantou County', '中部空品區', 3],
  ['雲林縣', 'Yunlin County', '雲嘉南空品區', 4],
  ['澎湖縣', 'Penghu County', '其他', 1],
  ['嘉義縣', 'Chiayi County', '雲嘉南空品區', 2],
  ['嘉義市', 'Chiayi City', '雲嘉南空品區', 1],
  ['臺南市', 'Tainan City', '雲嘉南空品區', 4],
  ['臺東縣', 'Taitung County', '花東空品區', 2],
  ['高雄市', 'Kaohsiung City', '高屏空品區', 12],
  ['屏東縣', 'Pingtung County', '高屏空品區', 3],
];

function station(siteName: string): StationRecord {
  const found = locations.find((record) => record.SiteName === siteName);
  if (!found) throw new Error(`no station ${siteName}`);
  return found;
}

const names = (records: readonly StationRecord[]) => records.map((record) => record.SiteName);

describe('locations', () => {
  test('holds 77 stations from 馬祖 in the north to 恆春 in the south', () => {
    expect(locations).toHaveLength(77);
    expect(locations[0].SiteName).toBe('馬祖');
    expect(locations[76].SiteName).toBe('恆春');
  });

  test('places 汐止, with its seven-decimal latitude, between 菜寮 and 大同', () => {
    expect(names(locations.slice(9, 12))).toEqual(['菜寮', '汐止', '大同']);
  });

  test('is in strictly descending latitude', () => {
    locations.slice(1).forEach((record, index) => {
      expect(Number(record.TWD97Lat)).toBeLessThan(Number(locations[index].TWD97Lat));
    });
  });

  test('builds whole records with the fields in their order', () => {
    expect(Object.entries(station('汐止'))).toEqual([
      ['SiteName', '汐止'],
      ['SiteEngName', 'Xizhi'],
      ['AreaName', '北部空品區'],
      ['County', '新北市'],
      ['Township', '汐止區'],
      ['SiteAddress', '新北市汐止區樟樹一路141巷2號'],
      ['TWD97Lon', '121.6405878'],
      ['TWD97Lat', '25.0658384'],
      ['SiteType', '一般測站'],
      ['ImageUrl', `${webcamHost}/taqm/webcam.ashx?site=2&type=l`],
    ]);
    expect(Object.keys(station('萬里'))).toEqual([
      'SiteName',
      'SiteEngName',
      'AreaName',
      'County',
      'Township',
      'SiteAddress',
      'TWD97Lon',
      'TWD97Lat',
      'SiteType',
    ]);
  });

  test('has unique Chinese and English names of the documented forms', () => {
    expect(new Set(locations.map((record) => record.SiteName)).size).toBe(77);
    expect(new Set(locations.map((record) => record.SiteEngName)).size).toBe(77);
    for (const record of locations) {
      expect(record.SiteName).toMatch(/^\p{Script=Han}{2,3}$/u);
      expect(record.SiteEngName).toMatch(/^[A-Za-z]+$/);
    }
  });

  test('keeps coordinates as texts with ten decimals, seven for 汐止', () => {
    for (const record of locations) {
      const decimals = record.SiteName === '汐止' ? 7 : 10;
      const form = new RegExp(`^\\d{2,3}\\.\\d{${decimals}}$`);
      expect(record.TWD97Lat).toMatch(form);
      expect(record.TWD97Lon).toMatch(form);
    }
  });

  test('gives each station the air-quality area of its county', () => {
    const areaOf = new Map(countyTable.map(([county, , area]) => [county, area]));
    const byStation = (area: (record: StationRecord) => string | undefined) =>
      Object.fromEntries(locations.map((record) => [record.SiteName, area(record)]));
    expect(byStation((record) => record.AreaName)).toEqual(
      byStation((record) => areaOf.get(record.County)),
    );
  });

  test('counts as many stations per county as the county table', () => {
    const counts = new Map<string, number>();
    for (const record of locations) {
      counts.set(record.County, (counts.get(record.County) ?? 0) + 1);
    }
    expect([...counts]).toEqual(countyTable.map(([county, , , count]) => [county, count]));
  });

  test('marks sixteen stations with their own type and every other one as general', () => {
    const exceptions = {
      陽明: '公園測站',
      三重: '交通測站',
      大同: '交通測站',
      永和: '交通測站',
      中壢: '交通測站',
      鳳山: '交通測站',
      復興: '交通測站',
      頭份: '工業測站',
      線西: '工業測站',
      麥寮: '工業測站',
      臺西: '工業測站',
      前鎮: '工業測站',
      觀音: '背景測站',
      橋頭: '背景測站',
      埔里: '其它測站',
      關山: '其它測站',
    };
    const special = locations.filter((record) => record.SiteType !== '一般測站');
    expect(Object.fromEntries(special.map((record) => [record.SiteName, record.SiteType]))).toEqual(
      exceptions,
    );
    expect(special).toHaveLength(16);
  });

  test('gives a webcam address to 50 stations and leaves the field out for the rest', () => {
    const withCamera = locations.filter((record) => record.ImageUrl !== undefined);
    expect(withCamera).toHaveLength(50);
    const prefix = `${webcamHost}/taqm/webcam.ashx?site=`;
    for (const { ImageUrl = '' } of withCamera) {
      expect(ImageUrl.slice(0, prefix.length)).toBe(prefix);
      expect(ImageUrl.slice(prefix.length)).toMatch(/^\d+&type=l$/);
    }
    const withoutCamera = locations.filter((record) => !withCamera.includes(record));
    expect(withoutCamera.every((record) => !('ImageUrl' in record))).toBe(true);
    expect(names(withoutCamera)).toContain('萬里');
  });

  test('gives 大園 and 桃園 the same webcam, 18', () => {
    const address = `${webcamHost}/taqm/webcam.ashx?site=18&type=l`;
    expect(station('大園').ImageUrl).toBe(address);
    expect(station('桃園').ImageUrl).toBe(address);
  });

  test('cannot be changed by a screen', () => {
    expect(Object.isFrozen(locations)).toBe(true);
    expect(locations.every((record) => Object.isFrozen(record))).toBe(true);
  });
});

describe('buildLocations', () => {
  const shuffles: [string, (rows: readonly StationRow[]) => StationRow[]][] = [
    ['reversed', (rows) => [...rows].reverse()],
    ['rotated', (rows) => [...rows.slice(40), ...rows.slice(0, 40)]],
    [
      'odd positions first',
      (rows) => [...rows.filter((_, i) => i % 2 === 1), ...rows.filter((_, i) => i % 2 === 0)],
    ],
  ];

  test.each(shuffles)('puts %s rows back into north-to-south order', (_, shuffle) => {
    const built = buildLocations(shuffle(stationRows), webcamHost);
    expect(names(built)).toEqual(names(locations));
    expect(built).toEqual(locations);
  });

  test('leaves the rows it is given in their order', () => {
    const reversed = [...stationRows].reverse();
    buildLocations(reversed, webcamHost);
    expect(reversed[0][0]).toBe('恆春');
  });

  test.each(['https://cams.test', 'https://cams.test/'])(
    'joins host %s to the webcam path with one slash',
    (host) => {
      const [matsu] = buildLocations(stationRows.slice(0, 1), host);
      expect(matsu.ImageUrl).toBe('https://cams.test/taqm/webcam.ashx?site=75&type=l');
    },
  );
});

describe('getClosestStation', () => {
  test.each<[string, number, number, number, string]>([
    ['the overlays default position', 25.062361, 121.507972, 11, '大同'],
    ['the map default centre', 23.3, 120.8, 55, '嘉義'],
    ['a station position itself', 25.0658384, 121.6405878, 10, '汐止'],
    ['the northern end', 26.2, 119.9, 0, '馬祖'],
    ['the southern tip', 21.9, 120.85, 76, '恆春'],
    ['Beijing, far outside Taiwan', 39.9042, 116.4074, 0, '馬祖'],
    ['latitude 0, longitude 0', 0, 0, 34, '金門'],
  ])('finds the nearest station to %s', (_, lat, lng, position, siteName) => {
    const closest = getClosestStation(lat, lng);
    expect(closest.SiteName).toBe(siteName);
    expect(closest).toBe(locations[position]);
  });

  test.each([
    [Number.NaN, 121.5],
    [25.06, Number.NaN],
    [Number.NaN, Number.NaN],
  ])('falls back to 線西, position 40, for (%p, %p)', (lat, lng) => {
    expect(getClosestStation(lat, lng)).toBe(locations[40]);
    expect(locations[40].SiteName).toBe('線西');
  });

  test('keeps the more northern station on an exact tie', () => {
    // The midpoint of 大同 and 中山 lies at exactly the same squared distance from both in floating
    // point, and nearer to them than to any other station.
    const [datong, zhongshan] = [station('大同'), station('中山')];
    const lat = (Number(datong.TWD97Lat) + Number(zhongshan.TWD97Lat)) / 2;
    const lng = (Number(datong.TWD97Lon) + Number(zhongshan.TWD97Lon)) / 2;
    const squaredDistance = (record: StationRecord) =>
      (Number(record.TWD97Lat) - lat) ** 2 + (Number(record.TWD97Lon) - lng) ** 2;
    expect(squaredDistance(datong)).toBe(squaredDistance(zhongshan));

    expect(getClosestStation(lat, lng)).toBe(datong);
  });
});

describe('counties', () => {
  test('countys lists the 22 counties in the order they first appear', () => {
    expect(countys).toEqual(countyTable.map(([county]) => county));
    expect(countys).toHaveLength(22);
    expect(countys.slice(0, 3)).toEqual(['連江縣', '新北市', '臺北市']);
    expect(countys.slice(-3)).toEqual(['臺東縣', '高雄市', '屏東縣']);
  });

  test('countyZh2En names exactly these counties in English, and countyEn2Zh reverses it', () => {
    expect(countyZh2En).toEqual(
      Object.fromEntries(countyTable.map(([county, english]) => [county, english])),
    );
    expect(countyZh2En['宜蘭縣']).toBe('Ilan County');
    for (const county of countys) {
      expect(countyEn2Zh[countyZh2En[county]]).toBe(county);
    }
    expect(Object.keys(countyEn2Zh)).toHaveLength(22);
  });
});
