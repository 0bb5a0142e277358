// Markers that would overlap at the view's zoom drawn as one group badge, with supercluster. The
// library is fetched once the map has a view, after the first markers are drawn: until it is in,
// every marker is drawn alone.
import { useEffect, useMemo, useState } from 'react';
import type { AnyProps, default as Supercluster } from 'supercluster';

import type { LatLng, MapMarker, MarkerGrouping, Region } from './types';

/** What the map shows: its bounds in degrees and its zoom, in levels of 256-point tiles. */
export type MapViewArea = {
  west: number;
  south: number;
  east: number;
  north: number;
  zoom: number;
};

type SuperclusterClass = typeof Supercluster;
type Point = { at: number };

// Beyond this zoom every station stands alone: none are this close.
const maxGroupZoom = 16;

const wholeWorld: [number, number, number, number] = [-180, -85, 180, 85];

let loading: Promise<SuperclusterClass> | undefined;

function loadSupercluster(): Promise<SuperclusterClass> {
  loading ??= import('supercluster').then((module) => module.default);
  return loading;
}

/**
 * The markers as drawn at a view: each group of markers closer than the grouping's radius drawn
 * as one, whose press opens it (`expand`, to the zoom at which it comes apart).
 */
export function groupMarkers(
  Cluster: SuperclusterClass,
  markers: readonly MapMarker[],
  area: MapViewArea,
  grouping: MarkerGrouping,
  expand: (coordinate: LatLng, zoom: number) => void,
  index = indexMarkers(Cluster, markers, grouping.radius),
): MapMarker[] {
  // Every marker is drawn, in view or not (grouped at the view's zoom), as without grouping: a
  // move then only places them.
  return index.getClusters(wholeWorld, area.zoom).map((feature) => {
    const properties = feature.properties;
    if (!('cluster' in properties) || !properties.cluster) {
      return markers[(properties as Point).at];
    }
    const id = properties.cluster_id;
    const members = index.getLeaves(id, Infinity).map((leaf) => markers[leaf.properties.at]);
    const [longitude, latitude] = feature.geometry.coordinates;
    const coordinate = { latitude, longitude };
    const look = grouping.drawGroup(members);
    return {
      // The same members make the same group across views, so it is not drawn afresh.
      key: `group ${members.map((member) => member.key).join(' ')}`,
      coordinate,
      flat: false,
      ...look,
      onPress: () => expand(coordinate, Math.min(index.getClusterExpansionZoom(id), maxGroupZoom)),
    };
  });
}

function indexMarkers(
  Cluster: SuperclusterClass,
  markers: readonly MapMarker[],
  radius: number,
): Supercluster<Point, AnyProps> {
  // An extent of 256 makes the radius screen points at the map's own zoom levels.
  const index = new Cluster<Point>({ radius, extent: 256, maxZoom: maxGroupZoom - 1 });
  index.load(
    markers.map(({ coordinate }, at) => ({
      type: 'Feature',
      properties: { at },
      geometry: { type: 'Point', coordinates: [coordinate.longitude, coordinate.latitude] },
    })),
  );
  return index;
}

/**
 * The markers to draw: grouped once the view is known and the library is in, each alone before.
 * Without a grouping they are drawn as given.
 */
export function useGroupedMarkers(
  markers: readonly MapMarker[],
  area: MapViewArea | undefined,
  grouping: MarkerGrouping | undefined,
  expand: (coordinate: LatLng, zoom: number) => void,
): readonly MapMarker[] {
  const [Cluster, setCluster] = useState<SuperclusterClass>();
  const wanted = grouping !== undefined && area !== undefined;
  useEffect(() => {
    if (!wanted || Cluster) return;
    let current = true;
    void loadSupercluster().then(
      (loaded) => current && setCluster(() => loaded),
      // Without the library (a failed fetch offline) the markers stay alone.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, Cluster]);
  const radius = grouping?.radius;
  const index = useMemo(
    () => (Cluster && radius !== undefined ? indexMarkers(Cluster, markers, radius) : undefined),
    [Cluster, markers, radius],
  );
  return useMemo(
    () =>
      Cluster && index && area && grouping
        ? groupMarkers(Cluster, markers, area, grouping, expand, index)
        : markers,
    [Cluster, index, area, grouping, markers, expand],
  );
}

const tileSize = 256;

/** A region's area on a map this many points wide, in the zoom levels Leaflet and tiles count. */
export function regionArea(region: Region, width: number): MapViewArea {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return {
    west: longitude - longitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
    south: latitude - latitudeDelta / 2,
    north: latitude + latitudeDelta / 2,
    zoom: Math.log2((360 * width) / (tileSize * longitudeDelta)),
  };
}

/** The region around a coordinate at a zoom, on a map of this size in points. */
export function zoomedRegion(
  { latitude, longitude }: LatLng,
  zoom: number,
  { width, height }: { width: number; height: number },
): Region {
  const longitudeDelta = (360 * width) / (tileSize * 2 ** zoom);
  // Near enough for Taiwan's latitudes: a degree of latitude a little longer than one of longitude.
  const latitudeDelta = (longitudeDelta * height) / width / Math.cos((latitude * Math.PI) / 180);
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}
