// The browser map's markers: every station marker is drawn by React into one layer of Leaflet's
// marker pane and placed there by us, and the user's position dot is Leaflet's own circle.
//
// One layer rather than one Leaflet marker (and one React portal) per station: React hooks its
// event listeners onto every portal's container, about 150 each, which for 77 markers was most of
// the time it took to draw them. Here React listens once, on the layer.
import * as L from 'leaflet';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type RefObject,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import { drawsAlike } from './markerUpdate';
import type { LatLng, MapMarker } from './types';

const userDotBlue = '#1A73E8';
const userDotRing = '#FFFFFF';
const focusRing = '3px solid #1A73E8';
// A marker brought into view by keyboard clears the overlays at the top and the row at the bottom.
const keyboardPanPadding = {
  paddingTopLeft: L.point(24, 180),
  paddingBottomRight: L.point(24, 180),
};
// Above every other marker, so the focused one and its ring are not hidden under a neighbour.
const focusedZIndex = 10_000;

/** What a marker's keyboard handler needs of a key press. */
export type MarkerKeyEvent = { key: string; preventDefault(): void; stopPropagation(): void };

/** Keeps each marker's element on its coordinate, as Leaflet's own markers are kept. */
export type MarkerPlacement = {
  /** Puts the element on the coordinate now and after every zoom. */
  place(key: string, element: HTMLElement, coordinate: LatLng): void;
  /** Stops placing the marker: it is gone. */
  forget(key: string): void;
  /** Draws the marker above all the others, or back in its place. */
  raise(key: string, raised: boolean): void;
};

type Placed = { element: HTMLElement; latLng: L.LatLng; raised: boolean };

// Leaflet's own layers place themselves for a zoom animation's end with this; it is not typed.
type AnimatingMap = L.Map & {
  _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
};

/** The markers' layer, drawn by the map view's first render and adopted by the map once it exists. */
export type MarkerLayerHandle = {
  layer: HTMLElement;
  placement: MarkerPlacement;
  /** Puts the layer into the map's marker pane and places every marker; undone by the result. */
  adopt(map: L.Map): () => void;
};

/**
 * The layer and its placement, before there is a map: the markers are drawn into the layer with
 * the view's first render and placed once the map adopts it, in the same layout effect that
 * starts the map. No second render before the first paint waits for the map.
 */
export function useMarkerLayer(): MarkerLayerHandle {
  const [handle] = useState((): MarkerLayerHandle => {
    const layer = document.createElement('div');
    const placed = new Map<string, Placed>();
    let map: L.Map | null = null;
    // Lower markers overlap higher ones, as with Leaflet's markers.
    const setPosition = ({ element, raised }: Placed, point: L.Point) => {
      element.style.transform = `translate3d(${point.x}px, ${point.y}px, 0)`;
      element.style.zIndex = String(point.y + (raised ? focusedZIndex : 0));
    };
    const update = (entry: Placed) => {
      if (map) setPosition(entry, map.latLngToLayerPoint(entry.latLng).round());
    };
    const updateAll = () => placed.forEach(update);
    const animateAll = ({ zoom, center }: L.ZoomAnimEvent) =>
      placed.forEach((entry) => {
        if (!map) return;
        setPosition(
          entry,
          (map as AnimatingMap)._latLngToNewLayerPoint(entry.latLng, zoom, center).round(),
        );
      });
    return {
      layer,
      placement: {
        place(key: string, element: HTMLElement, coordinate: LatLng) {
          const entry: Placed = {
            element,
            latLng: L.latLng(coordinate.latitude, coordinate.longitude),
            raised: placed.get(key)?.raised ?? false,
          };
          placed.set(key, entry);
          update(entry);
        },
        forget(key: string) {
          placed.delete(key);
        },
        raise(key: string, raised: boolean) {
          const entry = placed.get(key);
          if (!entry) return;
          entry.raised = raised;
          update(entry);
        },
      },
      adopt(adopting: L.Map) {
        map = adopting;
        adopting.getPane('markerPane')?.appendChild(layer);
        adopting.on('zoom viewreset', updateAll);
        adopting.on('zoomanim', animateAll);
        updateAll();
        return () => {
          adopting.off('zoom viewreset', updateAll);
          adopting.off('zoomanim', animateAll);
          layer.remove();
          map = null;
        };
      },
    };
  });
  return handle;
}

