// The browser map's base map: the configured tile service under the markers, with its credit, and
// the bundled outline of Taiwan filled in whenever the tiles are not all there (offline, a failed
// tile, or before the first ones arrive).
import * as L from 'leaflet';

import type { MapTileSource } from './types';

/**
 * Lays the tiles under the outline, whose land is filled until every tile of the view has come
 * in and again as soon as one fails or the browser goes offline; the credit shows only with the
 * tiles. Undone by the result.
 */
export function addTiles(
  map: L.Map,
  outline: Pick<L.GeoJSON, 'setStyle'>,
  source: MapTileSource,
): () => void {
  const layer = L.tileLayer(source.url, {
    // Beyond the provider's zooms its nearest tiles are scaled, so the map's own range holds.
    minNativeZoom: source.minZoom,
    maxNativeZoom: source.maxZoom,
    minZoom: Math.min(map.getMinZoom(), source.minZoom),
    maxZoom: Math.max(map.getMaxZoom(), source.maxZoom),
    // Leaflet fills a template's other placeholders from its options.
    ...({ key: source.key } as L.TileLayerOptions),
  });
  const credit = L.control
    // At the top: the screen's index row and banner cover the map's bottom edge.
    .attribution({ prefix: false, position: 'topright' })
    .addAttribution(source.attribution);
  let failures = 0;
  let shown = false;
  map.getContainer().dataset.baseMap = 'outline';
  const show = (tilesShown: boolean) => {
    if (tilesShown === shown) return;
    shown = tilesShown;
    outline.setStyle({ fill: !tilesShown });
    // Which base map shows, for whoever looks at the page: the outline is drawn on a canvas.
    map.getContainer().dataset.baseMap = tilesShown ? 'tiles' : 'outline';
    if (tilesShown) credit.addTo(map);
    else credit.remove();
  };
  const onLoading = () => {
    failures = 0;
  };
  const onError = () => {
    failures += 1;
    show(false);
  };
  const onLoad = () => show(failures === 0 && navigator.onLine);
  const onOffline = () => show(false);
  // Tiles that failed while offline are asked for again. Laid again rather than `redraw()`, which
  // asks for tiles of the map's fractional zoom.
  const onOnline = () => {
    layer.remove();
    layer.addTo(map);
  };
  layer.on({ loading: onLoading, tileerror: onError, load: onLoad });
  window.addEventListener('offline', onOffline);
  window.addEventListener('online', onOnline);
  layer.addTo(map);
  return () => {
    window.removeEventListener('offline', onOffline);
    window.removeEventListener('online', onOnline);
    layer.off({ loading: onLoading, tileerror: onError, load: onLoad });
    layer.remove();
    credit.remove();
    outline.setStyle({ fill: true });
    delete map.getContainer().dataset.baseMap;
  };
}

/** Calls `then` once the frame being drawn now has been painted. */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
