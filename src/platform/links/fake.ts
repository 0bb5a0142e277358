import type { Links } from './types';

export type LinksCall =
  | { method: 'openSystem'; url: string }
  | { method: 'isInAppBrowserAvailable' }
  | { method: 'openInApp'; url: string };

export type FakeLinksOptions = {
  /** What the availability check answers; true, as on a phone, unless said otherwise. */
  inAppBrowserAvailable?: boolean;
  /** Makes the availability check fail with this error. */
  availabilityError?: Error;
  /** Makes showing in the in-app browser fail with this error. */
  openInAppError?: Error;
  /** Makes the system opener fail with this error. */
  openSystemError?: Error;
};

export type FakeLinks = Links & {
  /** Every call, in the order made. */
  calls: LinksCall[];
};

/** Links that open nothing and record every call. */
export function createFakeLinks(options: FakeLinksOptions = {}): FakeLinks {
  const {
    inAppBrowserAvailable = true,
    availabilityError,
    openInAppError,
    openSystemError,
  } = options;
  const calls: LinksCall[] = [];
  return {
    calls,
    openSystem: async (url) => {
      calls.push({ method: 'openSystem', url });
      if (openSystemError) throw openSystemError;
    },
    isInAppBrowserAvailable: async () => {
      calls.push({ method: 'isInAppBrowserAvailable' });
      if (availabilityError) throw availabilityError;
      return inAppBrowserAvailable;
    },
    openInApp: async (url) => {
      calls.push({ method: 'openInApp', url });
      if (openInAppError) throw openInAppError;
    },
  };
}