/** The markers, drawn into the layer. */
export function MarkerLayer({
  handle,
  children,
}: {
  handle: MarkerLayerHandle;
  children: (placement: MarkerPlacement) => ReactNode;
}) {
  return createPortal(children(handle.placement), handle.layer);
}

type LayerMarkerProps = {
  /** The map, once it has started. */
  mapRef: RefObject<L.Map | null>;
  marker: MapMarker;
  placement: MarkerPlacement;
  /** Presses a marker by key with the latest markers' handler. */
  press: (key: string) => void;
  /** The one marker that Tab reaches. */
  isTabStop: boolean;
  onKey: (key: string, event: MarkerKeyEvent) => void;
  onFocus: (key: string) => void;
  register: (key: string, host: HTMLElement | undefined) => void;
};

/**
 * One station marker: a zero-size point on the coordinate, and on it the centred content, which
 * is also the button (focus, role and label). A Leaflet map never rotates, so a flat marker and
 * an upright one look the same here. Redrawn only when the marker would draw differently
 * (`drawsAlike`) or its Tab stop moves: a refresh that brings the same readings leaves all 77
 * alone.
 */
export const LayerMarker = memo(function LayerMarker({
  mapRef,
  marker,
  placement,
  press,
  isTabStop,
  onKey,
  onFocus,
  register,
}: LayerMarkerProps) {
  const { key, accessibilityLabel } = marker;
  const { latitude, longitude } = marker.coordinate;
  const point = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (point.current) placement.place(key, point.current, { latitude, longitude });
  }, [placement, key, latitude, longitude]);
  useLayoutEffect(() => () => placement.forget(key), [placement, key]);

  useLayoutEffect(() => {
    register(key, host.current ?? undefined);
    return () => register(key, undefined);
  }, [register, key]);

  const focus = (event: FocusEvent<HTMLDivElement>) => {
    onFocus(key);
    placement.raise(key, true);
    // A click opens the station at once; only a keyboard's focus is drawn and brought into view.
    if (!event.currentTarget.matches(':focus-visible')) return;
    event.currentTarget.style.outline = focusRing;
    event.currentTarget.style.outlineOffset = '2px';
    mapRef.current?.panInside([latitude, longitude], keyboardPanPadding);
  };
  const blur = (event: FocusEvent<HTMLDivElement>) => {
    placement.raise(key, false);
    event.currentTarget.style.outline = '';
  };

  return (
    <div ref={point} className={pointClassName} style={pointStyle}>
      <div
        ref={host}
        role="button"
        tabIndex={isTabStop ? 0 : -1}
        aria-label={accessibilityLabel}
        style={hostStyle}
        // A drag that started on the marker moved the map; it is not a press.
        onClick={() => {
          if (!draggedJustNow(mapRef.current)) press(key);
        }}
        onKeyDown={(event) => onKey(key, event)}
        onFocus={focus}
        onBlur={blur}
      >
        {marker.content}
      </div>
    </div>
  );
}, sameMarker);

// Leaflet's drag handler says whether the press that ended was a drag; its type leaves that out.
function draggedJustNow(map: L.Map | null): boolean {
  return (map?.dragging as (L.Handler & { moved?: () => boolean }) | undefined)?.moved?.() ?? false;
}

function sameMarker(before: LayerMarkerProps, after: LayerMarkerProps): boolean {
  return (
    before.mapRef === after.mapRef &&
    before.placement === after.placement &&
    before.press === after.press &&
    before.isTabStop === after.isTabStop &&
    before.onKey === after.onKey &&
    before.onFocus === after.onFocus &&
    before.register === after.register &&
    drawsAlike(before.marker, after.marker)
  );
}

// Leaflet's marker classes: placed like its icons, clickable, and moved by its zoom animation.
const pointClassName = 'leaflet-marker-icon leaflet-interactive leaflet-zoom-animated';

const pointStyle: CSSProperties = { width: 0, height: 0 };

// Centres content of any size on the point.
const hostStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  transform: 'translate(-50%, -50%)',
  // A flex box, like every view: content that is one text element lays out as a block.
  display: 'flex',
};

export function UserLocationDot({ map, position }: { map: L.Map; position: LatLng }) {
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
