import { leftOutOfPicture, type ShareFallback, type ShareResult, type ShareSheet } from './types';

const imageName = 'pelmora-map.jpg';
const leftOutSelector = `[data-picture="${(leftOutOfPicture as { dataSet: { picture: string } }).dataSet.picture}"]`;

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
    // html2canvas draws the page's elements, about 200 KB that only sharing needs: fetched on the
    // first share, not at start. Views marked `leftOutOfPicture` (the controls, the ad) stay out.
    snapshot: async (target, { quality }) => {
      if (typeof document === 'undefined') {
        throw new Error('Snapshot is not available in this browser');
      }
      const element = target.current as unknown as HTMLElement | null;
      if (!element) throw new Error('Snapshot failed: the view is not shown');
      try {
        const { default: html2canvas } = await import('html2canvas');
        const canvas = await html2canvas(element, {
          useCORS: true,
          logging: false,
          // Hidden rather than removed, so everything else keeps its place (the index row stays
          // above the ad's room, as on the screen).
          onclone: (copy) => {
            for (const node of copy.querySelectorAll<HTMLElement>(leftOutSelector)) {
              node.style.visibility = 'hidden';
            }
          },
        });
        return canvas.toDataURL('image/jpeg', quality);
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
