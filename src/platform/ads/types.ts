import type { ComponentType } from 'react';

import type { DiagnosticLog } from '../../domain/log';

/** The network's banner size names; "SMART_BANNER" is the full-width banner of tablets. */
export type BannerSize =
  'BANNER' | 'FULL_BANNER' | 'LARGE_BANNER' | 'LEADERBOARD' | 'MEDIUM_RECTANGLE' | 'SMART_BANNER';

/** What the app tells the network about the page around an ad. */
export type AdRequest = { readonly keywords: readonly string[] };

export type NetworkBannerProps = {
  /** The network's unit id; without one nothing is requested and the banner reports a failure. */
  unitId: string | undefined;
  size: BannerSize;
  request: AdRequest;
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
};

/** The advertising network (AdMob on phones). No call throws. */
export interface AdNetwork {
  /** A banner view that loads one ad and reports whether it came. */
  NetworkBanner: ComponentType<NetworkBannerProps>;
  /** Requests an interstitial ad; it is loaded only, never shown. */
  requestInterstitial(unitId: string, keywords: readonly string[]): void;
}

export type AdNetworkOptions = { log: Pick<DiagnosticLog, 'warn'> };
