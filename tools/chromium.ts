import { execSync } from 'node:child_process';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of browserNames) {
    const found = commandPath(name);
    if (found) return found;
  }
  return undefined;
}

// Nothing here downloads a browser: `npm run test:all` installs Debian's (tools/setup.ts).
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('No Chromium found: run "npm run setup" (as root) or set CHROMIUM_PATH');
}

export function commandPath(name: string): string | undefined {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: 'pipe' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// A closed network: no background traffic, no component updates, no sync.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
