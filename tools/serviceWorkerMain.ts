// The service worker itself, bundled by the web export (tools/serviceWorker.ts) with the Workbox
// modules it uses; the export writes this build's files in place of `self.__WB_MANIFEST`.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { isKeepableAnswer } from './workerAnswer';

type WorkerScope = { __WB_MANIFEST: PrecacheEntry[]; skipWaiting(): Promise<void> };

// A build whose file came back as something else fails to install: the build before it stays.
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) =>
      isKeepableAnswer(request.url, response.status, response.headers.get('Content-Type'))
        ? response
        : null,
  },
]);

// A new build takes over once installed; the page reloads into it (src/platform/offline).
void (self as unknown as WorkerScope).skipWaiting();
clientsClaim();
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
