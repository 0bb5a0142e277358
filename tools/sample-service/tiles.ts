// The sample service's base map: 256-pixel tiles drawn here from the app's own outline of Taiwan,
// with a graticule and a few place names, so the browser map has tiles without any network.
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import taiwanOutline from '../../src/platform/maps/taiwanOutline.json';

const size = 256;
const sea = '#AAD3DF';
const land = '#E4EDD5';
const coast = '#7E9C8A';
const gridColor = '#FFFFFF';
const labelColor = '#4A5A52';

// Where the names stand; drawn from zoom 7 on, the smaller ones from 9.
const places: readonly { name: string; lat: number; lng: number; minZoom: number }[] = [
  { name: 'Taipei 臺北', lat: 25.04, lng: 121.56, minZoom: 7 },
  { name: 'Taichung 臺中', lat: 24.15, lng: 120.67, minZoom: 7 },
  { name: 'Tainan 臺南', lat: 22.99, lng: 120.21, minZoom: 7 },
  { name: 'Kaohsiung 高雄', lat: 22.63, lng: 120.3, minZoom: 7 },
  { name: 'Hualien 花蓮', lat: 23.99, lng: 121.6, minZoom: 7 },
  { name: 'Taitung 臺東', lat: 22.76, lng: 121.14, minZoom: 7 },
  { name: 'Hsinchu 新竹', lat: 24.8, lng: 120.97, minZoom: 9 },
  { name: 'Chiayi 嘉義', lat: 23.48, lng: 120.45, minZoom: 9 },
  { name: 'Yilan 宜蘭', lat: 24.75, lng: 121.75, minZoom: 9 },
  { name: 'Keelung 基隆', lat: 25.13, lng: 121.74, minZoom: 9 },
];

export type TileAddress = { z: number; x: number; y: number };

/** The tile named by "z", "x" and "y", or nothing when they name none. */
export function tileAddress(params: URLSearchParams): TileAddress | undefined {
  const [z, x, y] = ['z', 'x', 'y'].map((name) => Number(params.get(name) ?? ''));
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return undefined;
  const count = 2 ** z;
  if (x < 0 || y < 0 || x >= count || y >= count) return undefined;
  return { z, x, y };
}

/** Web Mercator: a coordinate's pixel on the tile. */
function pixel({ z, x, y }: TileAddress, lng: number, lat: number): [number, number] {
  const scale = size * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const worldX = ((lng + 180) / 360) * scale;
  const worldY = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [worldX - x * size, worldY - y * size];
}

function ring(tile: TileAddress, points: number[][]): string {
  return `M${points
    .map(([lng, lat]) =>
      pixel(tile, lng, lat)
        .map((value) => value.toFixed(1))
        .join(' '),
    )
    .join('L')}Z`;
}

function landPath(tile: TileAddress): string {
  const outline = taiwanOutline as unknown as FeatureCollection<Polygon | MultiPolygon>;
  return outline.features
    .flatMap(({ geometry }) =>
      geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates,
    )
    .flatMap((polygon) => polygon.map((points) => ring(tile, points)))
    .join('');
}

// One line a degree apart (a tenth from zoom 10): enough to see the map move.
function grid(tile: TileAddress): string {
  const step = tile.z >= 10 ? 0.1 : 1;
  const lines: string[] = [];
  for (let index = Math.round(-180 / step); index <= Math.round(180 / step); index += 1) {
    const degrees = index * step;
    const [px] = pixel(tile, degrees, 0);
    if (px >= 0 && px <= size) lines.push(`M${px.toFixed(1)} 0V${size}`);
    if (Math.abs(degrees) > 85) continue;
    const [, py] = pixel(tile, 0, degrees);
    if (py >= 0 && py <= size) lines.push(`M0 ${py.toFixed(1)}H${size}`);
  }
  return lines.join('');
}

function labels(tile: TileAddress): string {
  return places
    .filter((place) => tile.z >= place.minZoom)
    .map((place) => {
      const [px, py] = pixel(tile, place.lng, place.lat);
      return `<text x="${px.toFixed(1)}" y="${py.toFixed(1)}">${place.name}</text>`;
    })
    .join('');
}

/** One tile as an SVG picture. */
export function tileSvg(tile: TileAddress): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="${sea}"/>
<path d="${grid(tile)}" stroke="${gridColor}" stroke-width="0.6" fill="none"/>
<path d="${landPath(tile)}" fill="${land}" stroke="${coast}" stroke-width="1" fill-rule="evenodd"/>
<g font-family="sans-serif" font-size="11" fill="${labelColor}" text-anchor="middle">${labels(tile)}</g>
</svg>`;
}
