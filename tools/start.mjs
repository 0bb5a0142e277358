// `npm start`: serves the app in the browser from Expo's development server on loopback.
import { spawn } from 'node:child_process';

const port = process.env.WEB_PORT ?? '8081';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
expo.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Web is waiting on|Waiting on http/.test(String(chunk))) {
    announced = true;
    console.log(
      `\nPelmora is running: open http://localhost:${port}/ in a browser (Ctrl-C stops it).\n`,
    );
  }
});

const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => process.exit(code ?? 0));
