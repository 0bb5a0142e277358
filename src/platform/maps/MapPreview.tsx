import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { locations } from '../../domain/stations';
import { colors, fontSizes, radii, spacing } from '../../ui/theme';
import { createMaps } from './index';
import type { MapMarker, MapViewHandle, Region } from './types';

// Six colours to tell neighbouring stations apart; they mean nothing here.
const dotColours = ['#009866', '#FEDE33', '#FE9833', '#CC0033', '#660098', '#7E2200'];

// Taipei 101, so the user's dot shows in the browser without asking for a position.
const samplePosition = { latitude: 25.033, longitude: 121.5654 };

function closeUp(latitude: number, longitude: number, aspect: number): Region {
  return { latitude, longitude, latitudeDelta: 0.2, longitudeDelta: 0.2 * aspect };
}

/**
 * Development only: the map view over Taiwan at the map screen's default region, a dot on every
 * station, and buttons that move to the outlying islands and to the user's dot, so the map can be looked at (and its
 * events watched) before the map screen exists.
 */
export function MapPreview() {
  const window = useWindowDimensions();
  // Read once, as the map screen does.
  const [aspect] = useState(() => window.width / window.height);
  const [maps] = useState(() => createMaps());
  const mapRef = useRef<MapViewHandle>(null);
  const [pressed, setPressed] = useState('none');
  const [completed, setCompleted] = useState<Region>();

  const taiwan: Region = useMemo(
    () => ({ latitude: 23.3, longitude: 120.8, latitudeDelta: 4.4, longitudeDelta: 4.4 * aspect }),
    [aspect],
  );
  const destinations: [string, Region][] = [
    ['Taiwan', taiwan],
    ['Matsu', closeUp(26.160469, 119.949875, aspect)],
    ['Kinmen', closeUp(24.432133, 118.312256, aspect)],
    ['Penghu', { ...closeUp(23.569031, 119.566158, aspect), latitudeDelta: 0.6 }],
    ['You', closeUp(samplePosition.latitude, samplePosition.longitude, aspect)],
  ];

  const markers: MapMarker[] = useMemo(
    () =>
      locations.map((station, position) => ({
        key: station.SiteEngName,
        coordinate: { latitude: Number(station.TWD97Lat), longitude: Number(station.TWD97Lon) },
        flat: false,
        accessibilityLabel: station.SiteEngName,
        onPress: () => setPressed(station.SiteEngName),
        content: (
          <View
            style={[styles.dot, { backgroundColor: dotColours[position % dotColours.length] }]}
          />
        ),
      })),
    [],
  );

  return (
    <View style={styles.fill} testID="map-preview">
      <maps.MapView
        ref={mapRef}
        initialRegion={taiwan}
        showsUserLocation
        userLocation={samplePosition}
        markers={markers}
        onRegionChangeComplete={setCompleted}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.panel} pointerEvents="box-none">
        <Text style={styles.caption} testID="map-preview-status">
          {`pressed: ${pressed}\n`}
          {completed
            ? `centre ${completed.latitude.toFixed(3)}, ${completed.longitude.toFixed(3)}; ` +
              `spans ${completed.latitudeDelta.toFixed(3)} × ${completed.longitudeDelta.toFixed(3)}`
            : 'no move completed'}
        </Text>
        <View style={styles.buttons}>
          {destinations.map(([name, region]) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`Move to ${name}`}
              style={styles.button}
              onPress={() => mapRef.current?.animateToRegion(region)}
            >
              <Text style={styles.caption}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  panel: { position: 'absolute', left: spacing.md, right: spacing.md, top: spacing.xl },
  caption: { fontSize: fontSizes.small, color: colors.text },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
