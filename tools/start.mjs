// `npm start`: the local sample service and Expo's development server for the browser, both on
// loopback. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const webPort = process.env.WEB_PORT ?? '8081';
const servicePort = process.env.PORT ?? '8787';
const children = [];

function run(name, command, args, env, onLine) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    onLine?.(String(chunk));
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('Sample service', 'npx', ['tsx', 'tools/sample-service/main.ts'], { PORT: servicePort });

let announced = false;
run(
  'Expo',
  'npx',
  ['expo', 'start', '--web', '--localhost', '--port', webPort],
  { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
  (text) => {
    if (!announced && /Waiting on http/.test(text)) {
      announced = true;
      console.log(
        `\nPelmora is running: open http://localhost:${webPort}/ in a browser.` +
          `\nSample service: http://127.0.0.1:${servicePort}/ (Ctrl-C stops both).\n`,
      );
    }
  },
);
