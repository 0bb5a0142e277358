import type { Links } from './types';

// A page we open must not be able to reach back into the app through `window.opener`.
function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function createLinks(): Links {
  return {
    openSystem: async (url) => openInNewTab(url),
    // A browser has no in-app browser; a new tab is the nearest thing and that is the system path.
    isInAppBrowserAvailable: async () => false,
    openInApp: async (url) => openInNewTab(url),
  };
}
