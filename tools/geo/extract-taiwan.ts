// Extracts Taiwan from Natural Earth's 1:10m countries (world-atlas, ISC licence) into the small
// GeoJSON file the browser map draws, and adds the Matsu islands, which the atlas leaves out.
// Run with `npx tsx tools/geo/extract-taiwan.ts`; the app imports the result, never the atlas.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';

const taiwanId = '158';
const decimals = 4;

type Ring = Position[];

// Drawn by hand from the charts, a few points per island: enough to show land under the Matsu
// marker at any zoom the map allows. Lianjiang County has no other outline we can bundle.
const matsuIslands: { name: string; ring: Ring }[] = [
  {
    // The station stands in Jieshou, on the north-east of Nangan.
    name: 'Nangan',
    ring: [
      [119.905, 26.15],
      [119.915, 26.138],
      [119.935, 26.135],
      [119.95, 26.141],
      [119.966, 26.144],
      [119.973, 26.155],
      [119.963, 26.168],
      [119.948, 26.173],
      [119.93, 26.171],
      [119.914, 26.165],
    ],
  },
  {
    name: 'Beigan',
    ring: [
      [119.97, 26.215],
      [119.985, 26.203],
      [120.005, 26.205],
      [120.025, 26.21],
      [120.035, 26.222],
      [120.02, 26.235],
      [120, 26.24],
      [119.98, 26.232],
    ],
  },
  {
    name: 'Dongju',
    ring: [
      [119.968, 25.962],
      [119.97, 25.95],
      [119.985, 25.944],
      [119.996, 25.955],
      [119.99, 25.97],
      [119.975, 25.973],
    ],
  },
  {
    name: 'Xiju',
    ring: [
      [119.922, 25.974],
      [119.925, 25.965],
      [119.94, 25.96],
      [119.951, 25.968],
      [119.945, 25.98],
      [119.93, 25.982],
    ],
  },
  {
    name: 'Dongyin',
    ring: [
      [120.47, 26.372],
      [120.47, 26.36],
      [120.49, 26.355],
      [120.515, 26.362],
      [120.52, 26.372],
      [120.505, 26.382],
      [120.485, 26.38],
    ],
  },
  {
    name: 'Xiyin',
    ring: [
      [120.44, 26.362],
      [120.455, 26.357],
      [120.466, 26.366],
      [120.455, 26.376],
      [120.442, 26.373],
    ],
  },
];

function round(value: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

// Rounding folds neighbouring points together; repeats add bytes and nothing else.
function roundRing(ring: Ring): Ring {
  const rounded: Ring = [];
  for (const [longitude, latitude] of ring) {
    const point = [round(longitude), round(latitude)];
    const previous = rounded[rounded.length - 1];
    if (!previous || previous[0] !== point[0] || previous[1] !== point[1]) rounded.push(point);
  }
  return rounded;
}

function closeRing(ring: Ring): Ring {
  const [first] = ring;
  const last = ring[ring.length - 1];
  return first[0] === last[0] && first[1] === last[1] ? ring : [...ring, first];
}

function toPolygons(geometry: Polygon | MultiPolygon): Position[][][] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

function extractTaiwan(atlasPath: string): Feature<MultiPolygon> {
  const topology = JSON.parse(readFileSync(atlasPath, 'utf8')) as Parameters<typeof feature>[0];
  const countries = topology.objects.countries;
  if (countries.type !== 'GeometryCollection') throw new Error('No country collection in atlas');
  const taiwan = countries.geometries.find((geometry) => geometry.id === taiwanId);
  if (!taiwan) throw new Error(`No country with id ${taiwanId} in atlas`);
  if (taiwan.type !== 'Polygon' && taiwan.type !== 'MultiPolygon') {
    throw new Error(`Taiwan is a ${taiwan.type}, not polygons`);
  }
  const extracted: Feature<Polygon | MultiPolygon> =
    taiwan.type === 'Polygon' ? feature(topology, taiwan) : feature(topology, taiwan);
  const polygons = toPolygons(extracted.geometry)
    .map((polygon) => polygon.map((ring) => closeRing(roundRing(ring))))
    // An islet that rounds to fewer than three distinct points is invisible at our zooms.
    .filter((polygon) => polygon[0].length >= 4);
  return {
    type: 'Feature',
    properties: { name: 'Taiwan', source: 'world-atlas 2.0.2 countries-10m (Natural Earth)' },
    geometry: { type: 'MultiPolygon', coordinates: polygons },
  };
}

function main(): void {
  const here = dirname(fileURLToPath(import.meta.url));
  const require = createRequire(import.meta.url);
  const atlasPath = require.resolve('world-atlas/countries-10m.json');
  const output = join(here, '..', '..', 'src', 'platform', 'maps', 'taiwanOutline.json');

  const collection: FeatureCollection<Polygon | MultiPolygon> = {
    type: 'FeatureCollection',
    features: [
      extractTaiwan(atlasPath),
      ...matsuIslands.map(({ name, ring }): Feature<Polygon> => ({
        type: 'Feature',
        properties: { name, source: 'hand-drawn' },
        geometry: { type: 'Polygon', coordinates: [closeRing(roundRing(ring))] },
      })),
    ],
  };
  const text = JSON.stringify(collection);
  writeFileSync(output, text + '\n');
  console.log(`Wrote ${output} (${(text.length / 1024).toFixed(1)} KB)`);
}

main();
