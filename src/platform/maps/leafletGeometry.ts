import * as L from 'leaflet';

import type { MapViewArea } from './grouping';
import { nearestTo } from './markerKeys';
import { boxToRegion, regionToBox } from './regions';
import type { LatLng, MapMarker, Region } from './types';

// The browser map's geometry: regions to and from Leaflet's view, and screen points.

function toLatLngBounds(region: Region): L.LatLngBounds {
  const box = regionToBox(region);
  return L.latLngBounds([box.south, box.west], [box.north, box.east]);
}

export function toScreen(map: L.Map, { latitude, longitude }: LatLng): L.Point {
  return map.latLngToContainerPoint([latitude, longitude]);
}

// Leaflet's projection without a map: a map's screen points are these, scaled and shifted alike,
// so the nearest marker is the same.
function project({ latitude, longitude }: LatLng): L.Point {
  return L.CRS.EPSG3857.latLngToPoint(L.latLng(latitude, longitude), 0);
}

/** The marker closest to the middle of the map's view, which is on `centre`. */
export function centralMarkerKey(
  centre: LatLng,
  markers: readonly MapMarker[],
): string | undefined {
  const index = nearestTo(
    markers.map(({ coordinate }) => project(coordinate)),
    project(centre),
  );
  return index === undefined ? undefined : markers[index].key;
}

export function currentRegion(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return boxToRegion(
    {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    },
    { latitude: centre.lat, longitude: centre.lng },
  );
}

// The centre stays exactly where asked (fitBounds would centre the box's Mercator middle) and
// the zoom is the closest one that shows both spans, as on phones.
export function showRegion(map: L.Map, region: Region, durationMs: number): void {
  const values = [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta];
  if (!values.every(Number.isFinite)) throw new Error(`Not a region: ${JSON.stringify(region)}`);
  const centre = L.latLng(region.latitude, region.longitude);
  const zoom = map.getBoundsZoom(toLatLngBounds(region));
  if (durationMs > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
  else map.setView(centre, zoom, { animate: false });
}

/** What the map shows, for grouping its markers. */
export function viewArea(map: L.Map): MapViewArea {
  const bounds = map.getBounds();
  return {
    west: bounds.getWest(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    north: bounds.getNorth(),
    zoom: map.getZoom(),
  };
}
