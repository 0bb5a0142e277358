// The browser map's markers: a station marker whose React content lives in Leaflet's icon element,
// and the user's position dot.
import * as L from 'leaflet';
import { memo, useEffect, useState } from 'react';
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
export const LeafletMarker = memo(function LeafletMarker({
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
