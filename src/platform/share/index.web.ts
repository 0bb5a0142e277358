// react-native-view-shot imports react-native-web's findNodeHandle, and so does the later
// screens' file (the slider takes all of react-native-web). The web export moves a module that two
// fetched-later files share into a file of its own, loaded by the page at start: importing it here
// keeps it (a few hundred bytes) in the first bundle instead.
import 'react-native-web/dist/exports/findNodeHandle';

import type { ShareFallback, ShareResult, ShareSheet } from './types';

const imageName = 'pelmora-map.jpg';

function asError(reason: unknown, fallback: string): Error {
  return reason instanceof Error ? reason : new Error(fallback);
}

/** The JPEG in a data address as a File, or undefined when it is none or Files cannot be made. */
export function imageFile(imageUri: string): File | undefined {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(imageUri);
  if (!match || typeof File !== 'function') return undefined;
  try {
    const [, type, base64, payload = ''] = match;
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    return new File([bytes], imageName, { type: type || 'image/jpeg' });
  } catch {
    return undefined;
  }
}

function canShareFiles(browser: Navigator, file: File): boolean {
  try {
    return typeof browser.canShare === 'function' && browser.canShare({ files: [file] });
  } catch {
    return false;
  }
}

// Desktop Chromium and Firefox have no Web Share: the picture is offered as a download and the
// page's address for copying.
const fallback: ShareFallback = {
  pageAddress: () => (typeof location === 'undefined' ? '' : location.href),
  download: (imageUri) => {
    if (typeof document === 'undefined' || !document.body) return false;
    try {
      const link = document.createElement('a');
      link.href = imageUri;
      link.download = imageName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    }
  },
  copy: async (text) => {
    try {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (typeof clipboard?.writeText !== 'function') return false;
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export function createShareSheet(): ShareSheet {
  return {
    fallback,
    // react-native-view-shot draws the page's elements with html2canvas, about 200 KB that only
    // sharing needs: fetched on the first share, not at start.
    snapshot: async (target, { format, quality }) => {
      if (typeof document === 'undefined') {
        throw new Error('Snapshot is not available in this browser');
      }
      if (!target.current) throw new Error('Snapshot failed: the view is not shown');
      try {
        const { captureRef } = await import('react-native-view-shot');
        return await captureRef(target, { format, quality, result: 'data-uri' });
      } catch (error) {
        throw asError(error, 'Snapshot is not available in this browser');
      }
    },
    share: async ({ title, message, imageUri }): Promise<ShareResult> => {
      const browser = typeof navigator === 'undefined' ? undefined : navigator;
      if (typeof browser?.share !== 'function') return { action: 'unavailable' };
      // Browsers that cannot share files still share the text with the store link.
      const file = imageFile(imageUri);
      const data: ShareData =
        file && canShareFiles(browser, file)
          ? { title, text: message, files: [file] }
          : { title, text: message };
      try {
        await browser.share(data);
      } catch (error) {
        // The user closed the sheet without choosing a target.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') {
          return { action: 'dismissed' };
        }
        throw asError(error, 'Sharing failed');
      }
      // The browser does not say which target was chosen.
      return { action: 'shared' };
    },
  };
}
