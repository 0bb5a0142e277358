// Serves an exported web build (dist/) on loopback, with index.html for every unknown path so that
// a reload on any screen works, and with the security headers: the Content-Security-Policy comes
// from the settings the build embeds, written beside it by `npm run build:web` (server.json).
// With --gzip it compresses what a web host would (the benchmark measures what a phone downloads).
// Usage: node tools/serve-web.mjs [--gzip] [build folder, default dist]; WEB_PORT (8081).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const gzip = args.includes('--gzip');
const root = resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
const host = '127.0.0.1';
const serverFile = 'server.json';
// Written by the web export (src/platform/offline/types.ts names it for the page).
const workerFile = join(root, 'sw.js');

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

if (!isFile(join(root, 'index.html')))
  fail(`No web build in ${root}: run "npm run build:web" first.`);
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

/** The file under the root that a request path names, null for none, or 'bad' for a bad path. */
function fileFor(pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return 'bad'; // a malformed escape such as "/%"
  }
  if (path.includes('\0')) return 'bad';
  const file = resolve(root, `.${path}`);
  // relative() rather than a prefix test: "dist-native/x" starts with "dist" too.
  const inside = relative(root, file);
  if (inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside)) return 'bad';
  if (inside === serverFile) return null;
  return isFile(file) ? file : null;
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
