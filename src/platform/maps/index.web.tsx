import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useGroupedMarkers, type MapViewArea } from './grouping';
import { addOutline, baseMapLooks, drawBaseMap, zoomRange } from './leafletBaseMap';
import { centralMarkerKey, currentRegion, showRegion, toScreen, viewArea } from './leafletGeometry';
import {
  LayerMarker,
  MarkerLayer,
  UserLocationDot,
  useMarkerLayer,
  type MarkerKeyEvent,
} from './leafletMarker';
import { addTiles, afterPaint } from './leafletTiles';
import { markerKeyAction } from './markerKeys';
import { useLatestPress } from './markerUpdate';
import type {
  LatLng,
  MapTileSource,
  MapViewHandle,
  MapViewProps,
  Maps,
  MapsOptions,
} from './types';

// Phones animate a region change in about this long when not told otherwise.
const defaultAnimationMs = 500;

type LeafletMapViewProps = MapViewProps & { ref?: Ref<MapViewHandle>; tiles?: MapTileSource };

function LeafletMapView({
  ref,
  tiles,
  initialRegion,
  appearance = 'light',
  showsUserLocation = false,
  userLocation,
  markers: stationMarkers,
  grouping,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: LeafletMapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const outlineRef = useRef<L.GeoJSON | null>(null);
  // The first value only, as on phones; a move asked for before the map has a size replaces it.
  const regionToStart = useRef(initialRegion);
  const listeners = useRef({ onRegionChange, onRegionChangeComplete, onMapReady });
  const look = baseMapLooks[appearance];
  const lookRef = useRef(look);
  const markerLayer = useMarkerLayer();
  // Where the last completed move left the middle of the view; before the map starts, where it
  // will start, so the first render draws the markers and their Tab stop without the map. The
  // start itself sets nothing: a state set there would draw everything again before the paint.
  const [centre, setCentre] = useState<LatLng>(initialRegion);
  // The started map, for the user's dot; set a task after the start, with the screen told.
  const [map, setMap] = useState<L.Map | null>(null);
  // The view the markers are grouped for: none until the map has started.
  const [area, setArea] = useState<MapViewArea>();
  const expand = useCallback((coordinate: LatLng, zoom: number) => {
    mapRef.current?.setView([coordinate.latitude, coordinate.longitude], zoom);
  }, []);
  const markers = useGroupedMarkers(stationMarkers, area, grouping, expand);
  const press = useLatestPress(markers);
  const hintId = useId();
  // The markers are one Tab stop: the last one focused takes Tab, the others are reached with the
  // arrows. Until one has been, the one closest to the centre, which the screen's overlays describe
  // (the screen draws again after every move, so this follows the map).
  const [focusedKey, setFocusedKey] = useState<string>();
  const tabStopKey = markers.some(({ key }) => key === focusedKey)
    ? focusedKey
    : centralMarkerKey(centre, markers);
  const latestMarkers = useRef(markers);
  const hosts = useRef(new Map<string, HTMLElement>());

  useLayoutEffect(() => {
    latestMarkers.current = markers;
  });

  useLayoutEffect(() => {
    listeners.current = { onRegionChange, onRegionChangeComplete, onMapReady };
  });

  // Before the paint: a change of appearance never shows the outline in the other one.
  useLayoutEffect(() => {
    lookRef.current = look;
    const container = containerRef.current;
    if (container && outlineRef.current) drawBaseMap(container, outlineRef.current, look);
  }, [look]);

  // Before the first paint: the markers drawn with the screen's first frame come with it.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const created = L.map(container, {
      // No zoom buttons: the screen has its own controls there; pinch, wheel and double-tap stay.
      zoomControl: false,
      // Arrows would pan the map; here they move between the markers instead (see onMarkerKey).
      keyboard: false,
      // The tiles' credit comes and goes with them (leafletTiles.ts); the outline needs none.
      attributionControl: false,
      // Continuous zoom, as on phones, so a region's spans are what the screen shows.
      zoomSnap: 0,
      ...zoomRange(tiles !== undefined),
      // The outline is drawn on a canvas: a picture of the page (sharing) copies a canvas where
      // it stands, while an SVG layer's moved view box comes out shifted from the markers.
      preferCanvas: true,
    });
    const island = addOutline(created);
    outlineRef.current = island;
    drawBaseMap(container, island, lookRef.current);
    created.on('move', () => listeners.current.onRegionChange?.(currentRegion(created)));
    let starting = false;
    created.on('moveend', () => {
      if (starting) return;
      const region = currentRegion(created);
      setCentre({ latitude: region.latitude, longitude: region.longitude });
      setArea(viewArea(created));
      listeners.current.onRegionChangeComplete?.(region);
    });

    // Leaflet needs the container's size to pick a zoom. Asking for it lays the screen out now,
    // so the map starts at once at that size, a frame before the resize observer would report
    // it; a container still without a size waits for the observer's first report. Every later
    // resize is followed.
    let started = false;
    let unadopt: (() => void) | undefined;
    let told: ReturnType<typeof setTimeout> | undefined;
    const startOrResize = () => {
      if (container.clientWidth === 0 || container.clientHeight === 0) return;
      // A later resize (a turned phone, a resized window) keeps the centre where it was.
      if (started) {
        created.invalidateSize();
        return;
      }
      started = true;
      starting = true;
      showRegion(created, regionToStart.current, 0);
      starting = false;
      mapRef.current = created;
      unadopt = markerLayer.adopt(created);
      // Told a task later: a state set in this layout effect would draw the whole screen again
      // before the first paint, which the markers, already drawn, do not need.
      told = setTimeout(() => {
        setMap(created);
        setArea(viewArea(created));
        listeners.current.onRegionChangeComplete?.(currentRegion(created));
        listeners.current.onMapReady?.();
      }, 0);
    };
    const observer = new ResizeObserver(startOrResize);
    observer.observe(container);
    startOrResize();
    return () => {
      observer.disconnect();
      clearTimeout(told);
      unadopt?.();
      mapRef.current = null;
      created.remove();
    };
  }, [tiles, markerLayer]);

  // The tiles only once the first markers are painted: they wait for nothing of the tiles'.
  useEffect(() => {
    const drawnOutline = outlineRef.current;
    if (!map || !tiles || !drawnOutline) return;
    let removeTiles: (() => void) | undefined;
    const cancel = afterPaint(() => {
      removeTiles = addTiles(map, drawnOutline, tiles);
    });
    return () => {
      cancel();
      removeTiles?.();
    };
  }, [map, tiles]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = defaultAnimationMs) => {
        const current = mapRef.current;
        if (current) showRegion(current, region, durationMs);
        else regionToStart.current = region;
      },
    }),
    [],
  );

  const onMarkerKey = useCallback((key: string, event: MarkerKeyEvent) => {
    const current = mapRef.current;
    const all = latestMarkers.current;
    const from = all.findIndex((marker) => marker.key === key);
    if (!current || from < 0) return;
    const points = all.map(({ coordinate }) => toScreen(current, coordinate));
    const action = markerKeyAction(event.key, from, points);
    if (!action) return;
    event.preventDefault();
    event.stopPropagation();
    if (action.kind === 'press') all[from].onPress?.();
    else if (action.kind === 'zoom') {
      const { latitude, longitude } = all[from].coordinate;
      current.setZoomAround([latitude, longitude], current.getZoom() + action.by);
    } else hosts.current.get(all[action.index].key)?.focus({ preventScroll: true });
  }, []);

  const register = useCallback((key: string, host: HTMLElement | undefined) => {
    if (host) hosts.current.set(key, host);
    else hosts.current.delete(key);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div
        ref={containerRef}
        style={{ ...containerStyle, backgroundColor: look.sea }}
        role="group"
        aria-label={accessibilityLabel}
        aria-describedby={accessibilityHint ? hintId : undefined}
      />
      {accessibilityHint && (
        <div id={hintId} style={visuallyHidden}>
          {accessibilityHint}
        </div>
      )}
      <MarkerLayer handle={markerLayer}>
        {(placement) =>
          markers.map((marker) => (
            <LayerMarker
              key={marker.key}
              mapRef={mapRef}
              marker={marker}
              placement={placement}
              press={press}
              isTabStop={marker.key === tabStopKey}
              onKey={onMarkerKey}
              onFocus={setFocusedKey}
              register={register}
            />
          ))
        }
      </MarkerLayer>
      {map && showsUserLocation && userLocation && (
        <UserLocationDot map={map} position={userLocation} />
      )}
    </View>
  );
}

/** The browser's map: Leaflet over the bundled outline of Taiwan, with tiles when configured. */
export function createMaps({ tiles }: MapsOptions = {}): Maps {
  function MapView(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
    return <LeafletMapView {...props} tiles={tiles} />;
  }
  return { MapView };
}

const containerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
};

// Read by screen readers, drawn nowhere.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
