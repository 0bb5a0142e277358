import { formatSlashDateTime } from '../tools/sample-service/taiwanTime';
import type { Transport } from './outbox';
import { runPass } from './pass';
import { openStore, type Store } from './store';
import { fakeOptions } from './testSupport';

const hour = 3_600_000;
const minute = 60_000;
const t0 = Date.parse('2026-12-23T02:00:00Z'); // 10:00 in Taiwan
const t1 = t0 + hour;
const stamp = (at: number) => formatSlashDateTime(new Date(at));

const options = fakeOptions;

type Reading = { SiteName: string; AQI?: unknown; PublishTime?: unknown };

/** One pass over this answer at `now`: the lines it logged and the stations it notified. */
async function pass(store: Store, answer: Reading[] | string, now: number) {
  const lines: string[] = [];
  const notified: string[] = [];
  const transport: Transport = {
    now: () => now,
    log: (line) => lines.push(line),
    sleep: async () => undefined,
    fetch: (async (url: string, init?: RequestInit) => {
      // No forecast: a pass tells no device its daily notice.
      if (url.startsWith(options.forecastUrl)) return new Response('[]');
      if (url.startsWith(options.pushApiUrl)) {
        notified.push(JSON.parse(String(init?.body)).collapse_id);
        return new Response('{"id":"n","recipients":1}');
      }
      return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer));
    }) as typeof fetch,
  };
  await runPass(store, options, transport);
  return { lines, notified };
}

const keelung = (fields: Partial<Reading>): Reading => ({
  SiteName: '基隆',
  AQI: '150',
  PublishTime: stamp(t1),
  ...fields,
});
const matsu = (aqi: string, at: number): Reading => ({
  SiteName: '馬祖',
  AQI: aqi,
  PublishTime: stamp(at),
});

/** Both stations at 50 an hour before, so any rise after is a crossing. */
async function withBaseline() {
  const store = openStore(':memory:');
  await pass(store, [keelung({ AQI: '50', PublishTime: stamp(t0) }), matsu('50', t0)], t0);
  return store;
}

describe('a hostile reading of one station', () => {
  test.each<[string, Partial<Reading>, RegExp | undefined, boolean, number]>([
    // what Keelung sends, the line it logs, whether it notifies, the last reading kept
    [
      'a time in 2099 is left out',
      { PublishTime: '2099/01/01 00:00:00' },
      /^ALARM: Keelung's reading is stamped 2098-12-31T16:00:00.000Z, ahead of the clock: left out$/,
      false,
      t0,
    ],
    [
      'a time 11 minutes ahead is left out',
      { PublishTime: stamp(t1 + 11 * minute) },
      /ahead of the clock/,
      false,
      t0,
    ],
    [
      'a time 10 minutes ahead is a reading',
      { PublishTime: stamp(t1 + 10 * minute) },
      undefined,
      true,
      t1 + 10 * minute,
    ],
    [
      'an AQI of 1e8 is no value',
      { AQI: 1e8 },
      /^Keelung: AQI 100000000 is outside 0–500, read as no value$/,
      false,
      t1,
    ],
    ['an AQI of 3,000,000 is no value', { AQI: 3_000_000 }, /outside 0–500/, false, t1],
    ['an AQI of -1 is no value', { AQI: '-1' }, /outside 0–500/, false, t1],
    ['an AQI of 500 is a reading', { AQI: '500' }, undefined, true, t1],
  ])('%s', async (_, fields, line, notifies, lastAt) => {
    const store = await withBaseline();
    const { lines, notified } = await pass(store, [keelung(fields), matsu('150', t1)], t1);

    expect(notified).toEqual([...(notifies ? ['Keelung-pollution'] : []), 'Matsu-pollution']);
    if (line) expect(lines).toContainEqual(expect.stringMatching(line));
    else expect(lines.filter((l) => l.startsWith('ALARM') || l.includes('0–500'))).toEqual([]);
    expect(await store.lastReadingAt('基隆')).toBe(lastAt);
    // The station is not silenced: its next reading is worked on as usual.
    const later = await pass(
      store,
      [keelung({ AQI: '300', PublishTime: stamp(t1 + hour) })],
      t1 + hour,
    );
    expect(later.notified).toHaveLength(1);
    expect((await store.stationState('基隆')).quiet.length).toBeLessThanOrEqual(2);
    await store.close();
  });

  test('a single late station raises an alarm, once per reading however many passes see it', async () => {
    const store = await withBaseline();
    // Matsu's reading is as old as its baseline: only Keelung's is new, and it is late.
    const answer = [keelung({}), matsu('50', t0)];
    const late = t1 + 2 * hour + minute;
    const first = await pass(store, answer, late);
    const second = await pass(store, answer, late + 5 * minute);
    const alarms = [...first.lines, ...second.lines].filter((l) => l.startsWith('ALARM: Keelung'));
    expect(alarms).toEqual(["ALARM: Keelung's reading of 2026-12-23T03:00:00.000Z is stale"]);
    expect([...first.notified, ...second.notified]).toEqual([]);
    await store.close();
  });

  test('a stale answer is still called stale when one station is stamped in 2099', async () => {
    const store = await withBaseline();
    const answer = [keelung({ PublishTime: '2099/01/01 00:00:00' }), matsu('50', t0)];
    const { lines } = await pass(store, answer, t0 + 2 * hour + minute);
    expect(lines).toContain(
      'ALARM: the readings are stale, the newest is from 2026-12-23T02:00:00.000Z',
    );
    await store.close();
  });

  test('a station whose work fails costs only its own notices', async () => {
    const store = await withBaseline();
    const failing: Store = {
      ...store,
      commitReading: async (station, ...rest) => {
        if (station === '基隆') throw new Error('disk I/O error');
        await store.commitReading(station, ...rest);
      },
    };
    const lines: string[] = [];
    const notified: string[] = [];
    await runPass(failing, options, {
      now: () => t1 + minute,
      log: (line) => lines.push(line),
      sleep: async () => undefined,
      fetch: (async (url: string, init?: RequestInit) => {
        if (!url.startsWith(options.pushApiUrl)) {
          return new Response(JSON.stringify([keelung({}), matsu('150', t1)]));
        }
        notified.push(JSON.parse(String(init?.body)).collapse_id);
        return new Response('{"id":"n","recipients":1}');
      }) as typeof fetch,
    });
    expect(notified).toEqual(['Matsu-pollution']);
    expect(lines).toContain('Keelung: the reading could not be worked on: Error: disk I/O error');
    await store.close();
  });
});

test.each([
  [
    '5 MB',
    `[${'{"SiteName":"基隆","AQI":"150"},'.repeat(170_000)}{"SiteName":"x"}]`,
    /larger than 4 MB/,
  ],
  ['an error page of 20 MB', 'x'.repeat(20_000_000), /larger than 4 MB/],
  ['text that is no JSON', `<html>${'y'.repeat(1_000)}</html>`, /failed: SyntaxError/],
])('a readings answer of %s decides nothing and logs one short line', async (_, body, line) => {
  const store = await withBaseline();
  const { lines, notified } = await pass(store, body, t1 + minute);
  expect(notified).toEqual([]);
  const failed = lines.filter((l) => l.startsWith('Request for'));
  expect(failed).toEqual([expect.stringMatching(line)]);
  expect(failed[0].length).toBeLessThan(300);
  await store.close();
});
