// `npm start`: the local sample service, the sender (against the sample service's push stand-in)
// and Expo's development server for the browser, all on loopback. PORT (8787) is the sample service's port: Expo gets it too, so the app's development
// settings point at that port (app.config.ts). WEB_PORT (8081) is the development server's.
// Ctrl-C, or a SIGTERM sent to this script alone, stops them all. package.json runs it with `exec`, so
// that npm's shell gives way to it and npm passes its own SIGTERM straight here.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const webPort = process.env.WEB_PORT || '8081';
const servicePort = process.env.PORT || '8787';
// How long the programs get to close before they are killed.
const graceMs = 5000;

const children = new Set();
// Kept after a program exits: what it started may still run in its group.
const groups = [];
let stopping = false;
let exitCode = 0;

// The programs are spawned as node itself (no npx wrapper, which would not pass a signal on), each
// as the leader of its own process group, so that stopping a group also stops whatever the program
// started (Metro's workers).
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
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(exitCode);
    }
  });
  return child;
}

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

run('Sample service', ['--import', 'tsx', 'tools/sample-service/main.ts'], { PORT: servicePort });
// The sender works against the sample service's push stand-in, every 15 seconds rather than 5
// minutes, so a moved reading's notice arrives while one waits for it.
run('Sender', ['--import', 'tsx', 'sender/main.ts'], {
  PORT: servicePort,
  PELMORA_PUSH_API_KEY: process.env.PELMORA_PUSH_API_KEY || 'sample-push-api-key',
  PELMORA_SENDER_EVERY_S: process.env.PELMORA_SENDER_EVERY_S || '15',
});

let announced = false;
run(
  'Expo',
  [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', webPort],
  { PORT: servicePort, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
  (text) => {
    if (!announced && /Waiting on http/.test(text)) {
      announced = true;
      console.log(
        `\nPelmora is running: open http://localhost:${webPort}/ in a browser.` +
          `\nSample service: http://127.0.0.1:${servicePort}/ (Ctrl-C stops them all).\n`,
      );
    }
  },
);
