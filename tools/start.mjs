// `npm start`: the local sample service, the sender (against the sample service's push stand-in)
// and Expo's development server for the browser, all on loopback. PORT (8787) is the sample service's port: Expo gets it too, so the app's development
// settings point at that port (app.config.ts). WEB_PORT (8081) is the development server's.
// Ctrl-C, or a SIGTERM sent to this script alone, stops them all (tools/programGroups.mjs).
// Expo runs with CI=1, under which Metro does not watch the files: no live reload, and no file
// watchers. PELMORA_LIVE_RELOAD=1 runs it without CI (an inherited one too), watching.
import { createRequire } from 'node:module';

import { superviseGroups } from './programGroups.mjs';

const require = createRequire(import.meta.url);
const webPort = process.env.WEB_PORT || '8081';
const servicePort = process.env.PORT || '8787';
const liveReload = process.env.PELMORA_LIVE_RELOAD === '1';

const { run } = superviseGroups();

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
  // An undefined variable is left out of the program's environment.
  {
    PORT: servicePort,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    CI: liveReload ? undefined : '1',
  },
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
