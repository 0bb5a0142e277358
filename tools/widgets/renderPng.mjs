// Renders SVG pictures to PNG files: reads [{ file, svg }] as JSON on stdin. A process of its own,
// so resvg's native handle never stays open inside the Jest worker that asks for the pictures.
import { readFileSync, writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const pictures = JSON.parse(readFileSync(0, 'utf8'));
for (const { file, svg } of pictures) {
  const png = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK TC' },
  })
    .render()
    .asPng();
  writeFileSync(file, png);
}
