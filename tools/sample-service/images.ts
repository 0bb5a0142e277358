/*
 * Draws the pictures as SVG text, an ad banner or a webcam view, and turns SVG into PNG bytes
 * through resvg. The font choice is made once, when the module loads, and shared by each
 * rendering. Nothing here is random: the webcam scene takes its shapes from hashFraction, seeded
 * with the site and sometimes the hour, so the same site and hour give the same picture.
 */
import { existsSync } from 'node:fs';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { hashFraction } from './data';
import { formatDashDateTime, hourIndex, hourStart, taiwanClock } from './taiwanTime';

// One plain font file is enough for our Latin labels and loads in milliseconds; scanning every
// system font costs a fifth of a second per picture. Without either, resvg leaves the text out.
const fontCandidates = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
];
/**
 * The first path that exists wins, so the order of the candidates is the order of preference.
 */
const fontFile = fontCandidates.find((file) => existsSync(file));
const fontOptions: ResvgRenderOptions['font'] = fontFile
  ? { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'DejaVu Sans' }
  : { loadSystemFonts: true };

/**
 * Rendering is synchronous, so the caller's thread is held until the PNG is encoded.
 */
export function renderPng(svg: string): Buffer {
  return new Resvg(svg, { font: fontOptions }).render().asPng();
}

export type AdClient = 'self' | 'vortan';

/**
 * The banner reads exactly two lines, a title and a tagline. They go into the markup unescaped, so
 * a new text must already be valid XML: an ampersand has to be written as an entity.
 */
const adLooks: Readonly<Record<AdClient, { background: string; accent: string; lines: string[] }>> =
  {
    self: { background: '#1B7A8C', accent: '#FEDE33', lines: ['Pelmora', 'Clean air, every hour'] },
    vortan: {
      background: '#2E2A4F',
      accent: '#7FD1B9',
      lines: ['VORTAN', 'Air purifiers - 20% off'],
    },
  };

/** A 320 × 50 banner for the in-house ad of `client`. */
export function adBannerSvg(client: AdClient): string {
  const { background, accent, lines } = adLooks[client];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50" viewBox="0 0 320 50">
  <rect width="320" height="50" fill="${background}"/>
  <circle cx="25" cy="25" r="16" fill="${accent}"/>
  <path d="M15 27 q5 -8 10 0 t10 0" stroke="${background}" stroke-width="3" fill="none"/>
  <text x="52" y="23" font-size="17" font-weight="bold" fill="#FFFFFF">${lines[0]}</text>
  <text x="52" y="41" font-size="12" fill="${accent}">${lines[1]}</text>
  <rect x="250" y="13" width="60" height="24" rx="12" fill="${accent}"/>
  <text x="280" y="30" font-size="12" font-weight="bold" fill="${background}"
    text-anchor="middle">Open</text>
</svg>`;
}

const sun = '#FFE9A3';
const moon = '#E8E6D8';

/**
 * Gives the top and bottom colours of the gradient. Lower bounds are inclusive and upper ones
 * exclusive: 6 is dawn, 7 is day, 17 and 18 are dusk, 19 is night.
 */
function skyColours(hour: number): [string, string] {
  if (hour >= 7 && hour < 17) return ['#6FB7E8', '#D6ECF8'];
  if (hour >= 5 && hour < 7) return ['#7A8FC4', '#F6C28B'];
  if (hour >= 17 && hour < 19) return ['#5A5F9E', '#F49A6C'];
  return ['#0D1633', '#27345C'];
}

/**
 * Lists polygon points: 17 heights, 40 apart, between the two bottom corners that close the shape.
 * Each y lies from baseY - height to baseY, so 220 and 90 keep the crest between 130 and 220.
 */
function ridge(site: number, layer: number, baseY: number, height: number): string {
  const points = ['0,360'];
  for (let x = 0; x <= 640; x += 40) {
    const y = baseY - height * hashFraction('ridge', site, layer, x);
    points.push(`${x},${Math.round(y)}`);
  }
  points.push('640,360');
  return points.join(' ');
}

/**
 * The view from webcam `site` in the hour of `instant`: sky by the Taiwan hour, town, and a caption
 * along the top, where the app's temperature line over the photo's bottom edge leaves it readable.
 */
export function webcamSvg(site: number, instant: Date): string {
  const { hour: clockHour } = taiwanClock(instant);
  const [skyTop, skyBottom] = skyColours(clockHour);
  // Uses the same limits, 5 and 19, as the night case of skyColours; change them together, or a
  // moon and lit windows would appear on a bright sky.
  const isNight = clockHour < 5 || clockHour >= 19;
  const hour = hourIndex(instant);
  // An opacity from 0.10 to 0.55 that changes with the hour, while the town and ridges depend on
  // the site alone and stay put.
  const haze = (0.1 + 0.45 * hashFraction('haze', site, hour)).toFixed(2);
  const caption = formatDashDateTime(hourStart(hour));
  const buildings = Array.from({ length: 14 }, (_, index) => {
    // Widths run from 24 to 44 and buildings start 46 apart, so neighbours never touch. The last
    // starts at 598 and may run 2 past the right edge, where it is cut off.
    const width = 24 + Math.round(20 * hashFraction('width', site, index));
    const height = 30 + Math.round(70 * hashFraction('height', site, index));
    const lit = isNight ? '#F2D27A' : '#8A97A6';
    const x = index * 46;
    // Subtracting the height from 300 stands each building on the ground strip; a height of 80
    // starts at y 220, with its window at 226.
    return `<rect x="${x}" y="${300 - height}" width="${width}" height="${height}" fill="#3C4654"/>
    <rect x="${x + 6}" y="${306 - height}" width="6" height="6" fill="${lit}"/>`;
  }).join('\n    ');
  // Later shapes cover earlier ones: the haze veils the whole scene, and the caption strip follows
  // it so that the text stays clear. The sun or moon moves with the site; site 3 puts it at x 231.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/>
    </linearGradient>
  </defs>
  <rect width="640" height="360" fill="url(#sky)"/>
  <circle cx="${120 + ((site * 37) % 400)}" cy="70" r="26" fill="${isNight ? moon : sun}"/>
  <polygon points="${ridge(site, 0, 220, 90)}" fill="#5F7F8F"/>
  <polygon points="${ridge(site, 1, 260, 60)}" fill="#4B6B55"/>
  ${buildings}
  <rect y="300" width="640" height="60" fill="#2F3A2F"/>
  <rect width="640" height="360" fill="#C9C2B0" opacity="${haze}"/>
  <rect width="640" height="34" fill="#000000" opacity="0.55"/>
  <text x="14" y="23" font-size="18" fill="#FFFFFF">Webcam ${site}</text>
  <text x="626" y="23" font-size="18" fill="#FFFFFF" text-anchor="end">${caption}</text>
</svg>`;
}
