/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';

import { Client } from 'pg';

import { startPostgres } from './postgres';

test('a throwaway server answers a query at its address and is gone once stopped', async () => {
  const server = await startPostgres();
  const client = new Client({ connectionString: server.url });
  try {
    await client.connect();
    const { rows } = await client.query('SELECT $1::int + 1 AS answer', [41]);
    expect(rows).toEqual([{ answer: 42 }]);
  } finally {
    // The client closes first, since the immediate shutdown in stop() would cut an open connection
    // and pg would emit an error event.
    await client.end();
    await server.stop();
  }
  // stop() swallows a pg_ctl failure, so the missing folder proves only the removal; the refused
  // connection shows the server has ended.
  expect(existsSync(server.folder)).toBe(false);
  await expect(new Client({ connectionString: server.url }).connect()).rejects.toThrow(
    /ECONNREFUSED/,
  );
}, 60_000);
