import { Platform } from 'react-native';

import type { AdNetwork, AdNetworkOptions } from './types';

type AdsLibrary = typeof import('react-native-google-mobile-ads');

/**
 * The library and the banner that draws with it, loaded here rather than at import: without the
 * native side they throw as they load, and only a throw inside the facility's creation falls
 * back to the quiet stand-in.
 */
function loadLibrary() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded at creation, see above */
  const ads = require('react-native-google-mobile-ads') as AdsLibrary;
  const banner = require('./NetworkBanner.native') as typeof import('./NetworkBanner.native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ads, bannerAfterConsent: banner.bannerAfterConsent };
}

/**
 * iOS's tracking question, asked once (later calls answer at once); the network reads the answer
 * itself and serves ads that are not personalised without it.
 */
async function askTracking(log: AdNetworkOptions['log']): Promise<void> {
  try {
    type Tracking = typeof import('expo-tracking-transparency');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded where it is asked
    const tracking = require('expo-tracking-transparency') as Tracking;
    if (tracking.isAvailable()) await tracking.requestTrackingPermissionsAsync();
  } catch (error) {
    log.warn('The tracking question could not be asked', error);
  }
}

/**
 * Whether ads may be requested: the network's consent form (UMP) first, shown only where the
 * user's region requires it; then, on iOS, the system's tracking question, before any ad is
 * asked for. Then the network starts.
 */
async function gatherConsent(ads: AdsLibrary, log: AdNetworkOptions['log']): Promise<boolean> {
  try {
    await ads.AdsConsent.gatherConsent();
  } catch (error) {
    // A form that cannot load leaves the earlier answer (or none) in force.
    log.warn('The ad consent form could not be shown', error);
  }
  try {
    const { canRequestAds } = await ads.AdsConsent.getConsentInfo();
    if (!canRequestAds) return false;
    if (Platform.OS === 'ios') await askTracking(log);
    await ads.default().initialize();
    return true;
  } catch (error) {
    log.warn('The ad network did not start', error);
    return false;
  }
}

export function createAdNetwork({ log }: AdNetworkOptions): AdNetwork {
  const { ads, bannerAfterConsent } = loadLibrary();
  const { AdEventType, InterstitialAd } = ads;
  const canRequestAds = gatherConsent(ads, log);
  const requestInterstitial = (unitId: string, keywords: readonly string[]) => {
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
  };
  return {
    NetworkBanner: bannerAfterConsent(canRequestAds),
    requestInterstitial: (unitId, keywords) =>
      void canRequestAds.then((allowed) => allowed && requestInterstitial(unitId, keywords)),
  };
}
