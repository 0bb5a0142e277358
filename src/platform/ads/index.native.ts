import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { NetworkBanner } from './NetworkBanner.native';
import type { AdNetwork, AdNetworkOptions } from './types';

export function createAdNetwork({ log }: AdNetworkOptions): AdNetwork {
  // Started once, before the first request; a failure leaves requests to fail on their own.
  try {
    mobileAds()
      .initialize()
      .catch((error: unknown) => log.warn('The ad network did not start', error));
  } catch (error) {
    log.warn('The ad network did not start', error);
  }
  return {
    NetworkBanner,
    requestInterstitial: (unitId, keywords) => {
      try {
        const interstitial = InterstitialAd.createForAdRequest(unitId, { keywords: [...keywords] });
        const stopListening = interstitial.addAdEventListener(AdEventType.ERROR, (error) => {
          stopListening();
          log.warn('The interstitial did not load', error);
        });
        interstitial.load();
      } catch (error) {
        log.warn('Could not request an interstitial', error);
      }
    },
  };
}
