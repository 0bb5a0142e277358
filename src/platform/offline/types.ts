/** Where the web export (tools/export-web.ts) writes the service worker: the build's root. */
export const workerAddress = '/sw.js';

/** What the facility needs to keep the browser build's own files for visits without a network. */
export type OfflineCopyOptions = {
  /** The worker is registered once this settles, so its downloads never slow the first screen. */
  after: Promise<unknown>;
  /** Where a failed registration is told (the app goes on without its offline copy). */
  warn: (message: string, ...details: unknown[]) => void;
};
