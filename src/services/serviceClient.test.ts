/*
 * Runs the service client against a fake fetch, so each test can check what goes out (address,
 * method, form, abort signal) as well as what comes back and what is logged. setup makes a new
 * client, request list and log for each call, so tests share no state. After the tests of single
 * operations, one table takes all six through the same failures and the same time limit. There the
 * air-quality operations complete with undefined, while the weather ones complete with the Error
 * itself. The time-limit tests run on fake timers and start a call before moving the clock.
 */
import { TimeoutError } from '../domain/timeLimit';
import { createRecordingLog } from '../testing/createTestApp';
import { createServiceClient, type ServiceAddresses, type ServiceClient } from './serviceClient';

const config: ServiceAddresses = {
  aqiUrl: 'https://air.example.tw/api/tw/aqi',
  aqiHistoryUrl: 'https://air.example.tw/api/twn/aqi/history',
  forecastUrl: 'https://air.example.tw/api/tw/aqfn',
  realtimeWeatherUrl: 'https://weather.example.tw/MyEnv/Weather/_Realtime',
  forecastWeatherUrl: 'https://weather.example.tw/MyEnv/Weather/_Forecast',
  uviWeatherUrl: 'https://weather.example.tw/MyEnv/Weather/_Uvi',
};

/** How the fake service answers: a status and body, a refused request, or silence. */
type Answer =
  { status?: number; body: string } | { rejectWith: unknown } | 'never' | 'headers-only';

/**
 * What one fetch call was given. init is kept whole so a test can show that something, such as
 * headers, was not sent; signal is the live object, so its aborted flag can be read long after the
 * call.
 */
type SentRequest = {
  url: string;
  method: string | undefined;
  body: BodyInit | null | undefined;
  init: RequestInit;
  signal: AbortSignal | null | undefined;
};

/** A fetch that records what it was sent and answers by address path ('*' for any path). */
function createFakeFetch(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const fetch: typeof globalThis.fetch = (input, init = {}) => {
    const url = String(input);
    // Recorded before an answer is picked, so requests that are refused or never answered are
    // listed too.
    sent.push({ url, method: init.method, body: init.body, init, signal: init.signal });
    // Only the path is matched, so the changing query does not matter. An exact path wins over
    // '*'.
    const answer = answers[new URL(url).pathname] ?? answers['*'];
    // Rejects rather than throws, as fetch itself does, so an address the test did not plan for
    // reaches the client as a failed request.
    if (answer === undefined) return Promise.reject(new Error(`No answer for ${url}`));
    // This promise ignores the abort signal, so nothing but the client's own time limit can end
    // the wait.
    if (answer === 'never') return new Promise<Response>(() => {});
    // The status line arrives, then the body never finishes.
    if (answer === 'headers-only') return Promise.resolve(new Response(new ReadableStream()));
    // Has to come after the text answers are handled: `in` throws when its right side is a text.
    if ('rejectWith' in answer) return Promise.reject(answer.rejectWith);
    // Built anew for each request, because the body of a Response can be read only once.
    return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }));
  };
  return { fetch, sent };
}

function setup(answers: Record<string, Answer>, options: { random?: () => number } = {}) {
  const { fetch, sent } = createFakeFetch(answers);
  const log = createRecordingLog();
  // With random fixed at 0.5 the cache-breaker is t=0.5 unless a test passes its own source. No
  // timeoutMs is given, so the client's default applies.
  const client = createServiceClient({ config, fetch, log, random: options.random ?? (() => 0.5) });
  return { client, sent, log };
}

const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });

/** Hands out the given fractions one after the other. */
const sequence = (...fractions: number[]) => {
  let next = 0;
  // Past the last fraction this returns undefined, so a test must list as many as it makes
  // requests.
  return () => fractions[next++];
};

/**
 * Spreading the entries keeps their order and any repeated name, so a comparison covers both.
 */
const formEntries = (body: unknown) => [...(body as FormData).entries()];

