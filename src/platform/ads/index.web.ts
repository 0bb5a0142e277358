import { NetworkBanner } from './NetworkBanner.web';
import type { AdNetwork, AdNetworkOptions } from './types';

export function createAdNetwork(_options?: AdNetworkOptions): AdNetwork {
  return {
    NetworkBanner,
    // Nothing to request in the browser.
    requestInterstitial: () => undefined,
  };
}
