// `npm run build:web`: exports the web build with Expo, splits its first bundle into scripts the
// browser compiles side by side (tools/splitBundle.ts), makes the service worker that keeps the
// build's own files for visits without a network, then writes beside it what the static server
// needs to know about that build (tools/serve-web.mjs): the security policy made from the
// settings the build embeds, which the page also carries in its head for hosts that send none. Usage: tsx tools/export-web.ts [output folder, default dist]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadSettings, settingsFile } from '../config/loadSettings';
import { contentSecurityPolicy, withPolicyElements } from './contentSecurityPolicy';
import { writeServiceWorker } from './serviceWorker';
import { splitFirstBundle } from './splitBundle';

/** Written into the build folder; the server reads it and never serves it. */
const serverFileName = 'server.json';

const outputDir = resolve(process.argv[2] ?? 'dist');
// Check the settings first: a bad file stops here with app.config.ts's own message.
// An export may ship: it names its settings file (PELMORA_CONFIG), and says which it took.
const exportEnv = { ...process.env, NODE_ENV: 'production' };
let policy: string;
try {
  const settings = loadSettings(exportEnv);
  console.log(`Settings: ${settingsFile(exportEnv)} (profile ${settings.profile})`);
  policy = contentSecurityPolicy(settings);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const expo = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
if (expo.status !== 0) process.exit(expo.status ?? 1);

const parts = splitFirstBundle(outputDir);
console.log(`First bundle: ${parts.length} scripts, compiled side by side`);

writeFileSync(
  join(outputDir, serverFileName),
  `${JSON.stringify({ contentSecurityPolicy: policy }, null, 2)}\n`,
);
console.log(`Security policy for the server: ${join(outputDir, serverFileName)}`);
const pagePath = join(outputDir, 'index.html');
writeFileSync(pagePath, withPolicyElements(readFileSync(pagePath, 'utf8'), policy));

writeServiceWorker(outputDir).then(
  ({ files, bytes, warnings }) => {
    for (const warning of warnings) console.warn(warning);
    console.log(`Service worker: keeps ${files} files (${(bytes / 1024).toFixed(0)} KiB)`);
  },
  (error: unknown) => {
    console.error(`The service worker could not be made: ${(error as Error).message}`);
    process.exit(1);
  },
);
