// What the browser benchmarks share: starting and stopping the servers, and printing a table.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

// Each server in a process group of its own, so stopping it stops what npx started under it.
export function start(command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
  return { stop: () => process.kill(-child.pid, 'SIGINT') };
}

export async function waitFor(url) {
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not answer`);
}

// A Markdown table, so the figures can go into the README as they stand.
export function printRows(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    `| ${row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows.slice(1)) console.log(line(row));
}
