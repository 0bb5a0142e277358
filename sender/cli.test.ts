import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { leaseMs, runSender } from './cli';
import { openStore } from './store';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sender-cli-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

async function start(env: Record<string, string>, deps: Parameters<typeof runSender>[4] = {}) {
  const lines: string[] = [];
  const code = await runSender(
    ['--once'],
    { PELMORA_PUSH_API_KEY: 'sample-push-api-key', PELMORA_SENDER_DATA: folder, ...env },
    { log: (line) => lines.push(line), error: (line) => lines.push(line) },
    resolve(__dirname, '..'),
    deps,
  );
  return { code, lines };
}

test.each([
  [
    'a key with a line break',
    { PELMORA_PUSH_API_KEY: 'hidden-key\r\nX: 1' },
    /^Sender: PELMORA_PUSH_API_KEY holds a character/,
  ],
  [
    'a data folder that cannot be made',
    { PELMORA_SENDER_DATA: 'FILE/data' },
    /^Sender: cannot open the data folder .*FILE\/data: /,
  ],
  [
    'a store that is no database',
    { PELMORA_SENDER_DATA: 'GARBAGE' },
    /^Sender: cannot open the data folder .*: file is not a database$/,
  ],
])('%s stops the start with one line and exit code 1', async (_, env, line) => {
  writeFileSync(join(folder, 'FILE'), '');
  mkdirSync(join(folder, 'GARBAGE'));
  writeFileSync(join(folder, 'GARBAGE', 'sender.sqlite'), 'x'.repeat(4096));
  const paths = Object.fromEntries(
    Object.entries(env).map(([name, value]) => [
      name,
      name === 'PELMORA_SENDER_DATA' ? join(folder, value) : value,
    ]),
  );
  const { code, lines } = await start(paths);
  expect(code).toBe(1);
  expect(lines).toEqual([expect.stringMatching(line)]);
  expect(lines[0]).not.toContain('hidden-key');
});

test('a second sender on the same data folder says so and exits 0', async () => {
  const store = openStore(join(folder, 'sender.sqlite'));
  expect(await store.takeLease('first', Date.now(), Date.now() + leaseMs)).toBe(true);
  const { code, lines } = await start({});
  expect(code).toBe(0);
  expect(lines).toEqual([`Another sender is running on ${folder}: this one stops`]);
  await store.close();
});

test('a --once pass that fails says what failed in one line and exits 1', async () => {
  const full = (file: string) => {
    const store = openStore(file);
    return {
      ...store,
      forecastCoveredThrough: async () => {
        throw new Error('database or disk is full\n    at Statement.get (store.ts:1:1)');
      },
    };
  };
  // No readings to be had: only the forecast step reaches the store.
  const { code, lines } = await start(
    {},
    { open: full as typeof openStore, fetch: async () => new Response('[]') },
  );
  expect(code).toBe(1);
  expect(lines.filter((line) => line.startsWith('Sender:'))).toEqual([
    'Sender: the pass failed: Error: database or disk is full at Statement.get (store.ts:1:1)',
  ]);
});

test('DATABASE_URL puts the store in PostgreSQL, and its password is never printed', async () => {
  // Nothing listens on port 1: the open fails, naming the database without its password.
  const { code, lines } = await start({
    DATABASE_URL: 'postgresql://sender:s3cret-pw@127.0.0.1:1/pelmora',
  });
  expect(code).toBe(1);
  expect(lines).toEqual([
    expect.stringMatching(
      /^Sender: cannot open the database postgresql:\/\/sender@127\.0\.0\.1:1\/pelmora: .*ECONNREFUSED/,
    ),
  ]);
  expect(lines.join('\n')).not.toContain('s3cret-pw');
});