describe('aqi', () => {
  test('keys readings by SiteName, the later of two same-named readings winning', async () => {
    const { client } = setup({
      '*': json([
        { SiteName: '線西', AQI: '40' },
        { SiteName: '大城', AQI: '55' },
        { SiteName: '線西', AQI: '61' },
      ]),
    });

    const readings = await client.aqi();

    // 線西 stays first although its reading is replaced by the third one: setting a key again in a
    // Map keeps its place.
    expect(Object.keys(readings ?? {})).toEqual(['線西', '大城']);
    expect(readings?.['線西'].AQI).toBe('61');
  });

  test('leaves out readings that carry no SiteName text', async () => {
    // One element each without a name, with a number as name, that is no record, and with a text
    // name. The 12 is not turned into "12".
    const { client } = setup({
      '*': json([{ AQI: '40' }, { SiteName: 12, AQI: '50' }, null, { SiteName: '大城' }]),
    });

    expect(Object.keys((await client.aqi()) ?? {})).toEqual(['大城']);
  });

  describe.each([
    ['PM2_5', 'PM2.5'],
    ['PM2_5_AVG', 'PM2.5_AVG'],
  ])('copying %s to %s', (source, target) => {
    // The type matters as well as the value: the text "0" is copied, the number 0 is not. A
    // no-value mark counts as something held.
    test.each<[string, unknown, unknown]>([
      ['the empty text', '', undefined],
      ['the text "0"', '0', '0'],
      ['a decimal text', '12.5', '12.5'],
      ['the number 0', 0, undefined],
      ['a non-zero number', 12, 12],
      ['a no-value mark', 'ND', 'ND'],
    ])('%s', async (_, value, copied) => {
      const { client } = setup({ '*': json([{ SiteName: '線西', [source]: value }]) });

      // Looked up by a name chosen at run time.
      const reading: Record<string, unknown> | undefined = (await client.aqi())?.['線西'];

      // The source field stays as sent even when nothing is copied from it.
      expect(reading?.[source]).toBe(value);
      expect(reading?.[target]).toBe(copied);
      // Reading the key gives undefined both when it is absent and when it holds undefined; `in`
      // tells the two apart.
      expect(target in (reading ?? {})).toBe(copied !== undefined);
    });
  });

  test('a field of the wrong type counts as missing, a field no screen reads is left out', async () => {
    const { client } = setup({
      '*': json([
        {
          SiteName: '線西',
          AQI: true,
          PM2_5: null,
          PM10: [35],
          O3: { value: 1 },
          CO: '0.3',
          WindDirec: 90,
          Status: '良好',
        },
      ]),
    });

    // The strict comparison also fails on keys left behind with undefined. There is no PM2.5
    // either, since the null PM2_5 is dropped before the copying.
    expect((await client.aqi())?.['線西']).toStrictEqual({
      SiteName: '線西',
      CO: '0.3',
      WindDirec: 90,
    });
  });

  test.each<[string, Answer, unknown]>([
    ['a JSON object (a 500 error page)', json({ message: 'Internal error' }, 500), {}],
    ['a JSON text', json('maintenance'), {}],
    ['an empty list', json([]), {}],
    ['JSON null', { body: 'null' }, undefined],
  ])('answers %s with no readings', async (_, answer, expected) => {
    const { client, log } = setup({ '*': answer });

    expect(await client.aqi()).toEqual(expected);
    // Nothing is logged, because a body that parses as JSON is an answer whatever its status; only
    // its shape decides what it holds.
    expect(log.lines).toEqual([]);
  });

  test('a non-success status whose body is a list is read like a success', async () => {
    const { client } = setup({ '*': json([{ SiteName: '線西', AQI: '40' }], 503) });

    expect((await client.aqi())?.['線西'].AQI).toBe('40');
  });

  test('sends a GET with a fresh cache-breaker each time and nothing of its own', async () => {
    const { client, sent } = setup({ '*': json([]) }, { random: sequence(0.25, 0.75, 0, 1e-7) });

    // Each call is awaited before the next, so the fractions meet the addresses in the order
    // listed.
    for (let call = 0; call < 4; call++) await client.aqi();

    expect(sent.map((request) => request.url)).toEqual([
      `${config.aqiUrl}?t=0.25`,
      `${config.aqiUrl}?t=0.75`,
      `${config.aqiUrl}?t=0`,
      // Plain digits even where String() would switch to exponent form.
      `${config.aqiUrl}?t=0.0000001`,
    ]);
    for (const request of sent) {
      // An exponent form such as t=1e-7 would not match.
      expect(request.url).toMatch(/\?t=0\.\d+$|\?t=0$/);
      expect(request.method).toBe('GET');
      expect(request.init.headers).toBeUndefined();
      expect(request.init.credentials).toBe('omit');
    }
  });

  test('two calls with the real random source send different cache-breakers', async () => {
    const { client, sent } = setup({ '*': json([]) }, { random: Math.random });

    await client.aqi();
    await client.aqi();

    expect(sent[0].url).not.toBe(sent[1].url);
  });
});

