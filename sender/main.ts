/**
 * The sender: `npm run sender` works every 5 minutes, `npm run sender -- --once` does one pass and
 * exits (for tests and schedulers). Settings from PELMORA_CONFIG (the development file otherwise,
 * following PORT); the push API key from PELMORA_PUSH_API_KEY only; the data folder from
 * PELMORA_SENDER_DATA or the settings. PELMORA_SENDER_EVERY_S changes the 5 minutes,
 * PELMORA_SENDER_NOW (an ISO time) fixes the clock.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadSettings } from '../config/loadSettings';
import { noticeMinute } from './forecastNotice';
import { runPass, type PassOptions } from './pass';
import { openStore } from './store';

// A fixed clock for journeys, which run the sample service at a fixed instant too.
function clock(): () => number {
  const fixed = Date.parse(process.env.PELMORA_SENDER_NOW ?? '');
  return Number.isNaN(fixed) ? () => Date.now() : () => fixed;
}

// Every 5 minutes; PELMORA_SENDER_EVERY_S shortens it for the development loop.
function interval(): number {
  const seconds = Number(process.env.PELMORA_SENDER_EVERY_S);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 5 * 60 * 1000;
}

function fail(message: string): never {
  console.error(`Sender: ${message}`);
  process.exit(1);
}

async function main(): Promise<void> {
  const once = process.argv.includes('--once');
  const everyMs = interval();
  let settings: ReturnType<typeof loadSettings>;
  try {
    settings = loadSettings();
  } catch (error) {
    fail((error as Error).message);
  }
  const apiKey = process.env.PELMORA_PUSH_API_KEY;
  if (!apiKey)
    fail('PELMORA_PUSH_API_KEY is not set: the push API key comes from the environment only');
  const minute = noticeMinute(settings.forecastNoticeTime);
  if (minute === undefined) fail('forecastNoticeTime is not HH:MM');

  const folder = resolve(
    __dirname,
    '..',
    process.env.PELMORA_SENDER_DATA || settings.senderDataDir,
  );
  mkdirSync(folder, { recursive: true });
  const store = openStore(join(folder, 'sender.sqlite'));
  const options: PassOptions = {
    aqiUrl: settings.aqiUrl,
    forecastUrl: settings.forecastUrl,
    pushApiUrl: settings.pushApiUrl,
    appId: settings.onesignal,
    apiKey,
    timeoutMs: settings.requestTimeoutMs,
    noticeMinute: minute,
  };
  const transport = {
    fetch,
    now: clock(),
    log: (line: string) => console.log(line),
    sleep: (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
  };

  if (once) {
    const left = await runPass(store, options, transport);
    store.close();
    process.exitCode = left > 0 ? 2 : 0;
    return;
  }
  let timer: NodeJS.Timeout | undefined;
  let stopping = false;
  const stop = () => {
    stopping = true;
    if (timer) clearTimeout(timer);
    // A pass under way finishes its transaction first; the store closes when it is done.
    if (!running) store.close();
  };
  let running = false;
  const loop = async () => {
    running = true;
    await runPass(store, options, transport).catch((error: unknown) =>
      console.error(`Sender: the pass failed: ${String(error)}`),
    );
    running = false;
    if (stopping) store.close();
    else timer = setTimeout(() => void loop(), everyMs);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`Sender working every ${everyMs / 1000} s against ${settings.pushApiUrl}`);
  await loop();
}

void main();
