/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { compileHint, splitBundleSource, splitFirstBundle } from './splitBundle';

// A bundle shaped as Metro writes it: its runtime, the modules, then the entry's run. One module
// holds a string with a line that looks like a module's start, which a cut by lines would split.
const runtime = `var __BUNDLE_START_TIME__=Date.now(),process=globalThis.process||{};
!(function(g){const m=new Map();g.__d=function(f,id,deps){m.set(id,{f,deps,done:false,exports:{}})};
g.__r=function(id){const x=m.get(id);if(!x)throw new Error('no module '+id);if(!x.done){x.done=true;x.f(g,g.__r,x.exports)}return x.exports}})(globalThis);
`;
const modules = [
  `__d(function(g,r,e){e.value=1},0,[]);`,
  `__d(function(g,r,e){e.text=\`one\n__d(function(){},9,[]);\ntwo\`},1,[]);`,
  `/** @license a comment
   * over lines */
__d(function(g,r,e){e.sum=r(0).value+r(3).value},2,[0,3]);`,
  `__d(function(g,r,e){e.value=41},3,[]);`,
  `__d(function(g,r,e){g.result=[r(2).sum,r(1).text.split('\\n').length]},4,[1,2]);`,
];
const bundle = `${runtime}${modules.join('\n')}\n__r(4);`;

// Runs scripts one after the other in one page-like global, as deferred scripts run.
function run(scripts: string[]) {
  const page = createContext({});
  for (const script of scripts) runInContext(script, page);
  return page.result as unknown;
}

describe('splitBundleSource', () => {
  test.each([1, 2, 3, 5, 12])(
    'into %i parts: each starts with the hint, and together they run as the bundle',
    (parts) => {
      const pieces = splitBundleSource(bundle, parts);
      expect(pieces.length).toBeLessThanOrEqual(parts);
      expect(pieces.length).toBeGreaterThanOrEqual(Math.min(parts, 3));
      for (const piece of pieces) expect(piece.startsWith(`${compileHint}\n`)).toBe(true);
      expect(pieces.map((piece) => piece.slice(compileHint.length + 1)).join('')).toBe(bundle);
      expect(pieces[0]).toContain('__BUNDLE_START_TIME__');
      expect(pieces[pieces.length - 1].endsWith('__r(4);')).toBe(true);
      expect(run(pieces)).toEqual([42, 3]);
    },
  );

  test('parts are of about the same size', () => {
    const big = `${runtime}${Array.from({ length: 400 }, (_, id) => `__d(function(g,r,e){e.v=${id}},${id},[]);`).join('\n')}\n__r(0);`;
    const sizes = splitBundleSource(big, 4).map((piece) => piece.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.3);
  });

  test('a bundle without modules is refused', () => {
    expect(() => splitBundleSource('console.log(1);', 3)).toThrow('defines no modules');
  });
});

test('splitFirstBundle replaces the bundle with its parts, named in order in the page', () => {
  const folder = mkdtempSync(join(tmpdir(), 'pelmora-split-'));
  const scripts = join(folder, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-0123abcd.js'), bundle);
  writeFileSync(join(scripts, 'laterScreens-4567.js'), '__d(function(){},7,[]);');
  writeFileSync(
    join(folder, 'index.html'),
    '<body><div id="root"></div>\n  <script src="/_expo/static/js/web/index-0123abcd.js" defer></script>\n</body>',
  );

  const addresses = splitFirstBundle(folder, 3);

  expect(addresses).toHaveLength(3);
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((tag) => tag[1]);
  expect(named).toEqual(addresses);
  for (const address of addresses)
    expect(address).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  expect(readdirSync(scripts).sort()).toEqual(
    [...addresses.map((address) => address.split('/').pop()), 'laterScreens-4567.js'].sort(),
  );
  expect(run(addresses.map((address) => readFileSync(join(folder, address), 'utf8')))).toEqual([
    42, 3,
  ]);
});

test('a page that names no first bundle is refused', () => {
  const folder = mkdtempSync(join(tmpdir(), 'pelmora-split-'));
  writeFileSync(join(folder, 'index.html'), '<body></body>');
  expect(() => splitFirstBundle(folder)).toThrow('names no first bundle');
});
