/**
 * @jest-environment node
 */
import development from '../../config/development.json';
import { referralSentence } from '../../src/domain/referralSentence';
import { buildLocations, stationRows } from '../../src/domain/stations';
import { uvLevelOf } from '../../src/stations/details/uvLevels';
import { allZeroHistoryStation, staleStationNames } from './data';
import { loopbackFetch as fetch } from './loopbackFetch';
import { createSampleService, type SampleService } from './server';

const locations = buildLocations(stationRows, 'http://127.0.0.1');

// 14:10 in Taiwan: the readings are those of 14:00 on 23 December.
const fixedNow = new Date('2026-12-23T06:10:00Z');

type Reading = Record<string, string | undefined>;
type ForecastItem = { Time: string; Temp: number; WeatherIcon: string; Weather: string };

// The agency's level boundaries, inclusive, best level first.
// prettier-ignore
const levelBounds: Record<string, [number, number][]> = {
  AQI: [[0, 50], [51, 100], [101, 150], [151, 200], [201, 300], [301, 500]],
  PM2_5: [[0, 15.4], [15.5, 35.4], [35.5, 54.4], [54.5, 150.4], [150.5, 250.4], [250.5, 500.4]],
  PM10: [[0, 54], [55, 125], [126, 254], [255, 354], [355, 424], [425, 604]],
  O3: [[0, 54], [55, 125], [125, 164], [165, 204], [205, 404], [405, 604]],
  CO: [[0, 4.4], [4.5, 9.4], [9.5, 12.4], [12.5, 15.4], [15.5, 30.4], [30.5, 50.4]],
  SO2: [[0, 35], [36, 75], [76, 185], [186, 304], [305, 604], [605, 1004]],
  NO2: [[0, 53], [54, 100], [101, 360], [361, 649], [650, 1249], [1250, 2049]],
};

function levelOf(field: string, text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '' || Number.isNaN(Number(text))) return undefined;
  const value = Number(text);
  const level = levelBounds[field].findIndex(([min, max]) => value >= min && value <= max);
  return level >= 0 ? level : undefined;
}

const goodAuthorization = `Basic ${Buffer.from(development.segment).toString('base64')}`;

function flattenItems(nodes: unknown[]): ForecastItem[] {
  return nodes.flatMap((node) =>
    Array.isArray(node) ? flattenItems(node) : [node as ForecastItem],
  );
}

function weatherForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

async function startService(options: Parameters<typeof createSampleService>[0] = {}) {
  const service = createSampleService({ now: () => fixedNow, slowMs: 20, ...options });
  const port = await service.listen(0);
  const base = `http://127.0.0.1:${port}`;
  return {
    service,
    base,
    fetchPath: (path: string, init?: RequestInit) => fetch(base + path, init),
  };
}

// Polls, for at most a second, until the server holds `count` open connections.
async function waitForConnections(target: SampleService, count: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const open = await new Promise<number>((resolve, reject) =>
      target.server.getConnections((error, connections) =>
        error ? reject(error) : resolve(connections),
      ),
    );
    if (open >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`The server never held ${count} connections`);
}

let service: SampleService;
let fetchPath: (path: string, init?: RequestInit) => Promise<Response>;
let base: string;

beforeAll(async () => {
  ({ service, base, fetchPath } = await startService());
});

afterAll(() => service.close());

afterEach(async () => {
  await fetchPath('/__test/faults', { method: 'DELETE' });
  await fetchPath('/__test/segment', { method: 'DELETE' });
  await fetchPath('/__test/clock', { method: 'DELETE' });
});

async function latestReadings(): Promise<Reading[]> {
  return (await fetchPath('/api/tw/aqi?t=0.25')).json();
}

