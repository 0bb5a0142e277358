import { useEffect } from 'react';

import type { AdNetwork, NetworkBannerProps } from './types';

// Reports a failure once shown, so the slot falls back to its in-house ad as after a no-fill.
function NoBanner({ onFailed }: NetworkBannerProps) {
  useEffect(() => onFailed(new Error('The ad network is off')), [onFailed]);
  return null;
}

/** An ad network that serves nothing: for a phone whose ad library could not start. */
export function quietAdNetwork(): AdNetwork {
  return { NetworkBanner: NoBanner, requestInterstitial: () => undefined };
}
