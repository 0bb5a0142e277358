// After each install: better-sqlite3 is a native addon and loads only in the Node it was built
// for. npm may run on an older Node than the one the scripts run on (the `node` dev dependency is
// first on PATH), and its `nodedir` setting may point node-gyp at that older Node's headers. When
// the addon does not load in this Node, it is built again against this Node's own headers.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

function resolved(name) {
  try {
    return dirname(require.resolve(`${name}/package.json`));
  } catch {
    return undefined;
  }
}

const addon = resolved('better-sqlite3');
const loads = () =>
  spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], {
    cwd: import.meta.dirname,
    stdio: ['ignore', 'ignore', 'inherit'],
  }).status === 0;

// A folder holding include/node for exactly this Node: the official layout beside the binary
// (also Debian's /usr), or, when this Node is the `node` package's, the platform package that it
// installs under its own node_modules.
function headersFor(version) {
  const home = dirname(dirname(process.execPath));
  const prefixes = [home];
  if (existsSync(join(home, 'node_modules')))
    for (const name of readdirSync(join(home, 'node_modules')))
      prefixes.push(join(home, 'node_modules', name));
  return prefixes.find((prefix) => {
    const header = join(prefix, 'include', 'node', 'node_version.h');
    if (!existsSync(header)) return false;
    const text = readFileSync(header, 'utf8');
    const part = (name) => text.match(new RegExp(`#define NODE_${name}_VERSION (\\d+)`))?.[1];
    return `v${part('MAJOR')}.${part('MINOR')}.${part('PATCH')}` === version;
  });
}

if (addon && !loads()) {
  const nodeGyp = process.env.npm_config_node_gyp;
  if (!nodeGyp) {
    console.error(
      `better-sqlite3 does not load in Node ${process.version}: run npm run postinstall -w sender`,
    );
    process.exit(1);
  }
  // Without headers at hand (a later `npm install` prunes the `node` package's platform package)
  // node-gyp downloads them for this version.
  const nodedir = headersFor(process.version) ?? '';
  console.log(
    `Building better-sqlite3 for Node ${process.version} (headers: ${nodedir || 'fetched'})`,
  );
  // npm hands its own `nodedir` to node-gyp through the environment, where it beats an argument.
  const build = spawnSync(process.execPath, [nodeGyp, 'rebuild', '--release'], {
    cwd: addon,
    env: { ...process.env, npm_config_nodedir: nodedir },
    stdio: 'inherit',
  });
  if (build.status !== 0 || !loads()) process.exit(1);
}