describe('latest readings', () => {
  const catalogueNames = new Set(locations.map((station) => station.SiteName));

  test('hold every station, a duplicate and stations outside the catalogue', async () => {
    const readings = await latestReadings();
    const names = readings.map((reading) => reading.SiteName);
    for (const name of catalogueNames) expect(names).toContain(name);
    expect(names.filter((name) => !catalogueNames.has(name as string)).length).toBeGreaterThan(0);
    expect(names.length - new Set(names).size).toBe(1);
  });

  test('send every value as text, published at the current Taiwan hour', async () => {
    const readings = await latestReadings();
    for (const reading of readings) {
      for (const value of Object.values(reading)) expect(typeof value).toBe('string');
    }
    const xianxi = readings.filter((reading) => reading.SiteName === '線西');
    expect(xianxi).toHaveLength(1);
    expect(xianxi[0].PublishTime).toBe('2026/12/23 14:00:00');
  });

  test('send a few stations whose reading is three hours old', async () => {
    const readings = await latestReadings();
    const hourOf = (name: string) =>
      readings.find((reading) => reading.SiteName === name)?.PublishTime;
    expect(staleStationNames.map(hourOf)).toEqual(
      staleStationNames.map(() => '2026/12/23 11:00:00'),
    );
  });

  test.each(Object.keys(levelBounds))('cover all six levels of %s', async (field) => {
    const readings = await latestReadings();
    const levels = new Set(readings.map((reading) => levelOf(field, reading[field])));
    expect([0, 1, 2, 3, 4, 5].filter((level) => !levels.has(level))).toEqual([]);
  });

  test('never fall between two levels', async () => {
    for (const reading of await latestReadings()) {
      for (const field of Object.keys(levelBounds)) {
        const value = reading[field];
        if (value === undefined || value === '' || Number.isNaN(Number(value))) continue;
        expect({ field, value, level: levelOf(field, value) }).toEqual({
          field,
          value,
          level: expect.any(Number),
        });
      }
    }
  });

  test('include the gaps the agency sends', async () => {
    const readings = await latestReadings();
    const values = readings.flatMap((reading) => Object.values(reading));
    expect(values).toEqual(expect.arrayContaining(['ND', '-', '']));
    expect(readings.some((reading) => reading.PM2_5 === '')).toBe(true);
    expect(readings.some((reading) => reading.PM2_5 === '0')).toBe(true);
    const withoutWind = readings.filter((reading) => !reading.WindDirec || !reading.WindSpeed);
    expect(withoutWind.some((reading) => !('WindDirec' in reading))).toBe(true);
    expect(withoutWind.some((reading) => reading.WindDirec === '')).toBe(true);
    expect(
      readings.filter((reading) => reading.WindDirec && reading.WindSpeed).length,
    ).toBeGreaterThan(60);
  });

  test('repeat within an hour and move from one hour to the next', async () => {
    let clock = new Date('2026-12-23T06:05:00Z');
    const moving = await startService({ now: () => clock });
    try {
      const first = await (await moving.fetchPath('/api/tw/aqi?t=0.1')).text();
      clock = new Date('2026-12-23T06:55:00Z');
      expect(await (await moving.fetchPath('/api/tw/aqi?t=0.2')).text()).toBe(first);
      clock = new Date('2026-12-23T07:05:00Z');
      expect(await (await moving.fetchPath('/api/tw/aqi?t=0.3')).text()).not.toBe(first);
    } finally {
      await moving.service.close();
    }
  });
});

describe('clock control', () => {
  const readingHour = async () => (await latestReadings())[1].PublishTime;

  test('sets the time every answer follows until it is cleared', async () => {
    const fixedHour = await readingHour();
    const set = await fetchPath('/__test/clock', {
      method: 'POST',
      body: JSON.stringify({ now: '2026-12-23T09:40:00Z' }),
    });
    expect(await set.json()).toEqual({ now: '2026-12-23T09:40:00.000Z' });
    expect(await readingHour()).toBe('2026/12/23 17:00:00');
    expect(await (await fetchPath('/__test/clock')).json()).toEqual({
      now: '2026-12-23T09:40:00.000Z',
    });
    await fetchPath('/__test/clock', { method: 'DELETE' });
    expect(await readingHour()).toBe(fixedHour);
  });

  test.each([['not json'], ['{}'], ['{"now":"tomorrow"}'], ['{"now":5}']])(
    'refuses %s',
    async (body) => {
      const response = await fetchPath('/__test/clock', { method: 'POST', body });
      expect(response.status).toBe(400);
      expect(await readingHour()).toBe('2026/12/23 14:00:00');
    },
  );
});

