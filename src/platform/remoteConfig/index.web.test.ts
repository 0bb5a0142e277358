import { createRecordingLog } from '../../testing/createTestApp';
import { createRemoteConfig } from './index.web';

const url = 'http://127.0.0.1:8787/remote-config.json';

function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function setUp(answer: () => Promise<Response>) {
  let clock = 1_000_000;
  const fetch = jest.fn((_input: RequestInfo | URL, _init?: RequestInit) => answer());
  const log = createRecordingLog();
  const remoteConfig = createRemoteConfig({
    url,
    fetch: fetch as unknown as typeof globalThis.fetch,
    log,
    timeoutMs: 5_000,
    now: () => clock,
  });
  return { remoteConfig, fetch, log, advance: (ms: number) => (clock += ms) };
}

describe('browser remote configuration', () => {
  const document = {
    ad_custom_self_impression_rate: 1,
    ad_custom_self_image_url: 'http://127.0.0.1:8787/ads/self.png',
    ad_custom_self_is_in_app: true,
    ad_custom_vortan_impression_rate: '0.25',
    ad_custom_vortan_is_in_app: 'no',
    nested: { ignored: true },
  };

  test('values are held for the cache age, then fetched again', async () => {
    const { remoteConfig, fetch, advance } = setUp(async () => jsonAnswer(document));
    await remoteConfig.fetchAndActivate(60);
    advance(59_999);
    await remoteConfig.fetchAndActivate(60);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(url);

    advance(1);
    await remoteConfig.fetchAndActivate(60);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('slots asking at the same moment share one request', async () => {
    const { remoteConfig, fetch } = setUp(async () => jsonAnswer(document));
    await Promise.all([remoteConfig.fetchAndActivate(60), remoteConfig.fetchAndActivate(60)]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('keys by prefix, read as typed values; unknown keys are static and empty', async () => {
    const { remoteConfig, log } = setUp(async () => jsonAnswer(document));
    expect(remoteConfig.getKeysByPrefix('ad_custom_')).toEqual([]);
    await remoteConfig.fetchAndActivate(60);

    expect(remoteConfig.getKeysByPrefix('ad_custom_self_')).toEqual([
      'ad_custom_self_impression_rate',
      'ad_custom_self_image_url',
      'ad_custom_self_is_in_app',
    ]);
    const rate = remoteConfig.getValue('ad_custom_vortan_impression_rate');
    expect([rate.asNumber(), rate.asString(), rate.source]).toEqual([0.25, '0.25', 'remote']);
    expect(remoteConfig.getValue('ad_custom_self_is_in_app').asBoolean()).toBe(true);
    expect(remoteConfig.getValue('ad_custom_vortan_is_in_app').asBoolean()).toBe(false);
    const missing = remoteConfig.getValue('constructor');
    expect([missing.source, missing.asString(), missing.asNumber(), missing.asBoolean()]).toEqual([
      'static',
      '',
      0,
      false,
    ]);
    // A nested record is no configuration value.
    expect(remoteConfig.getValue('nested').source).toBe('static');
    expect(log.lines).toHaveLength(1);
  });

  test.each<[string, () => Promise<Response>]>([
    ['an error status', async () => jsonAnswer({ error: 'down' }, 503)],
    ['a body that is not an object', async () => jsonAnswer([1, 2])],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s rejects and keeps the values held before', async (_, failure) => {
    let answer: () => Promise<Response> = async () => jsonAnswer(document);
    const { remoteConfig, advance } = setUp(() => answer());
    await remoteConfig.fetchAndActivate(60);
    advance(60_000);
    answer = failure;

    await expect(remoteConfig.fetchAndActivate(60)).rejects.toThrow();
    expect(remoteConfig.getValue('ad_custom_self_impression_rate').asNumber()).toBe(1);
  });

  test('a request that does not answer is aborted at the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { remoteConfig, fetch } = setUp(
        () =>
          new Promise<Response>((_, reject) => {
            const signal = fetch.mock.calls[0][1]?.signal;
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const pending = remoteConfig.fetchAndActivate(60);
      const settled = expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
      await jest.advanceTimersByTimeAsync(5_000);
      await settled;
      expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
