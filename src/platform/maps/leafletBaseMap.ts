import type { FeatureCollection } from 'geojson';
import * as L from 'leaflet';

import type { Appearance } from '../../domain/appearanceChoice';
import taiwanOutline from './taiwanOutline.json';

// The map under the markers: the bundled outline of the islands, the sea around it, and how far
// in and out the view may go.

// Out to the whole of Taiwan with Kinmen and Matsu, and in to a few streets. Without tiles only
// the outline is drawn: closer in than a town is a plain with no marker, so the range stops there.
const tiledMaxZoom = 17;
export function zoomRange(tiled: boolean): { minZoom: number; maxZoom: number } {
  return { minZoom: 6, maxZoom: tiled ? tiledMaxZoom : 12 };
}
// How far past the islands' outline the view may go, as a share of its size.
const mapBoundsPadding = 0.25;

// The JSON import is typed from its literal contents; it is a FeatureCollection by construction
// (tools/geo/extract-taiwan.ts writes it).
const outline = taiwanOutline as unknown as FeatureCollection;

// The outline's land and coast, and the sea around it, the same blue as the screen behind the
// map. At night the tiles are turned dark by a filter: the tile service has no dark style of its
// own, and inverted lightness with the hues turned back keeps the sea blue and the land grey.
export const baseMapLooks: Readonly<Record<Appearance, BaseMapLook>> = {
  light: { land: '#F2EFE9', coast: '#8AA4AE', sea: '#AAD3DF', tileFilter: '' },
  dark: {
    land: '#2B3033',
    coast: '#6E8A95',
    sea: '#0F2B38',
    tileFilter: 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)',
  },
};

type BaseMapLook = { land: string; coast: string; sea: string; tileFilter: string };

/** Draws the outline and the tiles in the appearance's colours. */
export function drawBaseMap(container: HTMLElement, island: L.GeoJSON, look: BaseMapLook) {
  island.setStyle({ color: look.coast, fillColor: look.land });
  container
    .querySelector<HTMLElement>('.leaflet-tile-pane')
    ?.style.setProperty('filter', look.tileFilter);
}

/**
 * The outline on the map, filled until tiles come in over it (over them only the coast is drawn),
 * and the view held to the islands and the sea around them, where every station stands.
 */
export function addOutline(map: L.Map): L.GeoJSON {
  const island = L.geoJSON(outline, {
    interactive: false,
    style: { weight: 1, fill: true, fillOpacity: 1 },
  }).addTo(map);
  map.setMaxBounds(island.getBounds().pad(mapBoundsPadding));
  return island;
}
