/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from './serviceWorker';
import { isKeepableAnswer } from './workerAnswer';

// A small build: the page, two bundles, an icon, and the files beside it for the server alone.
function buildFolder(): string {
  const root = mkdtempSync(join(tmpdir(), 'pelmora-worker-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'icons'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script src="/_expo/static/js/web/index-1.js"></script>',
    '_expo/static/js/web/index-1.js': 'console.log(1)',
    '_expo/static/js/web/laterScreens-2.js': 'console.log(2)',
    'icons/icon-192.png': 'png',
    'manifest.webmanifest': '{}',
    'server.json': '{}',
    'metadata.json': '{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

test('the worker keeps the build’s own files, fetches nothing from elsewhere, and answers addresses with the page', async () => {
  const root = buildFolder();
  const { files, warnings } = await writeServiceWorker(root);
  const worker = readFileSync(join(root, 'sw.js'), 'utf8');
  const kept = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  expect(kept.sort()).toEqual([
    '_expo/static/js/web/index-1.js',
    '_expo/static/js/web/laterScreens-2.js',
    'icons/icon-192.png',
    'index.html',
    'manifest.webmanifest',
  ]);
  expect([files, warnings]).toEqual([5, []]);
  // The runtime is inside the worker: no script is imported from a CDN.
  expect(worker).not.toMatch(/importScripts/);
  expect(worker).toContain('"/index.html"');
}, 60_000);

// A host that answers a missing script with the page must not have the page kept as the script.
test.each([
  ['/_expo/static/js/web/index-1.js', 200, 'text/javascript; charset=utf-8', true],
  ['/_expo/static/js/web/index-1.js', 200, 'text/html; charset=utf-8', false],
  ['/icons/icon-192.png', 200, 'TEXT/HTML', false],
  ['/manifest.webmanifest', 200, null, true],
  ['/index.html', 200, 'text/html; charset=utf-8', true],
  ['/', 200, 'text/html', true],
  ['/index.html', 404, 'text/html', false],
])('%s answered %d as %p is kept: %p', (path, status, type, kept) => {
  expect(isKeepableAnswer(`https://pelmora.test${path}`, status, type)).toBe(kept);
});
