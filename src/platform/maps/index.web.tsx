import 'leaflet/dist/leaflet.css';

import type { FeatureCollection } from 'geojson';
import * as L from 'leaflet';
import {
  memo,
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
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { markerKeyAction, nearestTo } from './markerKeys';
import { drawsAlike, useLatestPress } from './markerUpdate';
import { boxToRegion, regionToBox } from './regions';
import taiwanOutline from './taiwanOutline.json';
import type {
  LatLng,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  Maps,
  MapsOptions,
  Region,
} from './types';

// The JSON import is typed from its literal contents; it is a FeatureCollection by construction
// (tools/geo/extract-taiwan.ts writes it).
const outline = taiwanOutline as unknown as FeatureCollection;

const land = '#F2EFE9';
const coast = '#8AA4AE';
const userDotBlue = '#1A73E8';
const userDotRing = '#FFFFFF';
// The sea around the outline, the same blue as the screen behind the map.
const seaBlue = '#AAD3DF';
// Phones animate a region change in about this long when not told otherwise.
const defaultAnimationMs = 500;
const focusRing = '3px solid #1A73E8';
// A marker brought into view by keyboard clears the overlays at the top and the row at the bottom.
const keyboardPanPadding = {
  paddingTopLeft: L.point(24, 180),
  paddingBottomRight: L.point(24, 180),
};
// Above every other marker, so the focused one and its ring are not hidden under a neighbour.
const focusedZIndex = 10_000;

type LeafletMapViewProps = MapViewProps & { ref?: Ref<MapViewHandle>; tileUrl: string };

function toLatLngBounds(region: Region): L.LatLngBounds {
  const box = regionToBox(region);
  return L.latLngBounds([box.south, box.west], [box.north, box.east]);
}

function toScreen(map: L.Map, { latitude, longitude }: LatLng): L.Point {
  return map.latLngToContainerPoint([latitude, longitude]);
}

/** The marker closest to the middle of the map's view. */
function centralMarkerKey(map: L.Map, markers: readonly MapMarker[]): string | undefined {
  const points = markers.map(({ coordinate }) => toScreen(map, coordinate));
  const index = nearestTo(points, map.getSize().divideBy(2));
  return index === undefined ? undefined : markers[index].key;
}

function currentRegion(map: L.Map): Region {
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
function showRegion(map: L.Map, region: Region, durationMs: number): void {
  const values = [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta];
  if (!values.every(Number.isFinite)) throw new Error(`Not a region: ${JSON.stringify(region)}`);
  const centre = L.latLng(region.latitude, region.longitude);
  const zoom = map.getBoundsZoom(toLatLngBounds(region));
  if (durationMs > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
  else map.setView(centre, zoom, { animate: false });
}

function LeafletMapView({
  ref,
  tileUrl,
  initialRegion,
  showsUserLocation = false,
  userLocation,
  markers,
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
  // The first value only, as on phones; a move asked for before the map has a size replaces it.
  const regionToStart = useRef(initialRegion);
  const listeners = useRef({ onRegionChange, onRegionChangeComplete, onMapReady });
  const [map, setMap] = useState<L.Map | null>(null);
  const press = useLatestPress(markers);
  const hintId = useId();
  // The markers are one Tab stop: the last one focused takes Tab, the others are reached with the
  // arrows. Until one has been, the one closest to the centre, which the screen's overlays describe
  // (the screen draws again after every move, so this follows the map).
  const [focusedKey, setFocusedKey] = useState<string>();
  const tabStopKey = markers.some(({ key }) => key === focusedKey)
    ? focusedKey
    : map && centralMarkerKey(map, markers);
  const latestMarkers = useRef(markers);
  const hosts = useRef(new Map<string, HTMLElement>());

  useLayoutEffect(() => {
    latestMarkers.current = markers;
  });

  useLayoutEffect(() => {
    listeners.current = { onRegionChange, onRegionChangeComplete, onMapReady };
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const created = L.map(container, {
      // No zoom buttons: the screen has its own controls there; pinch, wheel and double-tap stay.
      zoomControl: false,
      // Arrows would pan the map; here they move between the markers instead (see onMarkerKey).
      keyboard: false,
      // The outline needs no credit, and offline the control would only show a dead link.
      attributionControl: tileUrl !== '',
      // Continuous zoom, as on phones, so a region's spans are what the screen shows.
      zoomSnap: 0,
      minZoom: 3,
      maxZoom: 17,
    });
    if (tileUrl !== '') L.tileLayer(tileUrl, { maxZoom: 17 }).addTo(created);
    L.geoJSON(outline, {
      interactive: false,
      // Over tiles only the coast is drawn: a filled island would hide the tiles' own land.
      style: {
        color: coast,
        weight: 1,
        fill: tileUrl === '',
        fillColor: land,
        fillOpacity: 1,
      },
    }).addTo(created);
    created.on('move', () => listeners.current.onRegionChange?.(currentRegion(created)));
    created.on('moveend', () => listeners.current.onRegionChangeComplete?.(currentRegion(created)));

    // Leaflet needs the container's size to pick a zoom. The screen is laid out by the time this
    // runs, so the map starts at once at that size, a frame before the resize observer would
    // report it; a container still without a size waits for the observer's first report. Every
    // later resize is followed.
    let started = false;
    const startOrResize = () => {
      if (container.clientWidth === 0 || container.clientHeight === 0) return;
      // A later resize (a turned phone, a resized window) keeps the centre where it was.
      if (started) {
        created.invalidateSize();
        return;
      }
      started = true;
      showRegion(created, regionToStart.current, 0);
      mapRef.current = created;
      setMap(created);
      listeners.current.onMapReady?.();
    };
    const observer = new ResizeObserver(startOrResize);
    observer.observe(container);
    startOrResize();
    return () => {
      observer.disconnect();
      mapRef.current = null;
      created.remove();
    };
  }, [tileUrl]);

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

  const onMarkerKey = useCallback((key: string, event: KeyboardEvent) => {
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
        style={containerStyle}
        role="group"
        aria-label={accessibilityLabel}
        aria-describedby={accessibilityHint ? hintId : undefined}
      />
      {accessibilityHint && (
        <div id={hintId} style={visuallyHidden}>
          {accessibilityHint}
        </div>
      )}
      {map &&
        markers.map((marker) => (
          <LeafletMarker
            key={marker.key}
            map={map}
            marker={marker}
            press={press}
            isTabStop={marker.key === tabStopKey}
            onKey={onMarkerKey}
            onFocus={setFocusedKey}
            register={register}
          />
        ))}
      {map && showsUserLocation && userLocation && (
        <UserLocationDot map={map} position={userLocation} />
      )}
    </View>
  );
}

/**
 * One station marker: a Leaflet marker whose icon element hosts the React content through a
 * portal, so the content keeps the app's context and react-native-web draws it like any view.
 * A Leaflet map never rotates, so a flat marker and an upright one look the same here.
 */
type LeafletMarkerProps = {
  map: L.Map;
  marker: MapMarker;
  /** Presses a marker by key with the latest markers' handler. */
  press: (key: string) => void;
  /** The one marker that Tab reaches. */
  isTabStop: boolean;
  onKey: (key: string, event: KeyboardEvent) => void;
  onFocus: (key: string) => void;
  register: (key: string, host: HTMLElement | undefined) => void;
};

// Redrawn only when the marker would draw differently (`drawsAlike`) or its Tab stop moves: a
// refresh that brings the same readings leaves all 77 alone.
const LeafletMarker = memo(function LeafletMarker({
  map,
  marker,
  press: pressKey,
  isTabStop,
  onKey,
  onFocus,
  register,
}: LeafletMarkerProps) {
  const { latitude, longitude } = marker.coordinate;
  const [host] = useState(() => {
    const element = document.createElement('div');
    // Leaflet's icon is a zero-size point on the coordinate; this centres content of any size on
    // it. Being the visible part, it is also the button: it takes the focus, role and label.
    Object.assign(element.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      transform: 'translate(-50%, -50%)',
      // A flex box, like every view: content that is one text element lays out as a block.
      display: 'flex',
    });
    element.tabIndex = -1;
    element.setAttribute('role', 'button');
    return element;
  });
  const [leafletMarker] = useState(() =>
    L.marker([latitude, longitude], {
      icon: L.divIcon({ html: host, className: 'pelmora-map-marker', iconSize: [0, 0] }),
      // The host above is the focusable element; Leaflet's own would be the invisible point.
      keyboard: false,
    }),
  );
  const { key } = marker;

  useEffect(() => {
    leafletMarker.addTo(map);
    const press = () => pressKey(key);
    leafletMarker.on('click', press);
    return () => {
      leafletMarker.off('click', press);
      leafletMarker.remove();
    };
  }, [map, leafletMarker, pressKey, key]);

  useEffect(() => {
    register(key, host);
    const keyDown = (event: KeyboardEvent) => onKey(key, event);
    const focus = () => {
      onFocus(key);
      leafletMarker.setZIndexOffset(focusedZIndex);
      // A click opens the station at once; only a keyboard's focus is drawn and brought into view.
      if (!host.matches(':focus-visible')) return;
      host.style.outline = focusRing;
      host.style.outlineOffset = '2px';
      map.panInside(leafletMarker.getLatLng(), keyboardPanPadding);
    };
    const blur = () => {
      leafletMarker.setZIndexOffset(0);
      host.style.outline = '';
    };
    host.addEventListener('keydown', keyDown);
    host.addEventListener('focus', focus);
    host.addEventListener('blur', blur);
    return () => {
      register(key, undefined);
      host.removeEventListener('keydown', keyDown);
      host.removeEventListener('focus', focus);
      host.removeEventListener('blur', blur);
    };
  }, [map, leafletMarker, host, key, onKey, onFocus, register]);

  useEffect(() => {
    host.setAttribute('tabindex', isTabStop ? '0' : '-1');
  }, [host, isTabStop]);

  useEffect(() => {
    leafletMarker.setLatLng([latitude, longitude]);
  }, [leafletMarker, latitude, longitude]);

  const { accessibilityLabel } = marker;
  useEffect(() => {
    if (accessibilityLabel) host.setAttribute('aria-label', accessibilityLabel);
    else host.removeAttribute('aria-label');
  }, [host, accessibilityLabel]);

  return createPortal(marker.content, host);
}, sameMarker);

function sameMarker(before: LeafletMarkerProps, after: LeafletMarkerProps): boolean {
  return (
    before.map === after.map &&
    before.press === after.press &&
    before.isTabStop === after.isTabStop &&
    before.onKey === after.onKey &&
    before.onFocus === after.onFocus &&
    before.register === after.register &&
    drawsAlike(before.marker, after.marker)
  );
}

function UserLocationDot({ map, position }: { map: L.Map; position: LatLng }) {
  const { latitude, longitude } = position;
  const [dot] = useState(() =>
    L.circleMarker([latitude, longitude], {
      radius: 7,
      color: userDotRing,
      weight: 2,
      fillColor: userDotBlue,
      fillOpacity: 1,
      interactive: false,
    }),
  );

  useEffect(() => {
    dot.addTo(map);
    return () => void dot.remove();
  }, [map, dot]);

  useEffect(() => {
    dot.setLatLng([latitude, longitude]);
  }, [dot, latitude, longitude]);

  return null;
}

/** The browser's map: Leaflet over the bundled outline of Taiwan, with tiles when configured. */
export function createMaps({ tileUrl = '' }: MapsOptions = {}): Maps {
  function MapView(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
    return <LeafletMapView {...props} tileUrl={tileUrl} />;
  }
  return { MapView };
}

const containerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: seaBlue,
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
