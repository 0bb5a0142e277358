/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exited, freePort, rawGet, startProgram, waitForAnswer } from './testSupport';

const policy = "default-src 'self'; connect-src 'self' http://127.0.0.1:8787";
const page = '<!doctype html><title>Pelmora</title>';

// A build folder with a sibling whose name starts with the build folder's: the old prefix check
// served dist-native/ from dist/.
function buildFolder(withPolicy = true): string {
  const parent = mkdtempSync(join(tmpdir(), 'pelmora-serve-'));
  const root = join(parent, 'dist');
  mkdirSync(join(root, 'icons'), { recursive: true });
  mkdirSync(join(parent, 'dist-native'));
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'sw.js'), 'self.skipWaiting()');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(parent, 'dist-native', 'secret.txt'), 'not for the web');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, '_expo/static/js/web/index-1.js'), 'console.log(2)');
  // Links out of the build, to a file and to a folder, and one that stays inside.
  symlinkSync(join(parent, 'dist-native', 'secret.txt'), join(root, 'icons', 'leak.txt'));
  symlinkSync(join(parent, 'dist-native'), join(root, 'linked'));
  symlinkSync(join(root, 'app.js'), join(root, 'icons', 'app.js'));
  if (withPolicy)
    writeFileSync(join(root, 'server.json'), JSON.stringify({ contentSecurityPolicy: policy }));
  return root;
}

describe('tools/serve-web.mjs', () => {
  let port: number;
  let server: ReturnType<typeof startProgram>;

  beforeAll(async () => {
    port = await freePort();
    server = startProgram('node', ['tools/serve-web.mjs', buildFolder()], {
      WEB_PORT: String(port),
    });
    await waitForAnswer(port, '/', 10_000);
  });

  afterAll(async () => {
    server.kill('SIGTERM');
    await exited(server);
  });

  test.each([
    ['/', 'text/html; charset=utf-8', page],
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
    // Unknown paths are the app's own addresses: the page, so that a reload works.
    ['/station/Keelung', 'text/html; charset=utf-8', page],
    ['/server.json', 'text/html; charset=utf-8', page],
    ['/_expo/static/js/web/index-1.js', 'text/javascript; charset=utf-8', 'console.log(2)'],
    ['/icons/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('%s answers with its file', async (path, type, body) => {
    const answer = await rawGet(port, path);
    expect([answer.status, answer.headers['content-type'], answer.body]).toEqual([200, type, body]);
  });

  // The browser asks whether the service worker changed on each visit; the rest is never kept.
  test.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/app.js', 'text/javascript; charset=utf-8', 'no-store'],
    ['/', 'text/html; charset=utf-8', 'no-store'],
  ])('%s is served as %s, cached as %s', async (path, type, caching) => {
    const { headers } = await rawGet(port, path);
    expect([headers['content-type'], headers['cache-control']]).toEqual([type, caching]);
  });

  test.each(['/', '/app.js', '/nowhere', '/%'])('%s carries the security headers', async (path) => {
    const { headers } = await rawGet(port, path);
    expect(headers).toMatchObject({
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  test.each([
    '/%',
    '/%E0%A4%A',
    '/app.js%00.html',
    '/..%2fdist-native/secret.txt',
    '/..%2f..%2fetc%2fpasswd',
  ])('%s is a bad request, and the server stays up', async (path) => {
    const answer = await rawGet(port, path);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('not for the web');
    expect((await rawGet(port, '/')).status).toBe(200);
  });

  // A script or asset that is missing (a deploy half done) is no page; nor is a link out.
  test.each([
    '/_expo/static/js/web/index-2.js',
    '/assets/images/gone.png',
    '/%5Fexpo/static/js/web/index-2.js',
    '/icons/leak.txt',
    '/linked/secret.txt',
  ])('%s is not found', async (path) => {
    const answer = await rawGet(port, path);
    expect([answer.status, answer.headers['content-type']]).toEqual([
      404,
      'text/plain; charset=utf-8',
    ]);
    expect(answer.body).not.toContain('not for the web');
  });

  test('a dot segment, however written, stays inside the build', async () => {
    for (const path of ['/../dist-native/secret.txt', '/%2e%2e/dist-native/secret.txt']) {
      expect((await rawGet(port, path)).body).not.toContain('not for the web');
    }
  });
});

test('without the policy the export writes, the server refuses to start', async () => {
  const server = startProgram('node', ['tools/serve-web.mjs', buildFolder(false)], {
    WEB_PORT: String(await freePort()),
  });
  expect(await exited(server)).toBe(1);
  expect(server.output()).toContain('npm run build:web');
});
