import { useEffect, useState, type ComponentType } from 'react';
import { BannerAd, BannerAdSize, type RequestOptions } from 'react-native-google-mobile-ads';

import type { AdRequest, BannerSize, NetworkBannerProps } from './types';

// The library dropped "SMART_BANNER"; its anchored adaptive banner is the full-width successor.
const librarySizes: Record<BannerSize, BannerAdSize> = {
  BANNER: BannerAdSize.BANNER,
  FULL_BANNER: BannerAdSize.FULL_BANNER,
  LARGE_BANNER: BannerAdSize.LARGE_BANNER,
  LEADERBOARD: BannerAdSize.LEADERBOARD,
  MEDIUM_RECTANGLE: BannerAdSize.MEDIUM_RECTANGLE,
  SMART_BANNER: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
};

// The banner reloads when its request options change identity: one options object per request.
const optionsByRequest = new WeakMap<AdRequest, RequestOptions>();

function requestOptionsFor(request: AdRequest): RequestOptions {
  let options = optionsByRequest.get(request);
  if (!options) {
    options = { keywords: [...request.keywords] };
    optionsByRequest.set(request, options);
  }
  return options;
}

export function NetworkBanner({ unitId, size, request, onLoaded, onFailed }: NetworkBannerProps) {
  useEffect(() => {
    if (!unitId) onFailed(new Error('No ad unit is configured for this slot'));
  }, [unitId, onFailed]);
  if (!unitId) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={librarySizes[size]}
      requestOptions={requestOptionsFor(request)}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailed(error)}
    />
  );
}

/**
 * The banner once the consent question is settled: nothing while it is open, the network's
 * banner where ads may be requested, and a failure (the in-house ad) where they may not.
 */
export function bannerAfterConsent(
  canRequestAds: Promise<boolean>,
): ComponentType<NetworkBannerProps> {
  let settled: boolean | undefined;
  void canRequestAds.then((allowed) => (settled = allowed));
  return function ConsentedBanner(props: NetworkBannerProps) {
    const [allowed, setAllowed] = useState(settled);
    const { onFailed } = props;
    useEffect(() => {
      let open = true;
      void canRequestAds.then((answer) => open && setAllowed(answer));
      return () => {
        open = false;
      };
    }, []);
    useEffect(() => {
      if (allowed === false) onFailed(new Error('Ads may not be requested without consent'));
    }, [allowed, onFailed]);
    return allowed ? <NetworkBanner {...props} /> : null;
  };
}
