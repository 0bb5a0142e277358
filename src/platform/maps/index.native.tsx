import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker, type Region as LibraryRegion } from 'react-native-maps';

import type { MapViewHandle, MapViewProps, Maps, MapsOptions, Region } from './types';

// Only the four fields we promise: the library's region object may carry more on some versions.
function toRegion({ latitude, longitude, latitudeDelta, longitudeDelta }: LibraryRegion): Region {
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

function PhoneMapView({
  ref,
  initialRegion,
  showsUserLocation = false,
  markers,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  style,
  testID,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const mapRef = useRef<NativeMapView>(null);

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
      ref={mapRef}
      style={[styles.fill, style]}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      onRegionChange={onRegionChange && ((region) => onRegionChange(toRegion(region)))}
      onRegionChangeComplete={
        onRegionChangeComplete && ((region) => onRegionChangeComplete(toRegion(region)))
      }
      onMapReady={onMapReady && (() => onMapReady())}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          coordinate={marker.coordinate}
          flat={marker.flat}
          // Centred on the station, as in the browser; the library's default is bottom-centre.
          anchor={centre}
          // Drawing the content once keeps 77 custom markers smooth while the map moves.
          tracksViewChanges={false}
          onPress={marker.onPress && (() => marker.onPress?.())}
          accessibilityLabel={marker.accessibilityLabel}
        >
          {marker.content}
        </Marker>
      ))}
    </NativeMapView>
  );
}

/** The phone's map: react-native-maps. Tiles are the platform's own, so `tileUrl` is unused. */
export function createMaps(_options?: MapsOptions): Maps {
  return { MapView: PhoneMapView };
}

const centre = { x: 0.5, y: 0.5 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
