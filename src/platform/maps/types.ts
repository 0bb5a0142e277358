import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Appearance } from '../../domain/appearanceChoice';

/** A visible area: its centre and its spans, in degrees. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LatLng = { latitude: number; longitude: number };

export type MapMarker = {
  /** Identifies the marker across renders; a marker whose key disappears is removed. */
  key: string;
  /** Where the centre of the content stands. */
  coordinate: LatLng;
  /** Lies flat on the map and turns with it, instead of standing upright facing the viewer. */
  flat: boolean;
  content: ReactNode;
  /**
   * Changes whenever the content would draw differently. Phones redraw a marker's content only
   * when told to, so content whose key stays the same may keep showing what it showed before.
   */
  contentKey: string;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** How a group of markers too close to tell apart is drawn. */
export type MarkerGrouping = {
  /** How near, in screen points, markers' centres come before they form a group. */
  radius: number;
  /** The group's badge, from its markers. */
  drawGroup(
    members: readonly MapMarker[],
  ): Pick<MapMarker, 'content' | 'contentKey' | 'accessibilityLabel'>;
};

export type MapViewProps = {
  /** Where the map starts. Only the first value counts; later moves go through the handle. */
  initialRegion: Region;
  /** Light unless told: the base map's colours follow the app's appearance. */
  appearance?: Appearance;
  showsUserLocation?: boolean;
  /** Phones draw the dot from their own position; the browser draws it here. */
  userLocation?: LatLng;
  markers: readonly MapMarker[];
  /**
   * Markers that would overlap drawn as one group, which opens into them on a press or by
   * zooming in; from the first view after the first markers are drawn. Every marker alone without.
   */
  grouping?: MarkerGrouping;
  /** Many times while the map moves; in the browser only (a phone would send every frame). */
  onRegionChange?: (region: Region) => void;
  /** Once a move ends, whether the user or `animateToRegion` made it. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Once, when the map can be moved. */
  onMapReady?: () => void;
  /** Fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** What screen readers call the map as a whole. */
  accessibilityLabel?: string;
  /** How to get about it by keyboard, read after the label. */
  accessibilityHint?: string;
  testID?: string;
};

/** What a ref on the map view can do. */
export type MapViewHandle = {
  /** Moves the map, animated, so the region shows; may throw, which the caller reports. */
  animateToRegion(region: Region, durationMs?: number): void;
};

export type MapViewComponent = ComponentType<MapViewProps & { ref?: Ref<MapViewHandle> }>;

/** The map view (react-native-maps on phones, Leaflet in the browser). */
export type Maps = { MapView: MapViewComponent };

/** A tile service for the browser map. */
export type MapTileSource = {
  /** Address template: "{z}", "{x}" and "{y}", optionally "{s}" (subdomain) and "{key}". */
  url: string;
  /** The credit the provider's terms ask for, shown on the map. */
  attribution: string;
  /** The zoom levels the provider serves; the map scales its tiles beyond them. */
  minZoom: number;
  maxZoom: number;
  /** The provider's key, put in for "{key}"; in the browser it is public, so one limited to the app's site. */
  key?: string;
};

export type MapsOptions = {
  /** The browser's base map under the outline; none for the outline only. Phones use their own. */
  tiles?: MapTileSource;
};