describe('station history', () => {
  test('gives 24 hourly entries for 線西, oldest first, the last one this hour', async () => {
    const response = await fetchPath(
      `/api/twn/aqi/history?station=${encodeURIComponent('線西')}&limit=24&t=0.5`,
    );
    const { data } = (await response.json()) as { data: Reading[] };
    expect(data).toHaveLength(24);
    expect(data[0].publish_time).toBe('2026/12/22 15:00:00');
    expect(data[23].publish_time).toBe('2026/12/23 14:00:00');
    const times = data.map((entry) => Date.parse(`${entry.publish_time?.replace(/\//g, '-')}Z`));
    times.slice(1).forEach((time, index) => expect(time - times[index]).toBe(3_600_000));
    for (const field of ['AQI', 'PM25', 'PM10', 'O3', 'CO', 'SO2', 'NO2']) {
      expect(data[23]).toHaveProperty(field);
    }
    const latest = (await latestReadings()).find((reading) => reading.SiteName === '線西');
    expect(data[23].AQI).toBe(latest?.AQI);
  });

  test("every station's day holds each of the history's own marks; one station is all zeros", async () => {
    const day = async (name: string) =>
      (
        (await (
          await fetchPath(`/api/twn/aqi/history?station=${encodeURIComponent(name)}&limit=24`)
        ).json()) as { data: Reading[] }
      ).data;
    for (const name of ['基隆', '線西', '恆春']) {
      const values = (await day(name)).flatMap((entry) => Object.values(entry));
      for (const mark of ['/*', '-*', '-/-']) expect(values).toContain(mark);
    }
    const zeros = await day(allZeroHistoryStation);
    expect(zeros).toHaveLength(24);
    for (const entry of zeros) {
      expect([entry.AQI, entry.PM25, entry.PM10, entry.O3, entry.CO, entry.SO2, entry.NO2]).toEqual(
        Array(7).fill('0'),
      );
    }
  });

  test('is empty for a station nobody knows', async () => {
    const response = await fetchPath(
      `/api/twn/aqi/history?station=${encodeURIComponent('無此站')}`,
    );
    expect(await response.json()).toEqual({ data: [] });
  });
});

describe('area forecast', () => {
  const areas = ['北部', '竹苗', '中部', '雲嘉南', '高屏', '宜蘭', '花東', '馬祖', '金門', '澎湖'];

  test('lists the ten areas one after the other, one of them with a single day', async () => {
    const entries = (await (await fetchPath('/api/tw/aqfn?t=0.7')).json()) as Reading[];
    const runs = entries.reduce<{ area: string; days: string[] }[]>((grouped, entry) => {
      const last = grouped[grouped.length - 1];
      if (last?.area === entry.Area) last.days.push(entry.ForecastDate as string);
      else grouped.push({ area: entry.Area as string, days: [entry.ForecastDate as string] });
      return grouped;
    }, []);
    expect(runs.map((run) => run.area)).toEqual(areas);
    expect(runs[0].days).toEqual(['2026-12-23', '2026-12-24', '2026-12-25']);
    expect(runs.filter((run) => run.days.length === 1)).toHaveLength(1);
    expect(runs.filter((run) => run.days.length === 3)).toHaveLength(9);
    for (const entry of entries) {
      expect(entry.PublishTime).toBe('2026-12-23 10:30');
      expect(entry.AQI).toMatch(/^\d+$/);
      expect(entry.Content).toBe(entries[0].Content);
    }
    expect(entries[0].Content).toContain('\r\n');
    expect(entries[0].Content).toContain(
      referralSentence(development.airMonitoringSiteUrl, development.environmentInfoSiteUrl),
    );
  });
});