describe('aqfn and history', () => {
  test('aqfn hands on the parsed list and sends its cache-breaker', async () => {
    // The carriage return inside Content must survive, as it separates the paragraphs of the
    // explanation.
    const entries = [{ Area: '北部', ForecastDate: '2024-03-01', AQI: '80', Content: 'a\r\nb' }];
    const { client, sent } = setup({ '*': json(entries) }, { random: () => 0.125 });

    expect(await client.aqfn()).toEqual(entries);
    expect(sent[0].url).toBe(`${config.forecastUrl}?t=0.125`);
  });

  test('a 500 answer with a JSON object is no forecast, and a history without data', async () => {
    const { client, log } = setup({ '*': json({ message: 'Internal error' }, 500) });

    expect(await client.aqfn()).toBeUndefined();
    // The same body gives two results: an object is no list, hence no forecast, but it is a
    // record, hence a history that merely lacks data.
    expect(await client.history('線西')).toStrictEqual({});
    expect(log.lines).toEqual([]);
  });

  test('history asks for 24 readings, the station name percent-encoded as UTF-8', async () => {
    const answer = { data: [{ AQI: '40', PM25: '12', publish_time: '2024-03-01 10:00' }] };
    const { client, sent } = setup({ '*': json(answer) }, { random: () => 0.5 });

    expect(await client.history('線西')).toEqual(answer);
    // Each of the two characters becomes three UTF-8 bytes: %E7%B7%9A for 線 and %E8%A5%BF for 西.
    expect(sent[0].url).toBe(`${config.aqiHistoryUrl}?station=%E7%B7%9A%E8%A5%BF&limit=24&t=0.5`);
    expect(sent[0].method).toBe('GET');
  });

  test.each([
    ['aqfn', (client: ServiceClient) => client.aqfn()],
    ['history', (client: ServiceClient) => client.history('線西')],
  ])('%s answers JSON null with nothing', async (_, call) => {
    const { client } = setup({ '*': { body: 'null' } });

    expect(await call(client)).toBeUndefined();
  });
});

