import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AdNetwork, NetworkBannerProps } from './types';

/** One banner the code under test created; a test makes it load or fail. */
export type FakeBanner = {
  /** The props of its latest render. */
  props: NetworkBannerProps;
  /** False once the banner has been taken off the screen. */
  mounted: boolean;
  load(): void;
  fail(error?: unknown): void;
};

export type FakeAdNetwork = AdNetwork & {
  /** Every banner created, in the order they appeared. */
  banners: FakeBanner[];
  interstitialRequests: { unitId: string; keywords: readonly string[] }[];
};

/** An ad network that loads nothing by itself: banners wait for the test to say what happens. */
export function createFakeAdNetwork(): FakeAdNetwork {
  const banners: FakeBanner[] = [];
  const interstitialRequests: FakeAdNetwork['interstitialRequests'] = [];

  function FakeNetworkBanner(props: NetworkBannerProps) {
    const [banner] = useState<FakeBanner>(() => {
      const created: FakeBanner = {
        props,
        mounted: true,
        load: () => created.props.onLoaded(),
        fail: (error = new Error('no fill')) => created.props.onFailed(error),
      };
      return created;
    });
    useEffect(() => {
      banner.props = props;
    });
    useEffect(() => {
      banners.push(banner);
      return () => {
        banner.mounted = false;
      };
    }, [banner]);
    return createElement(View, { testID: 'network-banner' });
  }

  return {
    banners,
    interstitialRequests,
    NetworkBanner: FakeNetworkBanner,
    requestInterstitial: (unitId, keywords) => void interstitialRequests.push({ unitId, keywords }),
  };
}
