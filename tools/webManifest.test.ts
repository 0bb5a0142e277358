import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palettes } from '../src/ui/theme';

const colors = { tealBlue: palettes.light.accent, background: palettes.light.background };

const publicDir = join(__dirname, '../public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

// A PNG's width and height sit in its IHDR chunk, right after the 8-byte signature.
function pngSize(file: string): string {
  const png = readFileSync(join(publicDir, file));
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

describe('the web manifest', () => {
  test("names the app and takes the theme's colours", () => {
    expect(manifest).toMatchObject({
      name: 'Pelmora',
      start_url: '/',
      display: 'standalone',
      theme_color: colors.tealBlue,
      background_color: colors.background,
    });
    expect(page).toContain(`<meta name="theme-color" content="${colors.tealBlue}" />`);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });

  test('lists icons of the sizes they claim, a maskable one among them', () => {
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of icons) expect(pngSize(icon.src)).toBe(icon.sizes);
  });
});