describe('weather', () => {
  // `as const` keeps the names as literal types, which lets client[operation] below be called as a
  // method.
  const operations = [
    ['realtimeWeather', config.realtimeWeatherUrl],
    ['forecastWeather', config.forecastWeatherUrl],
    ['uvIndex', config.uviWeatherUrl],
  ] as const;

  describe.each(operations)('%s', (operation, url) => {
    // Texts must go out untouched: passed through a number, 24.1316720000 would become 24.131672.
    test.each<[string, string | number, string | number, string, string]>([
      [
        'station texts, trailing zeros kept',
        '24.1316720000',
        '120.4690610000',
        '24.1316720000',
        '120.4690610000',
      ],
      ['map-centre numbers in shortest form', 25.062361, 23.3, '25.062361', '23.3'],
    ])('posts lat then lng as a form: %s', async (_, lat, lng, sentLat, sentLng) => {
      // The forecast must be a list and the other two a record; another shape would make the call
      // complete as failed.
      const { client, sent } = setup({ '*': json(operation === 'forecastWeather' ? [] : {}) });

      await client[operation](lat, lng);

      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(url);
      expect(sent[0].method).toBe('POST');
      // Comparing the whole list shows that lat comes first and that the form holds nothing else.
      expect(formEntries(sent[0].body)).toEqual([
        ['lat', sentLat],
        ['lng', sentLng],
      ]);
      // fetch writes the form's content type itself, with the boundary that separates the parts. A
      // header set by hand would lack that boundary.
      expect(sent[0].init.headers).toBeUndefined();
    });
  });

  test('realtimeWeather hands on the record; a 500 error object holds none of its fields', async () => {
    const current = { Temp: 21.5, WeatherIcon: '01', Rain: 0, RH: 80, Visibility: 10, Cloud: 20 };
    const errorPage = { message: 'Internal error' };

    expect(await setup({ '*': json(current) }).client.realtimeWeather(25, 121)).toEqual(current);
    // Any record counts as an answer, so this completes with an empty record and not with an
    // Error.
    expect(
      await setup({ '*': json(errorPage, 500) }).client.realtimeWeather(25, 121),
    ).toStrictEqual({});
  });

  test('forecastWeather hands on the nested list as it came', async () => {
    const forecast = [
      [{ Time: '2024-03-01T12:00:00', Temp: 22 }],
      [[{ Time: '2024-03-01T15:00' }]],
    ];

    expect(await setup({ '*': json(forecast) }).client.forecastWeather(25, 121)).toEqual(forecast);
  });

  test('uvIndex keeps the index and reads its Taiwan time; a field of the wrong type is dropped', async () => {
    const answer = { UVI: '7.2', PublishTime: '2026/12/24 14:00:00', SiteName: '臺北' };
    // Taiwan is eight hours ahead of UTC, so 14:00 there is 06:00 UTC; month 11 is December, as
    // months count from 0. SiteName is not a field of the index and is dropped.
    expect(await setup({ '*': json(answer) }).client.uvIndex(25, 121)).toEqual({
      UVI: '7.2',
      PublishTime: '2026/12/24 14:00:00',
      publishedAt: Date.UTC(2026, 11, 24, 6),
    });
    // 'noon' is a text and stays, but it cannot be read as a time, so no publishedAt is added.
    expect(
      await setup({ '*': json({ UVI: true, PublishTime: 'noon' }) }).client.uvIndex(25, 121),
    ).toStrictEqual({ PublishTime: 'noon' });
  });

  // Each body is valid JSON of the wrong shape. The air-quality operations pass over that
  // silently; here it is a failure with a log line.
  test.each<[string, 'realtimeWeather' | 'forecastWeather' | 'uvIndex', Answer]>([
    ['a list', 'uvIndex', json([])],
    ['JSON null', 'realtimeWeather', { body: 'null' }],
    ['a list', 'realtimeWeather', json([])],
    ['a 500 error object', 'forecastWeather', json({ message: 'Internal error' }, 500)],
    ['JSON null', 'forecastWeather', { body: 'null' }],
  ])('an answer of %s, no record at all, fails %s', async (_, operation, answer) => {
    const { client, log } = setup({ '*': answer });

    const result = await client[operation](25, 121);

    expect(result).toBeInstanceOf(Error);
    // Exactly one line, whose only detail matches the Error handed to the caller.
    expect(log.lines).toEqual([
      { level: 'log', message: `Request for ${operation} failed`, details: [result] },
    ]);
  });
});

// Each operation with the value it completes with when its request fails.
const operations: [string, (client: ServiceClient) => Promise<unknown>, string, boolean][] = [
  ['aqi', (client) => client.aqi(), 'Request for aqi failed', false],
  ['aqfn', (client) => client.aqfn(), 'Request for forecast failed', false],
  ['history', (client) => client.history('線西'), 'Request for aqi history failed', false],
  [
    'realtimeWeather',
    (client) => client.realtimeWeather('24.1316720000', '120.4690610000'),
    'Request for realtimeWeather failed',
    true,
  ],
  [
    'forecastWeather',
    (client) => client.forecastWeather(25.062361, 121.5),
    'Request for forecastWeather failed',
    true,
  ],
  ['uvIndex', (client) => client.uvIndex(25.062361, 121.5), 'Request for uvIndex failed', true],
];

