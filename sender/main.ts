/**
 * The sender: `npm run sender` works every 5 minutes, `npm run sender -- --once` does one pass and
 * exits (for tests and schedulers). Settings from PELMORA_CONFIG (the development file otherwise,
 * following PORT); the push API key from PELMORA_PUSH_API_KEY only; the data folder from
 * PELMORA_SENDER_DATA or the settings. PELMORA_SENDER_EVERY_S changes the 5 minutes,
 * PELMORA_SENDER_NOW (an ISO time) fixes the clock.
 */
import { resolve } from 'node:path';

import { runSender } from './cli';

void runSender(process.argv.slice(2), process.env, console, resolve(__dirname, '..')).then(
  (code) => {
    process.exitCode = code;
  },
);
