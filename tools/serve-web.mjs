// Serves an exported web build (dist/) on loopback, with index.html for every unknown page address
// so that a reload on any screen works (a missing script or asset is a 404), and with the security
// headers: the Content-Security-Policy comes
// from the settings the build embeds, written beside it by `npm run build:web` (server.json).
// With --gzip it compresses what a web host would (the benchmark measures what a phone downloads).
// Usage: node tools/serve-web.mjs [--gzip] [build folder, default dist]; WEB_PORT (8081).
import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const gzip = args.includes('--gzip');
const folder = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
const host = '127.0.0.1';
const serverFile = 'server.json';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
// woff2 and images are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
// Compressed once per file, as a host's precompressed assets would be.
const gzipped = new Map();

function fail(message) {
  console.error(message);
  process.exit(1);
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

if (!isFile(join(folder, 'index.html')))
  fail(`No web build in ${folder}: run "npm run build:web" first.`);
// Files are judged by their real paths, so the root is one too.
const root = realpathSync(folder);
// Written by the web export (src/platform/offline/types.ts names it for the page).
const workerFile = join(root, 'sw.js');
let policy;
try {
  policy = JSON.parse(readFileSync(join(root, serverFile), 'utf8')).contentSecurityPolicy;
} catch {
  // handled below
}
if (typeof policy !== 'string' || policy === '') {
  fail(`No security policy in ${join(root, serverFile)}: export with "npm run build:web".`);
}

const securityHeaders = {
  'Content-Security-Policy': policy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// The build's scripts and assets: a missing one is missing, never the page in its place (a
// service worker would keep the page under the script's name).
const fileFolders = ['_expo', 'assets'];

const isInside = (file) => {
  // relative() rather than a prefix test: "dist-native/x" starts with "dist" too.
  const inside = relative(root, file);
  return !(inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside));
};

/** The real path of a file, or null when there is none. */
function realFile(file) {
  try {
    return statSync(file).isFile() ? realpathSync(file) : null;
  } catch {
    return null;
  }
}

/**
 * The file under the root that a request path names, null for none (a page address), 'missing'
 * for a script or asset that is not there, 'bad' for a bad path, or 'outside' for a link that
 * leads out of the build.
 */
function fileFor(pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return 'bad'; // a malformed escape such as "/%"
  }
  if (path.includes('\0')) return 'bad';
  const file = resolve(root, `.${path}`);
  if (!isInside(file)) return 'bad';
  if (relative(root, file) === serverFile) return null;
  const real = realFile(file);
  if (real !== null && !isInside(real)) return 'outside';
  if (real === null && fileFolders.includes(relative(root, file).split(sep)[0])) return 'missing';
  return real;
}

function answer(response, status, text) {
  response.writeHead(status, {
    ...securityHeaders,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

const server = createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return answer(response, 405, 'Method not allowed\n');
  }
  let pathname;
  try {
    pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
  } catch {
    return answer(response, 400, 'Bad request\n');
  }
  const found = fileFor(pathname);
  if (found === 'bad') return answer(response, 400, 'Bad request\n');
  if (found === 'outside' || found === 'missing') return answer(response, 404, 'Not found\n');
  const file = found ?? join(root, 'index.html');
  const headers = {
    ...securityHeaders,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    // The browser may keep the service worker, but asks whether it changed on every visit: that
    // is how a new build is found.
    'Cache-Control': file === workerFile ? 'no-cache' : 'no-store',
  };
  if (
    gzip &&
    compressible.has(extname(file)) &&
    /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
  ) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)));
    const body = gzipped.get(file);
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    return response.end(request.method === 'HEAD' ? undefined : body);
  }
  response.writeHead(200, headers);
  if (request.method === 'HEAD') return response.end();
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
});

server.listen(port, host, () => console.log(`Web build served at http://${host}:${port}/`));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