describe('weather', () => {
  const xianxi = { lat: '24.1316720000', lng: '120.4690610000' };

  test('reads the position from a multipart form for the current weather', async () => {
    const response = await fetchPath('/MyEnv/Weather/_Realtime', {
      method: 'POST',
      body: weatherForm(xianxi),
    });
    expect(response.status).toBe(200);
    const weather = await response.json();
    expect(weather).toEqual({
      Temp: expect.any(Number),
      WeatherIcon: expect.stringMatching(/^\d\d$/),
      Rain: expect.any(Number),
      RH: expect.any(Number),
      Visibility: expect.any(Number),
      Cloud: expect.any(Number),
    });
  });

  test('reads a hand-written multipart body with a quoted boundary', async () => {
    const body = [
      '--xYz',
      'Content-Disposition: form-data; name="lat"',
      '',
      '23.3',
      '--xYz',
      'Content-Disposition: form-data; name="lng"',
      '',
      '120.8',
      '--xYz--',
      '',
    ].join('\r\n');
    const response = await fetchPath('/MyEnv/Weather/_Realtime', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary="xYz"' },
      body,
    });
    expect(response.status).toBe(200);
  });

  test('gives every weather code across the stations at one hour', async () => {
    const codes = new Set<string>();
    for (const station of locations) {
      const response = await fetchPath('/MyEnv/Weather/_Realtime', {
        method: 'POST',
        body: weatherForm({ lat: station.TWD97Lat, lng: station.TWD97Lon }),
      });
      codes.add(((await response.json()) as { WeatherIcon: string }).WeatherIcon);
    }
    expect([...codes].sort()).toEqual(['01', '02', '03', '04', '07', '08', '26', '44', '99']);
  });

  test('forecasts every three hours over three days, midnights included', async () => {
    const response = await fetchPath('/MyEnv/Weather/_Forecast', {
      method: 'POST',
      body: weatherForm(xianxi),
    });
    const nested = (await response.json()) as unknown[];
    expect(nested.some((node) => !Array.isArray(node))).toBe(true);
    expect(nested.some((node) => Array.isArray(node) && node.some(Array.isArray))).toBe(true);
    const items = flattenItems(nested);
    expect(items).toHaveLength(24);
    expect(items[0].Time).toBe('2026-12-23T12:00:00+08:00');
    const times = items.map((item) => Date.parse(item.Time));
    times.slice(1).forEach((time, index) => expect(time - times[index]).toBe(3 * 3_600_000));
    expect(items.filter((item) => item.Time.includes('T00:00:00+08:00'))).toHaveLength(3);
    expect(items.every((item) => typeof item.Weather === 'string' && item.Weather !== '')).toBe(
      true,
    );
  });

  test('the UV index covers every level across the stations by day, with gaps, and is 0 by night', async () => {
    const indexAt = async (now: Date) => {
      const { service: atNow, fetchPath: ask } = await startService({ now: () => now });
      const answers = [];
      for (const station of locations) {
        const response = await ask('/MyEnv/Weather/_Uvi', {
          method: 'POST',
          body: weatherForm({ lat: station.TWD97Lat, lng: station.TWD97Lon }),
        });
        answers.push((await response.json()) as { UVI: string; PublishTime: string });
      }
      await atNow.close();
      return answers;
    };
    const day = await indexAt(fixedNow);
    expect(new Set(day.map(({ PublishTime }) => PublishTime))).toEqual(
      new Set(['2026/12/23 14:00:00']),
    );
    expect(new Set(day.map(({ UVI }) => uvLevelOf(UVI)?.key ?? UVI))).toEqual(
      new Set(['low', 'moderate', 'high', 'very_high', 'extreme', '-']),
    );
    const night = await indexAt(new Date('2026-12-23T14:10:00Z'));
    expect(new Set(night.map(({ UVI }) => UVI))).toEqual(new Set(['0.0', '-']));
  });

  test('names the main pollutant of every reading above good air, and none at or below 50', async () => {
    const readings = (await (await fetchPath('/api/tw/aqi')).json()) as Reading[];
    for (const { AQI, Pollutant } of readings) {
      if (AQI === '-') continue;
      expect(Pollutant === '').toBe(Number(AQI) <= 50);
    }
    expect(readings.some(({ Pollutant }) => Pollutant?.includes('、'))).toBe(true);
  });

  test.each([
    ['no body', undefined, undefined],
    ['a URL-encoded body', 'lat=24&lng=120', 'application/x-www-form-urlencoded'],
    ['a missing lng', weatherForm({ lat: '24.1' }), undefined],
    ['a lat that is no number', weatherForm({ lat: 'north', lng: '120' }), undefined],
    ['an empty lat', weatherForm({ lat: '', lng: '120' }), undefined],
  ])('refuses %s with a JSON 400', async (_case, body, contentType) => {
    for (const path of [
      '/MyEnv/Weather/_Realtime',
      '/MyEnv/Weather/_Forecast',
      '/MyEnv/Weather/_Uvi',
    ]) {
      const response = await fetchPath(path, {
        method: 'POST',
        body,
        headers: contentType ? { 'Content-Type': contentType } : undefined,
      });
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: expect.any(String) });
    }
  });
});

