// The exported web build's first bundle, split into a few scripts the browser compiles side by
// side. Chromium parses and compiles a downloaded script on a thread of its own while it comes
// in; one large script leaves that to one thread, and most of its functions are compiled later,
// on the page's own thread, the first time each runs, which is most of the start-up's time. Each
// part is marked with V8's compile hint (`//# allFunctionsCalledOnLoad`), so its functions are
// compiled with it, off the page's thread, before it runs. Other browsers ignore the mark; deferred
// scripts run in the order of the page, so the parts run as the one bundle did.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parse, type ModuleDeclaration, type Statement } from 'acorn';

/** Measured in `npm run bench`: fewer leave threads idle, more wait on the page's connections. */
export const firstBundleParts = 8;

export const compileHint = '//# allFunctionsCalledOnLoad';

const firstBundleTag =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

// Metro's bundle: its runtime first, then one `__d(factory, id, dependencies)` per module, which
// only records the module, then the `__r(id)` calls that run the entry.
function isModuleDefinition(statement: Statement | ModuleDeclaration): boolean {
  if (statement.type !== 'ExpressionStatement') return false;
  const { expression } = statement;
  return (
    expression.type === 'CallExpression' &&
    expression.callee.type === 'Identifier' &&
    expression.callee.name === '__d'
  );
}

/**
 * The bundle's source cut into `parts` pieces of about the same size, each between two module
 * definitions (the runtime stays in the first, the entry's run in the last), each starting with
 * the compile hint. Joined without their hints they give the bundle back.
 */
export function splitBundleSource(source: string, parts: number): string[] {
  const body = parse(source, { ecmaVersion: 'latest', sourceType: 'script' }).body;
  const definitions = body.filter(isModuleDefinition);
  if (definitions.length === 0) throw new Error('The first bundle defines no modules');
  const from = definitions[0].start;
  const to = definitions[definitions.length - 1].end;
  const cuts = [0];
  for (let part = 1; part < parts; part += 1) {
    const target = from + ((to - from) * part) / parts;
    // The module boundary nearest the even cut; one module (React DOM's) is a sixth of the whole.
    const last = cuts[cuts.length - 1];
    let nearest: number | undefined;
    for (const { start } of definitions) {
      if (start <= last) continue;
      if (nearest === undefined || Math.abs(start - target) < Math.abs(nearest - target)) {
        nearest = start;
      }
    }
    if (nearest !== undefined) cuts.push(nearest);
  }
  cuts.push(source.length);
  return cuts.slice(1).map((end, index) => `${compileHint}\n${source.slice(cuts[index], end)}`);
}

const contentName = (text: string) => `index-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Replaces the first bundle of the build in `buildFolder` with its parts, each named by a hash of
 * its contents as the export names its files, and names them in index.html in their order.
 */
export function splitFirstBundle(buildFolder: string, parts = firstBundleParts): string[] {
  const pagePath = join(buildFolder, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = firstBundleTag.exec(page);
  if (!tag) throw new Error('index.html names no first bundle to split');
  const bundlePath = join(buildFolder, tag[1]);
  const pieces = splitBundleSource(readFileSync(bundlePath, 'utf8'), parts);
  const addresses = pieces.map((piece) => {
    const address = `${dirname(tag[1])}/${contentName(piece)}`;
    writeFileSync(join(buildFolder, address), piece);
    return address;
  });
  rmSync(bundlePath);
  const tags = addresses.map((address) => `<script src="${address}" defer></script>`).join('\n');
  writeFileSync(pagePath, page.replace(tag[0], tags));
  return addresses;
}
