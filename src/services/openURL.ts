import type { DiagnosticLog } from '../domain/log';
import type { Os } from '../domain/os';
import type { Links } from '../platform/links/types';

/** Opens an address for the user; `inApp` (default true) asks for the in-app browser on iOS. */
export type OpenURL = (address: string, inApp?: boolean) => void;

export type OpenURLDeps = {
  os: Os;
  links: Links;
  log: Pick<DiagnosticLog, 'warn'>;
};

/**
 * Builds `openURL`. It never throws and never rejects: a link that will not open is written to the
 * log, and the screen that asked stays as it is.
 */
export function createOpenURL({ os, links, log }: OpenURLDeps): OpenURL {
  async function openWithSystem(address: string): Promise<void> {
    try {
      await links.openSystem(address);
    } catch (error) {
      log.warn(`Could not open ${address}`, error);
    }
  }

  async function openInAppOrWithSystem(address: string): Promise<void> {
    try {
      if (await links.isInAppBrowserAvailable()) {
        await links.openInApp(address);
        return;
      }
    } catch (error) {
      log.warn(`Could not show ${address} in the in-app browser`, error);
    }
    await openWithSystem(address);
  }

  return (address, inApp = true) => {
    // Only iOS gets the in-app browser; Android and the web hand every link to the system.
    void (os === 'ios' && inApp ? openInAppOrWithSystem(address) : openWithSystem(address));
  };
}