// The last column tells the two kinds of operation apart: true when the caller gets the Error,
// false when it gets undefined.
describe.each(operations)('a failed %s', (_, call, logLine, completesWithError) => {
  // The pattern is matched against the logged error's message. In the last case the rejection is a
  // bare text, which must arrive wrapped in an Error that still says 'offline'.
  test.each<[string, Answer, RegExp]>([
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, /JSON/],
    ['an empty body', { body: '' }, /JSON/],
    ['a refused request', { rejectWith: new TypeError('Network request failed') }, /Network/],
    ['a rejection with no Error', { rejectWith: 'offline' }, /offline/],
  ])('after %s writes its line and completes as failed', async (__, answer, reason) => {
    const { client, log } = setup({ '*': answer });

    // Awaited without a catch: a call that rejected instead of completing would fail the test
    // here.
    const result = await call(client);

    expect(log.lines).toHaveLength(1);
    const [line] = log.lines;
    expect(line).toMatchObject({ level: 'log', message: logLine });
    expect(line.details).toHaveLength(1);
    const error = line.details[0] as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(reason);
    // toBe asks for the very object that was logged, not just an equal one.
    if (completesWithError) expect(result).toBe(error);
    else expect(result).toBeUndefined();
  });
});

describe('time limit', () => {
  // Set before each test builds its client, so the time limit is started on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(operations)('%s', (_, call, logLine, completesWithError) => {
    test.each<[string, Answer]>([
      ['a service that never answers', 'never'],
      ['an answer whose body never ends', 'headers-only'],
    ])('gives up on %s after 20 s by default', async (__, answer) => {
      const { client, sent, log } = setup({ '*': answer });
      // Starts as a text no operation returns, because undefined is itself how three of them
      // complete.
      let result: unknown = 'pending';
      // Not awaited: the call cannot complete until the clock is moved below.
      void call(client).then((value) => (result = value));

      // The last millisecond before the limit of 20,000. The async form also lets promise
      // callbacks run, so a call that gave up early would show in result.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(result).toBe('pending');
      expect(sent[0].signal?.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      // Giving up also aborts the request, and so does not just stop waiting for it.
      expect(sent[0].signal?.aborted).toBe(true);
      // any(Error) accepts every kind of Error, so the class and the message are checked
      // separately below.
      expect(log.lines).toEqual([{ level: 'log', message: logLine, details: [expect.any(Error)] }]);
      const error = log.lines[0].details[0] as Error;
      expect(error).toBeInstanceOf(TimeoutError);
      expect(error.message).toMatch(/timed out/);
      expect(result).toBe(completesWithError ? error : undefined);
    });
  });

  test('follows the given time limit', async () => {
    const { fetch, sent } = createFakeFetch({ '*': 'never' });
    const log = createRecordingLog();
    // Built by hand because setup has no way to pass timeoutMs.
    const client = createServiceClient({ config, fetch, log, random: () => 0.5, timeoutMs: 5000 });
    // Kept as a promise and awaited only after the clock has moved; awaiting it here would never
    // end.
    const weather = client.realtimeWeather(25, 121);

    await jest.advanceTimersByTimeAsync(5000);

    expect(sent[0].signal?.aborted).toBe(true);
    expect(await weather).toBeInstanceOf(TimeoutError);
  });

  test.each<[string, Answer]>([
    ['an answer', json([])],
    ['a failure', { rejectWith: new TypeError('Network request failed') }],
  ])('is released when %s arrives in time', async (_, answer) => {
    const { client, sent } = setup({ '*': answer });

    await client.aqi();

    // A timer still counted here would mean the time limit outlives a request that is already
    // over, whether that was answered or refused.
    expect(jest.getTimerCount()).toBe(0);
    expect(sent[0].signal?.aborted).toBe(false);
  });
});
