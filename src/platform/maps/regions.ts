import type { LatLng, Region } from './types';

/** A latitude-longitude box, as Leaflet's bounds hold it. */
export type LatLngBox = { south: number; west: number; north: number; east: number };

// Web Mercator ends here; a box reaching past it has no zoom that fits it.
const maxLatitude = 85.0511;

function clampLatitude(latitude: number): number {
  return Math.min(maxLatitude, Math.max(-maxLatitude, latitude));
}

/** Longitude folded into [-180, 180): a map panned round the world reports 480 for 120. */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  // Keep a negative zero from showing up in what we report.
  return wrapped === 0 ? 0 : wrapped;
}

/** The box a region shows: its centre plus and minus half of each span. */
export function regionToBox(region: Region): LatLngBox {
  const halfLatitude = Math.abs(region.latitudeDelta) / 2;
  const halfLongitude = Math.abs(region.longitudeDelta) / 2;
  return {
    south: clampLatitude(region.latitude - halfLatitude),
    west: region.longitude - halfLongitude,
    north: clampLatitude(region.latitude + halfLatitude),
    east: region.longitude + halfLongitude,
  };
}

/**
 * The region of a visible box. On a Mercator map the view's centre is not the box's middle in
 * latitude (the north half of the screen spans fewer degrees), so pass the map's own centre when
 * there is one: that is what a phone reports, and what a later move to this region keeps.
 */
export function boxToRegion(box: LatLngBox, centre?: LatLng): Region {
  return {
    latitude: centre?.latitude ?? (box.south + box.north) / 2,
    longitude: wrapLongitude(centre?.longitude ?? (box.west + box.east) / 2),
    latitudeDelta: box.north - box.south,
    longitudeDelta: box.east - box.west,
  };
}
