import { useEffect } from 'react';

import type { NetworkBannerProps } from './types';

// The browser has no ad network: the banner fails at once, so the slot's own fallback shows.
export function NetworkBanner({ onFailed }: NetworkBannerProps) {
  useEffect(() => {
    onFailed(new Error('The browser build has no ad network'));
  }, [onFailed]);
  return null;
}
