// The service worker of an exported web build: its own code (serviceWorkerMain.ts) bundled with
// the Workbox modules it uses, and the list of the build's files written into it by Workbox.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { workerAddress } from '../src/platform/offline/types';

/** Beside the build, for the static server alone; never kept by the worker. */
const notForThePage = ['server.json', 'metadata.json'];

/**
 * Writes the worker into the build folder. It keeps every file of this build, each under a hash of
 * its contents, and nothing else: the services live on other origins and the worker never answers
 * for them (the readings store keeps its own saved answer). Every address of the app gets this
 * build's index.html, which names this build's scripts, so one build's page never runs with
 * another's. Workbox is bundled in: the policy runs scripts from the build alone, and nothing is
 * fetched from elsewhere.
 */
export async function writeServiceWorker(
  buildFolder: string,
): Promise<{ files: number; bytes: number; warnings: string[] }> {
  const scratch = mkdtempSync(join(tmpdir(), 'pelmora-worker-'));
  try {
    const bundled = join(scratch, 'sw.js');
    await build({
      entryPoints: [join(__dirname, 'serviceWorkerMain.ts')],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      minify: true,
      // Workbox's development logging goes, as in its own production builds.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    const worker = await injectManifest({
      swSrc: bundled,
      swDest: join(buildFolder, workerAddress.slice(1)),
      globDirectory: buildFolder,
      globPatterns: ['**/*'],
      globIgnores: [...notForThePage, workerAddress.slice(1)],
      // The first bundle is over a megabyte before compression; Workbox's default limit is 2 MiB.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    return { files: worker.count, bytes: worker.size, warnings: worker.warnings };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
