// Exports the one-line "hello" app the start-up benchmark measures Pelmora against, into
// dist-hello/, with the server file the static server needs (it serves nothing but the page).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const project = fileURLToPath(new URL('./hello/', import.meta.url));
const output = fileURLToPath(new URL('../../dist-hello/', import.meta.url));

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
  cwd: project,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
writeFileSync(
  `${output}server.json`,
  JSON.stringify({ contentSecurityPolicy: "default-src 'self'; style-src 'self' 'unsafe-inline'" }),
);
