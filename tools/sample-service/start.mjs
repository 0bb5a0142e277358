// `npm run sample-service`: the sample service alone, stopped as `npm start` stops its programs
// (tools/programGroups.mjs). Run through npm's shell and tsx's wrapper, a SIGTERM to npm ended
// npm and left the service listening.
import { superviseGroups } from '../programGroups.mjs';

superviseGroups().run('Sample service', ['--import', 'tsx', 'tools/sample-service/main.ts'], {});
