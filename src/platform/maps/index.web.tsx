import 'leaflet/dist/leaflet.css';

import type { FeatureCollection } from 'geojson';
import * as L from 'leaflet';
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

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

type LeafletMapViewProps = MapViewProps & { ref?: Ref<MapViewHandle>; tileUrl: string };

function toLatLngBounds(region: Region): L.LatLngBounds {
  const box = regionToBox(region);
  return L.latLngBounds([box.south, box.west], [box.north, box.east]);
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
}: LeafletMapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  // The first value only, as on phones; a move asked for before the map has a size replaces it.
  const regionToStart = useRef(initialRegion);
  const listeners = useRef({ onRegionChange, onRegionChangeComplete, onMapReady });
  const [map, setMap] = useState<L.Map | null>(null);
  const press = useLatestPress(markers);

  useLayoutEffect(() => {
    listeners.current = { onRegionChange, onRegionChangeComplete, onMapReady };
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const created = L.map(container, {
      // No zoom buttons: the screen has its own controls there; pinch, wheel and double-tap stay.
      zoomControl: false,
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

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={containerRef} style={containerStyle} />
      {map &&
        markers.map((marker) => (
          <LeafletMarker key={marker.key} map={map} marker={marker} press={press} />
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
type LeafletMarkerProps = { map: L.Map; marker: MapMarker; press: (key: string) => void };

// Redrawn only when the marker would draw differently (`drawsAlike`): a refresh that brings the
// same readings leaves all 77 alone.
const LeafletMarker = memo(function LeafletMarker({
  map,
  marker,
  press: pressKey,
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
    element.tabIndex = 0;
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
    // Keys pressed on the focused host reach the marker through Leaflet; a button answers both.
    const pressByKey = (event: L.LeafletKeyboardEvent) => {
      if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') press();
    };
    leafletMarker.on('click', press);
    leafletMarker.on('keypress', pressByKey);
    return () => {
      leafletMarker.off('click', press);
      leafletMarker.off('keypress', pressByKey);
      leafletMarker.remove();
    };
  }, [map, leafletMarker, pressKey, key]);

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
