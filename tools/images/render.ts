/**
 * Renders the level pictures from their SVG sources in app/res/src into app/res, at 1x, 2x and 3x
 * (React Native picks the density variant by its @2x / @3x suffix), the web build's icons from
 * app/icon/icon.svg into public/icons (named by the web manifest), and the phones' pictures that
 * app.config.ts names into app/icon (prebuild makes every size the stores ask for from them).
 *
 * Run: npx tsx tools/images/render.ts
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const resourceDir = path.resolve(__dirname, '../../app/res');
const sourceDir = path.join(resourceDir, 'src');

// Width of the 1x picture in points; the images are square.
const baseSize = 64;
const densities = [1, 2, 3] as const;

const iconSource = path.resolve(__dirname, '../../app/icon/icon.svg');
const iconDir = path.resolve(__dirname, '../../public/icons');
const iconSizes = [192, 512] as const;

// The phones' pictures: source and width in pixels. The store icons are 1024 px; Android's
// notification icon is drawn at 96 px (24 dp at the densest screens).
const phonePictures = [
  ['icon', 1024],
  ['adaptive-icon', 1024],
  ['notification-icon', 96],
  // Android's shortcut icons: the 108-dp adaptive layer at the densest screens.
  ['shortcut-home', 432],
  ['shortcut-date', 432],
] as const;
const phoneDir = path.dirname(iconSource);

function render(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // The pictures hold no text; skipping the system fonts keeps the run fast.
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function write(target: string, png: Buffer, width: number): void {
  writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)} (${width}px)`);
}

function outputName(baseName: string, density: number): string {
  return density === 1 ? `${baseName}.png` : `${baseName}@${density}x.png`;
}

function renderAll(): void {
  const sources = readdirSync(sourceDir).filter((file) => file.endsWith('.svg'));
  if (sources.length === 0) throw new Error(`No SVG sources in ${sourceDir}`);
  for (const source of sources.sort()) {
    const svg = readFileSync(path.join(sourceDir, source), 'utf8');
    const baseName = path.basename(source, '.svg');
    for (const density of densities) {
      const width = baseSize * density;
      write(path.join(resourceDir, outputName(baseName, density)), render(svg, width), width);
    }
  }
  const icon = readFileSync(iconSource, 'utf8');
  mkdirSync(iconDir, { recursive: true });
  for (const size of iconSizes)
    write(path.join(iconDir, `icon-${size}.png`), render(icon, size), size);
  for (const [name, width] of phonePictures) {
    const svg = readFileSync(path.join(phoneDir, `${name}.svg`), 'utf8');
    write(path.join(phoneDir, `${name}.png`), render(svg, width), width);
  }
}

renderAll();
