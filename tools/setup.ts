// `npm run setup` (the first step of `npm run test:all`): makes sure the system has what the
// browser journeys need, Chromium and the CJK fonts, and PostgreSQL's programs for the store
// tests, installing them with apt-get when run as root, else saying in one line what is missing.
import { execFileSync } from 'node:child_process';

import { commandPath, findChromium } from './chromium';
import { postgresPrograms } from './postgres';
import { setupPlan, type SystemFacts } from './setupPlan';

function hasCjkFonts(): boolean {
  // Only fontconfig systems can be asked; elsewhere the system's own fonts cover Chinese.
  if (process.platform !== 'linux') return true;
  if (!commandPath('fc-list')) return false;
  try {
    return execFileSync('fc-list', [':lang=zh-tw', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

function facts(): SystemFacts {
  return {
    chromium: findChromium() !== undefined,
    cjkFonts: hasCjkFonts(),
    postgres: postgresPrograms() !== undefined,
    root: process.getuid?.() === 0,
    aptGet: commandPath('apt-get') !== undefined,
  };
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const plan = setupPlan(facts());
if (plan.kind === 'fail') fail(plan.message);
if (plan.kind === 'install') {
  console.log(`Installing ${plan.packages.join(', ')} with apt-get …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...plan.packages], { stdio: 'inherit', env });
  } catch {
    fail(`apt-get could not install ${plan.packages.join(' ')}; see its output above.`);
  }
  const after = setupPlan(facts());
  if (after.kind !== 'ready') fail(`Still missing after apt-get: ${plan.packages.join(', ')}.`);
}
console.log(`Chromium: ${findChromium()}`);
