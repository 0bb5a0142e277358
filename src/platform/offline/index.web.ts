import { workerAddress, type OfflineCopyOptions } from './types';

/**
 * Registers the service worker that the web export makes from the build's own files, so that a
 * visit without a network still draws the app. Only in an exported build: the development server
 * has no worker, and one there would keep serving an old development bundle.
 *
 * A new build's worker takes over as soon as it is installed. A page that was itself served by a
 * worker is then an older build's page, whose later files the new worker no longer keeps: it is
 * reloaded at once, so that its page and scripts come from the new build together.
 */
export function keepOfflineCopy({ after, warn }: OfflineCopyOptions): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // Listened for from the start: the browser looks for a new worker as the page opens.
  if (workers.controller !== null) {
    let reloading = false;
    workers.addEventListener('controllerchange', () => {
      if (reloading) return;
      reloading = true;
      window.location.reload();
    });
  }
  void after.then(() =>
    workers.register(workerAddress).catch((error: unknown) => {
      warn('The offline copy could not be kept', error);
    }),
  );
}
