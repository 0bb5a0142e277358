// What the browser journeys and the PostgreSQL store tests need from the system, and what `npm run setup` does about it.

export type SystemFacts = {
  chromium: boolean;
  /** A font with the Chinese characters; without one they draw as boxes in the screenshots. */
  cjkFonts: boolean;
  /** PostgreSQL's server programs (initdb, pg_ctl), for the store tests' throwaway servers. */
  postgres: boolean;
  root: boolean;
  aptGet: boolean;
};

export type SetupPlan =
  { kind: 'ready' } | { kind: 'install'; packages: string[] } | { kind: 'fail'; message: string };

const needs = [
  { fact: 'chromium', name: 'Chromium', pkg: 'chromium' },
  { fact: 'cjkFonts', name: 'the CJK fonts', pkg: 'fonts-noto-cjk' },
  { fact: 'postgres', name: 'PostgreSQL', pkg: 'postgresql' },
] as const;

export function setupPlan(facts: SystemFacts): SetupPlan {
  const missing = needs.filter((need) => !facts[need.fact]);
  if (missing.length === 0) return { kind: 'ready' };
  const packages = missing.map((need) => need.pkg);
  if (facts.root && facts.aptGet) return { kind: 'install', packages };
  const what = missing.map((need) => need.name).join(' and ');
  const how = facts.aptGet
    ? `run this command as root, or first run: sudo apt-get install ${packages.join(' ')}`
    : `install ${missing.length > 1 ? 'them' : 'it'} with the system's package manager`;
  const browser = facts.chromium ? '' : ' (or set CHROMIUM_PATH to a Chromium)';
  return { kind: 'fail', message: `The tests need ${what}: ${how}${browser}.` };
}
