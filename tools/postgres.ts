// A throwaway PostgreSQL server for tests: a cluster of its own in a temporary folder, on a free
// loopback port, removed again by stop(). The system's own clusters are never touched.
import { execFile } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { freePort } from './testSupport';

const run = promisify(execFile);

export type Postgres = {
  /** postgresql://… for the `postgres` database, superuser `postgres`, no password. */
  url: string;
  /** The cluster's folder: its data and the server's log (`log`). */
  folder: string;
  stop: () => Promise<void>;
};

/** The folder with initdb and pg_ctl; Debian keeps them out of PATH, one per major version. */
export function postgresPrograms(): string | undefined {
  const debian = '/usr/lib/postgresql';
  const versions = existsSync(debian)
    ? readdirSync(debian)
        .filter((version) => existsSync(join(debian, version, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  const folder = process.env.PELMORA_PG_BIN ?? (versions[0] && join(debian, versions[0], 'bin'));
  return folder && existsSync(join(folder, 'initdb')) ? folder : undefined;
}

function serverPrograms(): string {
  const folder = postgresPrograms();
  if (!folder)
    throw new Error(
      'PostgreSQL is not installed: apt-get install postgresql (or set PELMORA_PG_BIN to the ' +
        'folder with initdb and pg_ctl)',
    );
  return folder;
}

// The server refuses to run as root, so under root (CI) it runs as an unprivileged user.
async function runAs(): Promise<{ user: string; uid: number; gid: number } | undefined> {
  if (process.getuid?.() !== 0) return undefined;
  for (const user of ['postgres', 'nobody']) {
    try {
      const uid = Number((await run('id', ['-u', user])).stdout);
      const gid = Number((await run('id', ['-g', user])).stdout);
      return { user, uid, gid };
    } catch {
      // no such user
    }
  }
  throw new Error('No unprivileged user to run PostgreSQL as');
}

/** Starts a new cluster; the caller stops it (and so removes its folder) when done. */
export async function startPostgres(): Promise<Postgres> {
  const bin = serverPrograms();
  const as = await runAs();
  const folder = mkdtempSync(join(tmpdir(), 'pelmora-postgres-'));
  if (as) chownSync(folder, as.uid, as.gid);
  const data = join(folder, 'data');
  const program = (name: string, args: string[]) =>
    as
      ? run('runuser', ['-u', as.user, '--', join(bin, name), ...args], { cwd: folder })
      : run(join(bin, name), args, { cwd: folder });
  const stop = async () => {
    await program('pg_ctl', ['stop', '-D', data, '-m', 'immediate', '-w']).catch(() => undefined);
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await program('initdb', [
      '-D',
      data,
      '-U',
      'postgres',
      '-A',
      'trust',
      '-E',
      'UTF8',
      '--no-sync',
    ]);
    const port = await freePort();
    // Loopback only, the socket in the cluster's own folder, and no flushing to disk: the data
    // live as long as the test.
    const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${folder} -c fsync=off`;
    await program('pg_ctl', ['start', '-D', data, '-o', options, '-l', join(folder, 'log'), '-w']);
    return { url: `postgresql://postgres@127.0.0.1:${port}/postgres`, folder, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
