// `npm run lint`'s layer check: runs dependency-cruiser with the rules in .dependency-cruiser.js
// once per platform (a plain import resolves to index.web.ts, index.ios.ts or index.native.ts) and
// prints each violation once, whichever platforms share it: hence dependency-cruiser's API rather
// than three runs of its command line.
import { createRequire } from 'node:module';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const require = createRequire(import.meta.url);
const { layersConfig } = require('../.dependency-cruiser.js');

// Everything that imports app code, so that a file reached only from tools or e2e is no orphan.
const roots = [
  'index.ts',
  'src',
  'sender',
  'tools',
  'e2e',
  'app.config.ts',
  'playwright.config.ts',
];

const found = new Map();
let cruised = 0;
for (const platform of ['web', 'ios', 'android']) {
  const { forbidden, options } = layersConfig(platform);
  const result = await cruise(
    roots,
    { ...options, ruleSet: { forbidden }, validate: true, outputType: 'json' },
    {},
    { tsConfig: extractTSConfig(options.tsConfig.fileName) },
  );
  const { summary } = JSON.parse(result.output);
  cruised = Math.max(cruised, summary.totalCruised);
  for (const violation of summary.violations) {
    const where = violation.cycle
      ? [violation.from, ...violation.cycle.map((step) => step.name ?? step)].join(' → ')
      : violation.from === violation.to
        ? violation.from
        : `${violation.from} → ${violation.to}`;
    const key = `${violation.rule.name}: ${where}`;
    if (!found.has(key)) found.set(key, { ...violation, where, platforms: [] });
    found.get(key).platforms.push(platform);
  }
}

// A file that only phones use is unreachable in the web's file set and the other way round: it is
// dead only when no platform reaches it.
const everyPlatform = new Set(['app-code-reachable-from-the-entry']);
for (const [key, violation] of found) {
  if (everyPlatform.has(violation.rule.name) && violation.platforms.length < 3) found.delete(key);
}

for (const { rule, where, platforms } of found.values()) {
  const scope = platforms.length === 3 ? '' : ` (${platforms.join(', ')})`;
  console.error(`${rule.severity} ${rule.name}${scope}: ${where}`);
}
if (found.size > 0) {
  console.error(
    `\n${found.size} layer rule violation(s); the rules are in .dependency-cruiser.js.`,
  );
  process.exit(1);
}
console.log(`Layers hold (${cruised} modules, web, ios and android file sets).`);
