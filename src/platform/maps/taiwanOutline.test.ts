/*
 * Checks the bundled outline against the station table, so that the stations appear on land when
 * only the outline is drawn. Outer rings are taken from the GeoJSON features, then each station is
 * tested for lying inside one of them, with distance to the coast as the fallback. Points are in
 * longitude, latitude order throughout. The last test guards the ring closure that the distance
 * loop relies on, and the file's size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';

import { stationRows } from '../../domain/stationTable';
import taiwanOutline from './taiwanOutline.json';

const outline = taiwanOutline as unknown as FeatureCollection<Polygon | MultiPolygon>;

type Ring = Position[];

/**
 * Without names, the rings of all features are returned. Only the first ring of each polygon is
 * kept, which in GeoJSON is the outer one, so a point in a hole still counts as inside.
 */
function outerRings(names?: string[]): Ring[] {
  return outline.features
    .filter((feature) => !names || names.includes(String(feature.properties?.name)))
    .flatMap((feature) =>
      feature.geometry.type === 'Polygon'
        ? [feature.geometry.coordinates[0]]
        : feature.geometry.coordinates.map((polygon) => polygon[0]),
    );
}

/**
 * Casts a ray eastward from the point and counts the edges it crosses: an odd count means inside.
 * Starting j at the last vertex also covers the edge back to the first.
 */
function inside([longitude, latitude]: Position, ring: Ring): boolean {
  let crossings = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // One end must be strictly above the latitude and the other not, so a vertex exactly on the
    // ray is not counted twice. Horizontal edges never pass, which keeps yj - yi from being zero
    // in the division below.
    if (yi > latitude !== yj > latitude) {
      if (longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi) crossings += 1;
    }
  }
  return crossings % 2 === 1;
}

// Kilometres to the nearest coast segment, flat-earth: fine over a few kilometres.
function kilometresToCoast([longitude, latitude]: Position, ring: Ring): number {
  const kmPerDegreeLatitude = 111.2;
  // A degree of longitude shrinks with latitude: at 25° it is about 111.2 × 0.906 ≈ 100.8 km.
  const kmPerDegreeLongitude = kmPerDegreeLatitude * Math.cos((latitude * Math.PI) / 180);
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i + 1 < ring.length; i++) {
    const [ax, ay] = [
      (ring[i][0] - longitude) * kmPerDegreeLongitude,
      (ring[i][1] - latitude) * kmPerDegreeLatitude,
    ];
    const [bx, by] = [
      (ring[i + 1][0] - longitude) * kmPerDegreeLongitude,
      (ring[i + 1][1] - latitude) * kmPerDegreeLatitude,
    ];
    const [dx, dy] = [bx - ax, by - ay];
    // With the station at the origin, this is the nearest point's position along the segment,
    // clamped to its ends. A segment of zero length divides by 1 instead of 0 and gives its start
    // point.
    const along = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1)));
    nearest = Math.min(nearest, Math.hypot(ax + along * dx, ay + along * dy));
  }
  return nearest;
}

/**
 * The table holds latitude before longitude; GeoJSON wants the reverse.
 */
const stations = stationRows.map(([, englishName, , , latitude, longitude]): [string, Position] => [
  englishName,
  [Number(longitude), Number(latitude)],
]);

describe('the bundled outline of Taiwan', () => {
  // The 1:10m coast is about a kilometre coarse: Wanli and Linyuan stand on the shore.
  test.each(stations)('the %s station stands on land, or on the shore', (_, position) => {
    const rings = outerRings();
    const onLand = rings.some((ring) => inside(position, ring));
    if (!onLand) {
      expect(Math.min(...rings.map((ring) => kilometresToCoast(position, ring)))).toBeLessThan(1.5);
    }
  });

  // Unlike the test above, this one allows no distance from the shore: the station must be inside
  // a ring of the named features.
  test.each([
    ['Matsu', ['Nangan']],
    ['Kinmen', ['Taiwan']],
    ['Magong', ['Taiwan']],
  ])('the %s station lies inside the outline of %p', (name, islands) => {
    const station = stations.find(([englishName]) => englishName === name);
    if (!station) throw new Error(`No station named ${name}`);
    expect(outerRings(islands).some((ring) => inside(station[1], ring))).toBe(true);
  });

  test('every ring is closed and the file stays small enough to bundle', () => {
    for (const ring of outerRings()) expect(ring[ring.length - 1]).toEqual(ring[0]);
    // Read without an encoding, the file is a Buffer, so its length counts bytes rather than
    // characters.
    const bytes = readFileSync(join(__dirname, 'taiwanOutline.json')).length;
    expect(bytes).toBeLessThan(100 * 1024);
  });
});
