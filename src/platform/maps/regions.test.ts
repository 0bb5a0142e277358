/*
 * Checks the conversions between a map region (centre and spans) and a box of edges, in both
 * directions. The table rows stay clear of the poles and of the 180° meridian, so each box
 * converts back to the region it came from. The later tests cover what does not round-trip: a
 * separate centre, negative spans, clamped latitudes and longitudes beyond one turn.
 */
import { boxToRegion, regionToBox, wrapLongitude, type LatLngBox } from './regions';
import type { Region } from './types';

/**
 * Halving and adding degrees leaves floating-point noise, so each number is matched to nine
 * decimals, while toEqual still demands exactly the expected keys.
 */
const closeTo = (expected: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(expected).map(([key, value]) => [key, expect.closeTo(value, 9)]),
  );

describe('regions and boxes', () => {
  test.each<[string, Region, LatLngBox]>([
    [
      'the default view of Taiwan on a 390 × 844 window',
      { latitude: 23.3, longitude: 120.8, latitudeDelta: 4.4, longitudeDelta: (4.4 * 390) / 844 },
      {
        south: 21.1,
        west: 120.8 - (2.2 * 390) / 844,
        north: 25.5,
        east: 120.8 + (2.2 * 390) / 844,
      },
    ],
    [
      'a close-up around the Matsu station',
      { latitude: 26.160469, longitude: 119.949875, latitudeDelta: 0.2, longitudeDelta: 0.1 },
      { south: 26.060469, west: 119.899875, north: 26.260469, east: 119.999875 },
    ],
    [
      'a view across the equator and the prime meridian',
      { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 20 },
      { south: -5, west: -10, north: 5, east: 10 },
    ],
  ])('%s: a region is its centre ± half the spans, and back', (_, region, box) => {
    expect(regionToBox(region)).toEqual(closeTo(box));
    expect(boxToRegion(box)).toEqual(closeTo(region));
  });

  // The box's middle latitude is (21.1 + 25.5) / 2 = 23.3, so getting 23.318 back shows that the
  // passed centre was used.
  test('the map’s own centre wins over the middle of the box, the spans stay the box’s', () => {
    const box = { south: 21.1, west: 119.8, north: 25.5, east: 121.8 };
    expect(boxToRegion(box, { latitude: 23.318, longitude: 120.8 })).toEqual(
      closeTo({ latitude: 23.318, longitude: 120.8, latitudeDelta: 4.4, longitudeDelta: 2 }),
    );
  });

  test('a negative span shows the same box as its positive twin', () => {
    const region = { latitude: 23.3, longitude: 120.8, latitudeDelta: -4.4, longitudeDelta: -2 };
    expect(regionToBox(region)).toEqual(
      closeTo({ south: 21.1, west: 119.8, north: 25.5, east: 121.8 }),
    );
  });

  // The north edge would be 80 + 20 = 100 and is clamped; the south edge, 80 - 20 = 60, is within
  // range and stays exact.
  test('a box never reaches past the poles of the Mercator map', () => {
    const box = regionToBox({ latitude: 80, longitude: 0, latitudeDelta: 40, longitudeDelta: 10 });
    expect(box.north).toBeCloseTo(85.0511, 4);
    expect(box.south).toBe(60);
  });

  test('a map panned round the world reports its longitude in [-180, 180)', () => {
    // The middle is 840.8, two full turns past 120.8; the span is taken from the unwrapped edges,
    // so it stays 2.
    const box = { south: 21.1, west: 839.8, north: 25.5, east: 841.8 };
    expect(boxToRegion(box)).toEqual(
      closeTo({ latitude: 23.3, longitude: 120.8, latitudeDelta: 4.4, longitudeDelta: 2 }),
    );
    expect(boxToRegion(box, { latitude: 23.3, longitude: -239.2 }).longitude).toBeCloseTo(120.8, 9);
  });

  test.each([
    [120.8, 120.8],
    [480.8, 120.8],
    [-239.2, 120.8],
    [180, -180],
    [-180, -180],
    [0, 0],
    [-360, 0],
  ])('wrapLongitude(%p) is %p', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
    // toBeCloseTo treats -0 and 0 as equal, so the sign of zero needs its own check.
    expect(Object.is(wrapLongitude(longitude), -0)).toBe(false);
  });
});
