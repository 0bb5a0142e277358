// `npx tsx tools/icons/extract-glyphs.ts`: copies the outlines of the few Ionicons glyphs the app
// draws out of the icon font into src/ui/iconGlyphs.ts, as SVG paths on the font's 512-unit em
// square. The app then draws them with react-native-svg and downloads no icon font at all.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// Every glyph the app shows. Add a name here and run the script again.
const names = [
  'arrow-back',
  'arrow-down',
  'bar-chart-outline',
  'briefcase-outline',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'close',
  'close-circle',
  'cloud',
  'cloud-outline',
  'cloudy-night',
  'cloudy-outline',
  'help-circle-outline',
  'leaf',
  'list',
  'mail-outline',
  'map-outline',
  'moon',
  'navigate',
  'notifications-outline',
  'rainy',
  'refresh',
  'scan-outline',
  'search',
  'share-outline',
  'star',
  'star-outline',
  'sunny',
  'thumbs-up',
] as const;

const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const font = readFileSync(join(vendor, 'Fonts/Ionicons.ttf'));
const codepoints = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'),
) as Record<string, number>;

type Table = { offset: number; length: number };
const tables = new Map<string, Table>();
for (let index = 0; index < font.readUInt16BE(4); index += 1) {
  const at = 12 + index * 16;
  tables.set(font.toString('latin1', at, at + 4), {
    offset: font.readUInt32BE(at + 8),
    length: font.readUInt32BE(at + 12),
  });
}
const table = (tag: string) => {
  const found = tables.get(tag);
  if (!found) throw new Error(`The font has no ${tag} table`);
  return found.offset;
};

const unitsPerEm = font.readUInt16BE(table('head') + 18);
const longOffsets = font.readInt16BE(table('head') + 50) === 1;
const ascender = font.readInt16BE(table('hhea') + 4);

/** The glyph index of a character, from the cmap's format 4 (BMP) subtable. */
function glyphIndex(code: number): number {
  const cmap = table('cmap');
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const at = font.readUInt32BE(cmap + 4 + index * 8 + 4) + cmap;
    if (font.readUInt16BE(at) !== 4) continue;
    const segments = font.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start || code > end) continue;
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  throw new Error(`No glyph for U+${code.toString(16)}`);
}

function glyphOffset(glyph: number): { at: number; length: number } {
  const loca = table('loca');
  const read = (index: number) =>
    longOffsets ? font.readUInt32BE(loca + index * 4) : font.readUInt16BE(loca + index * 2) * 2;
  return { at: table('glyf') + read(glyph), length: read(glyph + 1) - read(glyph) };
}

type Point = { x: number; y: number; onCurve: boolean };

/** The contours of a simple glyph (the icon font has no composite ones). */
function contours(glyph: number): Point[][] {
  const { at, length } = glyphOffset(glyph);
  if (length === 0) return [];
  const count = font.readInt16BE(at);
  if (count < 0) throw new Error(`Glyph ${glyph} is composite`);
  let cursor = at + 10;
  const ends: number[] = [];
  for (let c = 0; c < count; c += 1, cursor += 2) ends.push(font.readUInt16BE(cursor));
  cursor += 2 + font.readUInt16BE(cursor);
  const total = ends[ends.length - 1] + 1;
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = font[cursor++];
    flags.push(flag);
    if (flag & 8) for (let repeat = font[cursor++]; repeat > 0; repeat -= 1) flags.push(flag);
  }
  const coordinates = (short: number, same: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) value += flag & same ? font[cursor++] : -font[cursor++];
      else if (!(flag & same)) {
        value += font.readInt16BE(cursor);
        cursor += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const result: Point[][] = [];
  let first = 0;
  for (const end of ends) {
    const points: Point[] = [];
    for (let p = first; p <= end; p += 1) {
      points.push({ x: xs[p], y: ascender - ys[p], onCurve: (flags[p] & 1) === 1 });
    }
    result.push(points);
    first = end + 1;
  }
  return result;
}

const round = (value: number) => String(Math.round(value * 10) / 10);

/** One contour as SVG: quadratic curves, with the implied on-curve midpoints made explicit. */
function contourPath(points: Point[]): string {
  if (points.length === 0) return '';
  const mid = (a: Point, b: Point): Point => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    onCurve: true,
  });
  const startIndex = points.findIndex((point) => point.onCurve);
  const start = startIndex >= 0 ? points[startIndex] : mid(points[points.length - 1], points[0]);
  const ordered =
    startIndex >= 0 ? [...points.slice(startIndex + 1), ...points.slice(0, startIndex)] : points;
  let path = `M${round(start.x)} ${round(start.y)}`;
  let control: Point | undefined;
  for (const point of [...ordered, start]) {
    if (point.onCurve) {
      path += control
        ? `Q${round(control.x)} ${round(control.y)} ${round(point.x)} ${round(point.y)}`
        : `L${round(point.x)} ${round(point.y)}`;
      control = undefined;
    } else {
      if (control) {
        const between = mid(control, point);
        path += `Q${round(control.x)} ${round(control.y)} ${round(between.x)} ${round(between.y)}`;
      }
      control = point;
    }
  }
  return `${path}Z`;
}

const entries = names.map((name) => {
  const code = codepoints[name];
  if (code === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
  const path = contours(glyphIndex(code)).map(contourPath).join('');
  return `  '${name}': '${path}',`;
});

const output = `// Made by tools/icons/extract-glyphs.ts from the Ionicons font (MIT licence); do not edit.
// Each path is one glyph on the font's em square, ${unitsPerEm} units wide, top at 0.

/** The side of the square the paths are drawn in. */
export const glyphBox = ${unitsPerEm};

export const glyphPaths = {
${entries.join('\n')}
} as const;

export type IconName = keyof typeof glyphPaths;
`;
const target = new URL('../../src/ui/iconGlyphs.ts', import.meta.url);
writeFileSync(target, output);
console.log(`${names.length} glyphs written to src/ui/iconGlyphs.ts`);
