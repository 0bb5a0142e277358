import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker, type Region as LibraryRegion } from 'react-native-maps';

import { regionArea, useGroupedMarkers, zoomedRegion } from './grouping';
import { drawsAlike, useLatestPress } from './markerUpdate';
import { nightMapStyle } from './nightMapStyle';
import type {
  LatLng,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  Maps,
  MapsOptions,
  Region,
} from './types';

// Long enough for the content to lay out and be drawn once.
const trackingMs = 500;

// Only the four fields we promise: the library's region object may carry more on some versions.
function toRegion({ latitude, longitude, latitudeDelta, longitudeDelta }: LibraryRegion): Region {
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/**
 * A marker that tracks its view's changes for a moment after it appears and after each change of
 * content, and not otherwise: 77 always-tracking custom markers make the map stutter, and a marker
 * that never tracks keeps drawing its old content (Android redraws it only when its size changes).
 */
type PhoneMarkerProps = { marker: MapMarker; press: (key: string) => void };

// Redrawn only when the marker would draw differently (`drawsAlike`).
const PhoneMarker = memo(function PhoneMarker({ marker, press }: PhoneMarkerProps) {
  const { contentKey } = marker;
  // The content whose drawing is done; anything newer is tracked until it is drawn.
  const [drawnKey, setDrawnKey] = useState<string | undefined>(undefined);
  const tracksViewChanges = drawnKey !== contentKey;

  useEffect(() => {
    const timer = setTimeout(() => setDrawnKey(contentKey), trackingMs);
    return () => clearTimeout(timer);
  }, [contentKey]);

  return (
    <Marker
      identifier={marker.key}
      coordinate={marker.coordinate}
      flat={marker.flat}
      // Centred on the station, as in the browser; the library's default is bottom-centre.
      anchor={centre}
      tracksViewChanges={tracksViewChanges}
      onPress={marker.onPress && (() => press(marker.key))}
      // A pressable marker is a button to a screen reader, as in the browser.
      accessibilityRole={marker.onPress ? 'button' : undefined}
      accessibilityLabel={marker.accessibilityLabel}
    >
      {marker.content}
    </Marker>
  );
}, sameMarker);

function sameMarker(before: PhoneMarkerProps, after: PhoneMarkerProps): boolean {
  return before.press === after.press && drawsAlike(before.marker, after.marker);
}

function PhoneMapView({
  ref,
  initialRegion,
  appearance = 'light',
  showsUserLocation = false,
  markers: stationMarkers,
  grouping,
  onRegionChangeComplete,
  onMapReady,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const mapRef = useRef<NativeMapView>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  // Where the map starts until it reports a move of its own.
  const [region, setRegion] = useState<Region>(initialRegion);
  const area = useMemo(
    () => (size && region ? regionArea(region, size.width) : undefined),
    [size, region],
  );
  const expand = useCallback(
    (coordinate: LatLng, zoom: number) => {
      if (size) mapRef.current?.animateToRegion(zoomedRegion(coordinate, zoom, size));
    },
    [size],
  );
  const markers = useGroupedMarkers(stationMarkers, area, grouping, expand);
  const press = useLatestPress(markers);
  // Android's map takes its appearance only as it starts: a new appearance starts a new map
  // where the last move left the view.
  const [drawn, setDrawn] = useState({ appearance, region: initialRegion });
  if (drawn.appearance !== appearance) setDrawn({ appearance, region });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        const map = mapRef.current;
        if (!map) throw new Error('The map view is not mounted');
        map.animateToRegion(region, durationMs);
      },
    }),
    [],
  );

  return (
    <NativeMapView
      key={drawn.appearance}
      ref={mapRef}
      userInterfaceStyle={drawn.appearance}
      customMapStyle={drawn.appearance === 'dark' ? nightMapStyle : undefined}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      initialRegion={drawn.region}
      showsUserLocation={showsUserLocation}
      // No onRegionChange: it only logs, and on a phone every frame of a pan would cross the
      // bridge for it. The completed move is what the screen keeps, and what the grouping uses.
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
      onRegionChangeComplete={(changed) => {
        setRegion(toRegion(changed));
        onRegionChangeComplete?.(toRegion(changed));
      }}
      onMapReady={onMapReady && (() => onMapReady())}
    >
      {markers.map((marker) => (
        <PhoneMarker key={marker.key} marker={marker} press={press} />
      ))}
    </NativeMapView>
  );
}

/** The phone's map: react-native-maps. Tiles are the platform's own, so `tiles` is unused. */
export function createMaps(_options?: MapsOptions): Maps {
  return { MapView: PhoneMapView };
}

const centre = { x: 0.5, y: 0.5 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
