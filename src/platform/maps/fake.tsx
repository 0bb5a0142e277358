import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type {
  MapMarker,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
  Maps,
  Region,
} from './types';

/** The map view the code under test rendered last. */
export type FakeMapRender = {
  /** The props of its latest render. */
  props: MapViewProps;
  /** False once it has been taken off the screen. */
  mounted: boolean;
};

export type FakeMaps = {
  MapView: MapViewComponent;
  /** The same component as the facility the app holds. */
  maps: Maps;
  /** The latest render of the most recently mounted map view; undefined before any. */
  last(): FakeMapRender | undefined;
  /** Every region `animateToRegion` was asked for, in order; failed calls are left out. */
  animateCalls: Region[];
  /** Set to make every later `animateToRegion` throw it, as a map that cannot move does. */
  animateError: Error | undefined;
  /**
   * Drive the map's events. They call the props of the latest render directly: wrap them in
   * `act` when they set state. They throw when no map view is on screen.
   */
  emitReady(): void;
  emitRegionChange(region: Region): void;
  emitRegionChangeComplete(region: Region): void;
};

export type FakeMapsOptions = { animateError?: Error };

/**
 * A marker drawn as a phone draws one that does not track its view: the content it was given when
 * its `contentKey` last changed, so a change of content under the same key stays unseen.
 */
function FakeMarker({ marker }: { marker: MapMarker }) {
  const [drawn, setDrawn] = useState({ key: marker.contentKey, content: marker.content });
  if (drawn.key !== marker.contentKey)
    setDrawn({ key: marker.contentKey, content: marker.content });
  return (
    <Pressable
      testID={`marker-${marker.key}`}
      accessibilityRole="button"
      accessibilityLabel={marker.accessibilityLabel}
      onPress={() => marker.onPress?.()}
    >
      {drawn.content}
    </Pressable>
  );
}

/**
 * A map view that draws no map: each marker's content inside a pressable with testID
 * "marker-<key>" and the marker's label, so a test can find, read and press markers, and a
 * "map-user-location" view while the user's dot is shown. Nothing moves by itself: a test emits
 * the moves it wants, and `animateToRegion` only records.
 */
export function createFakeMaps(options: FakeMapsOptions = {}): FakeMaps {
  let latest: FakeMapRender | undefined;

  function mountedProps(): MapViewProps {
    if (!latest?.mounted) throw new Error('No map view is on screen');
    return latest.props;
  }

  function FakeMapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion: (region) => {
          if (fake.animateError) throw fake.animateError;
          fake.animateCalls.push(region);
        },
      }),
      [],
    );

    useEffect(() => {
      const render: FakeMapRender = { props, mounted: true };
      latest = render;
      return () => {
        render.mounted = false;
      };
    });

    const { markers, showsUserLocation, userLocation, style, testID = 'map-view' } = props;
    return (
      <View
        testID={testID}
        style={style}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityHint={props.accessibilityHint}
      >
        {markers.map((marker) => (
          <FakeMarker key={marker.key} marker={marker} />
        ))}
        {showsUserLocation && userLocation ? <View testID="map-user-location" /> : null}
      </View>
    );
  }

  const fake: FakeMaps = {
    MapView: FakeMapView,
    maps: { MapView: FakeMapView },
    last: () => latest,
    animateCalls: [],
    animateError: options.animateError,
    emitReady: () => mountedProps().onMapReady?.(),
    emitRegionChange: (region) => mountedProps().onRegionChange?.(region),
    emitRegionChangeComplete: (region) => mountedProps().onRegionChangeComplete?.(region),
  };
  return fake;
}
