import type { InHouseAdClient } from '../domain/events';
import type { DiagnosticLog } from '../domain/log';
import type { RemoteConfig } from '../platform/remoteConfig/types';

/** An in-house ad as remote configuration describes it; a key not configured leaves its field out. */
export type InHouseAd = {
  /** The chance, 0 to 1, that a draw shows the sponsor's ad. */
  impressionRate?: number;
  imageUrl?: string;
  destinationUrl?: string;
  /** Open in the in-app browser (iOS) rather than the system browser. */
  isInApp?: boolean;
};

/** Values fetched less than a minute ago are good enough. */
export const adCacheSeconds = 60;

/**
 * Reads a client's in-house ad from the keys "ad_custom_<client>_…". Completes with nothing when
 * remote configuration cannot be reached or read; never rejects.
 */
export async function getAd(
  remoteConfig: RemoteConfig,
  client: InHouseAdClient,
  log?: Pick<DiagnosticLog, 'warn'>,
): Promise<InHouseAd | undefined> {
  const prefix = `ad_custom_${client}_`;
  try {
    await remoteConfig.fetchAndActivate(adCacheSeconds);
    const ad: InHouseAd = {};
    for (const key of remoteConfig.getKeysByPrefix(prefix)) {
      const value = remoteConfig.getValue(key);
      switch (key.slice(prefix.length)) {
        case 'impression_rate':
          ad.impressionRate = value.asNumber();
          break;
        case 'image_url':
          ad.imageUrl = value.asString();
          break;
        case 'destination_url':
          ad.destinationUrl = value.asString();
          break;
        case 'is_in_app':
          ad.isInApp = value.asBoolean();
          break;
      }
    }
    return ad;
  } catch (error) {
    log?.warn(`Could not read the "${client}" in-house ad from remote configuration`, error);
    return undefined;
  }
}