describe('Segment collector', () => {
  const batch = {
    batch: [
      { type: 'identify', userId: 'device-1', messageId: 'android-a' },
      { type: 'track', userId: 'device-1', event: 'select-index', properties: { label: 'O3' } },
    ],
    sentAt: '2026-12-23T06:10:00.000Z',
    timestamp: '2026-12-23T06:10:00.000Z',
  };

  function postBatch(headers: Record<string, string>) {
    return fetchPath('/segment/v1/batch', {
      method: 'POST',
      headers: { 'X-Requested-With': 'XMLHttpRequest', ...headers },
      body: JSON.stringify(batch),
    });
  }

  async function recorded(): Promise<unknown[]> {
    return ((await (await fetchPath('/__test/segment')).json()) as { messages: unknown[] })
      .messages;
  }

  test('records every message of a batch sent with the write key', async () => {
    const response = await postBatch({
      Authorization: goodAuthorization,
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    expect(await recorded()).toEqual(batch.batch);
    expect(service.received.segment).toEqual(batch.batch);

    await fetchPath('/__test/segment', { method: 'DELETE' });
    expect(await recorded()).toEqual([]);
  });

  test.each([
    ['a wrong key', `Basic ${Buffer.from('WrongKey').toString('base64')}`, 401],
    [
      'the key with a colon',
      `Basic ${Buffer.from(`${development.segment}:`).toString('base64')}`,
      401,
    ],
    ['no key', '', 401],
  ])('rejects %s', async (_case, authorization, status) => {
    const response = await postBatch({
      Authorization: authorization,
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(response.status).toBe(status);
    expect(await recorded()).toEqual([]);
  });

  test('rejects a body that is not sent as JSON', async () => {
    const response = await postBatch({
      Authorization: goodAuthorization,
      'Content-Type': 'text/plain',
    });
    expect(response.status).toBe(415);
    expect(await recorded()).toEqual([]);
  });

  test('answers the browser preflight', async () => {
    const response = await fetchPath('/segment/v1/batch', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'POST', Origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('faults', () => {
  test.each([
    ['500', 500, { error: expect.any(String) }],
    ['empty', 200, []],
    ['null', 200, null],
  ])('"%s" answers %s with its JSON', async (fault, status, body) => {
    for (const init of [{ query: `&fault=${fault}` }, { header: fault }]) {
      const response = await fetchPath(`/api/tw/aqi?t=0.1${init.query ?? ''}`, {
        headers: init.header ? { 'x-sample-fault': init.header } : undefined,
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.json()).toEqual(body);
    }
  });

  test('"html" answers 200 with a body that is not JSON', async () => {
    const response = await fetchPath('/api/tw/aqfn?fault=html');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const body = await response.text();
    expect(() => JSON.parse(body)).toThrow();
  });

  test('"slow" answers normally after the delay', async () => {
    const started = Date.now();
    const response = await fetchPath('/api/tw/aqi?fault=slow');
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
    expect(((await response.json()) as Reading[]).length).toBeGreaterThan(77);
  });

  test('"hang" never answers', async () => {
    const request = fetchPath('/api/tw/aqi?fault=hang', { signal: AbortSignal.timeout(150) });
    await expect(request).rejects.toThrow();
  });

  test('an unknown fault is refused', async () => {
    expect((await fetchPath('/api/tw/aqi?fault=teapot')).status).toBe(400);
  });

  test('the control endpoint faults a path for as many requests as counted', async () => {
    const control = await fetchPath('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/tw/aqi', fault: '500', count: 2 }),
    });
    expect(control.status).toBe(200);
    expect((await fetchPath('/api/tw/aqfn')).status).toBe(200);
    expect((await fetchPath('/api/tw/aqi?t=1')).status).toBe(500);
    expect((await fetchPath('/api/tw/aqi?t=2')).status).toBe(500);
    expect((await fetchPath('/api/tw/aqi?t=3')).status).toBe(200);
  });

  test('a fault without a count lasts until cleared, and covers the whole prefix', async () => {
    await fetchPath('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/MyEnv', fault: 'null' }),
    });
    for (const path of ['/MyEnv/Weather/_Realtime', '/MyEnv/Weather/_Forecast']) {
      const response = await fetchPath(path, {
        method: 'POST',
        body: weatherForm({ lat: '23', lng: '121' }),
      });
      expect(await response.json()).toBeNull();
    }
    await fetchPath('/__test/faults', { method: 'DELETE' });
    const response = await fetchPath('/MyEnv/Weather/_Realtime', {
      method: 'POST',
      body: weatherForm({ lat: '23', lng: '121' }),
    });
    expect(await response.json()).toHaveProperty('WeatherIcon');
  });

  test.each([
    ['no path', { fault: '500' }],
    ['an unknown fault', { path: '/api', fault: 'teapot' }],
    ['a count of 0', { path: '/api', fault: '500', count: 0 }],
  ])('the control endpoint refuses %s', async (_case, body) => {
    const response = await fetchPath('/__test/faults', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  test('standing faults for the run apply to their paths only', async () => {
    const faulty = await startService({ faults: '/api/tw/aqi=empty, /MyEnv=500' });
    try {
      expect(await (await faulty.fetchPath('/api/tw/aqi?t=0.1')).json()).toEqual([]);
      expect(await (await faulty.fetchPath('/api/tw/aqi?t=0.2')).json()).toEqual([]);
      expect((await faulty.fetchPath('/MyEnv/Weather/_Forecast', { method: 'POST' })).status).toBe(
        500,
      );
      expect(((await (await faulty.fetchPath('/api/tw/aqfn')).json()) as unknown[]).length).toBe(
        28,
      );
    } finally {
      await faulty.service.close();
    }
  });

  test('a malformed standing fault stops the start', () => {
    expect(() => createSampleService({ faults: '/api/tw/aqi:empty' })).toThrow(/Bad fault/);
  });

  test('closing the server ends slow and hanging requests at once', async () => {
    const waiting = await startService({ slowMs: 60_000 });
    const outcomes = Promise.allSettled([
      waiting.fetchPath('/api/tw/aqi?fault=slow'),
      waiting.fetchPath('/api/tw/aqi?fault=hang'),
    ]);
    await waitForConnections(waiting.service, 2);
    const started = Date.now();
    await waiting.service.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
  });
});

describe('other services', () => {
  function pngSize(bytes: Buffer): [number, number] {
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  test('remote configuration offers both in-house ads, with working images', async () => {
    const config = (await (await fetchPath('/remote-config.json')).json()) as Record<
      string,
      unknown
    >;
    expect(config).toMatchObject({
      ad_custom_self_impression_rate: 1,
      ad_custom_self_image_url: `${base}/ads/self.png`,
      ad_custom_self_is_in_app: true,
      ad_custom_vortan_impression_rate: 0.25,
      ad_custom_vortan_image_url: `${base}/ads/vortan.png`,
    });
    for (const client of ['self', 'vortan']) {
      expect(config[`ad_custom_${client}_destination_url`]).toEqual(expect.stringMatching(/^http/));
      const image = await fetch(config[`ad_custom_${client}_image_url`] as string);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect(pngSize(Buffer.from(await image.arrayBuffer()))).toEqual([320, 50]);
    }
  });

  test('remote configuration values can be overridden', async () => {
    const custom = await startService({ remoteConfig: { ad_custom_vortan_impression_rate: 1 } });
    try {
      const config = await (await custom.fetchPath('/remote-config.json')).json();
      expect(config).toMatchObject({
        ad_custom_vortan_impression_rate: 1,
        ad_custom_self_impression_rate: 1,
      });
    } finally {
      await custom.service.close();
    }
  });

  test('every webcam of the station table has a landscape picture', async () => {
    const queries = new Set(
      locations.flatMap((station) =>
        station.ImageUrl ? [new URL(station.ImageUrl).searchParams.toString()] : [],
      ),
    );
    expect(queries.size).toBeGreaterThan(40);
    for (const query of queries) {
      const response = await fetchPath(`/taqm/webcam.ashx?${query}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      const [width, height] = pngSize(Buffer.from(await response.arrayBuffer()));
      expect(width).toBeGreaterThan(height);
    }
  });

  test.each(['site=999&type=l', 'site=abc&type=l', 'type=l'])(
    'refuses the webcam query %s',
    async (query) => {
      expect((await fetchPath(`/taqm/webcam.ashx?${query}`)).status).toBe(400);
    },
  );

  test('echoes the public address followed by one newline', async () => {
    expect(await (await fetchPath('/ip')).text()).toBe('203.0.113.7\n');
  });

  test.each(['/forms/feedback?lang=zh', '/forms/partner?lang=en'])(
    'serves the form %s',
    async (path) => {
      const response = await fetchPath(path);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      expect(await response.text()).toContain('<form');
    },
  );

  test('names its routes and its faults at its root, where no fault reaches', async () => {
    const response = await fetchPath('/?fault=500');
    expect(response.status).toBe(200);
    const index = (await response.json()) as { routes: string[]; faults: { kinds: string[] } };
    expect(index.routes).toEqual(
      expect.arrayContaining([
        'GET /',
        'GET /api/tw/aqi',
        'POST /MyEnv/Weather/_Forecast',
        'POST /segment/v1/batch',
        'GET /__test/segment',
        'POST /__test/faults',
      ]),
    );
    expect(index.faults.kinds).toEqual(['500', '429', 'html', 'empty', 'null', 'slow', 'hang']);
    expect((await fetchPath('/', { method: 'POST' })).status).toBe(405);
  });

  test('reports its health and refuses what it does not serve', async () => {
    expect(await (await fetchPath('/__test/health')).text()).toBe('ok');
    expect((await fetchPath('/api/unknown')).status).toBe(404);
    expect((await fetchPath('/api/tw/aqi', { method: 'POST' })).status).toBe(405);
  });
});
