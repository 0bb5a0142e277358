// Runs programs for a script that stands in front of them (`npm start`, `npm run sample-service`):
// Ctrl-C, or a SIGTERM or SIGHUP sent to the script alone, stops every program and whatever each
// started; a program that stops by itself stops the rest. package.json runs such a script with
// `exec`, so that npm's shell gives way to it and npm passes its own SIGTERM straight here.
import { spawn } from 'node:child_process';

// How long the programs get to close before they are killed.
const graceMs = 5000;

/** Takes over this process's signals; `run` then starts each program. */
export function superviseGroups() {
  const children = new Set();
  // Kept after a program exits: what it started may still run in its group.
  const groups = [];
  let stopping = false;
  let exitCode = 0;

  function signalGroups(signal) {
    for (const group of groups) {
      try {
        process.kill(-group, signal);
      } catch {
        // the group is gone already
      }
    }
  }

  function stop(code = 0) {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    if (children.size === 0) process.exit(exitCode);
    signalGroups('SIGTERM');
    setTimeout(() => {
      signalGroups('SIGKILL');
      process.exit(exitCode);
    }, graceMs).unref();
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('SIGHUP', () => stop(0));
  // Whatever ends this script, no program outlives it.
  process.on('exit', () => signalGroups('SIGKILL'));

  // Each program is spawned as node itself (no npx wrapper, which would not pass a signal on), as
  // the leader of its own process group, so that stopping the group also stops whatever the
  // program started (Metro's workers, tsx's esbuild).
  function run(name, args, env, onOutput) {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    children.add(child);
    if (child.pid) groups.push(child.pid);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      onOutput?.(String(chunk));
    });
    child.on('error', (error) => {
      console.error(`${name} could not start: ${error.message}`);
      children.delete(child);
      stop(1);
    });
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (!stopping) {
        const rest = children.size > 0 ? '; stopping the rest' : '';
        console.error(`${name} stopped (${signal ?? code})${rest}.`);
        stop(code || 1);
      } else if (children.size === 0) {
        process.exit(exitCode);
      }
    });
    return child;
  }

  return { run };
}
