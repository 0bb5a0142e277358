// The service worker of an exported web build, made from the build's own files by Workbox.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { workerAddress } from '../src/platform/offline/types';

/** Beside the build, for the static server alone; never kept by the worker. */
const notForThePage = ['server.json', 'metadata.json'];

/**
 * Writes the worker into the build folder. It keeps every file of this build, each under a hash of
 * its contents, and nothing else: the services live on other origins and the worker never answers
 * for them (the readings store keeps its own saved answer). Every address of the app gets this
 * build's index.html, which names this build's scripts, so one build's page never runs with
 * another's. The Workbox runtime is inlined: the policy runs scripts from the build alone, and
 * nothing is fetched from elsewhere.
 */
export async function writeServiceWorker(
  buildFolder: string,
): Promise<{ files: number; bytes: number; warnings: string[] }> {
  const worker = await generateSW({
    globDirectory: buildFolder,
    globPatterns: ['**/*'],
    globIgnores: [...notForThePage, workerAddress.slice(1)],
    swDest: join(buildFolder, workerAddress.slice(1)),
    // The first bundle is over a megabyte before compression; Workbox's default limit is 2 MiB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build takes over once installed; the page reloads into it (src/platform/offline).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  return { files: worker.count, bytes: worker.size, warnings: worker.warnings };
}
