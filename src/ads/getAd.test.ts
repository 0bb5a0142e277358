/*
 * Runs getAd against a fake remote configuration that holds plain key and value pairs and records
 * the calls made to it. The cases cover a fully configured client, missing keys, and a fetch that
 * fails.
 */
import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { createRecordingLog } from '../testing/createTestApp';
import { getAd } from './getAd';

describe('getAd', () => {
  test("reads the client's four keys as typed fields, with a one-minute cache", async () => {
    const remoteConfig = createFakeRemoteConfig({
      ad_custom_vortan_impression_rate: '0.25',
      ad_custom_vortan_image_url: 'https://ads.example/vortan.png',
      ad_custom_vortan_destination_url: 'https://vortan.example/',
      ad_custom_vortan_is_in_app: 'false',
      ad_custom_vortan_unknown_key: 'x',
      ad_custom_self_impression_rate: 1,
    });

    // The unknown key matches no case and is dropped, and the "self" key lies outside the
    // "ad_custom_vortan_" prefix. The text '0.25' has to come back as a number and 'false' as a
    // boolean.
    expect(await getAd(remoteConfig, 'vortan')).toEqual({
      impressionRate: 0.25,
      imageUrl: 'https://ads.example/vortan.png',
      destinationUrl: 'https://vortan.example/',
      isInApp: false,
    });
    expect(remoteConfig.calls[0]).toEqual({ method: 'fetchAndActivate', cacheSeconds: 60 });
  });

  test('keys not configured leave their fields out', async () => {
    const remoteConfig = createFakeRemoteConfig({ ad_custom_self_impression_rate: 1 });
    expect(await getAd(remoteConfig, 'self')).toEqual({ impressionRate: 1 });
    // With no key under its prefix a client gets an empty object, which differs from the undefined
    // of a failed fetch.
    expect(await getAd(remoteConfig, 'vortan')).toEqual({});
  });

  test('a failed fetch completes with nothing and a warning', async () => {
    const remoteConfig = createFakeRemoteConfig({ ad_custom_self_impression_rate: 1 });
    remoteConfig.fetchError = new Error('offline');
    const log = createRecordingLog();

    // The promise must resolve even though the fetch throws, as getAd catches the error itself.
    await expect(getAd(remoteConfig, 'self', log)).resolves.toBeUndefined();
    // Exactly one line is logged, and it carries the fetch error as its detail.
    expect(log.lines).toEqual([
      expect.objectContaining({ level: 'warn', details: [remoteConfig.fetchError] }),
    ]);
  });
});
