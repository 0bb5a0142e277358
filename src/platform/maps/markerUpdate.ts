import { useCallback, useLayoutEffect, useRef } from 'react';

import type { MapMarker } from './types';

/**
 * Whether a marker draws as it did: its content is judged by `contentKey`, and a new press
 * handler alone (the screen makes one for every new set of readings) changes nothing drawn.
 */
export function drawsAlike(before: MapMarker, after: MapMarker): boolean {
  return (
    before.key === after.key &&
    before.contentKey === after.contentKey &&
    before.coordinate.latitude === after.coordinate.latitude &&
    before.coordinate.longitude === after.coordinate.longitude &&
    before.flat === after.flat &&
    before.accessibilityLabel === after.accessibilityLabel &&
    (before.onPress === undefined) === (after.onPress === undefined)
  );
}

/**
 * Presses a marker by key with its latest handler, so that a marker skipped by `drawsAlike`
 * still opens what the latest markers say.
 */
export function useLatestPress(markers: readonly MapMarker[]): (key: string) => void {
  const latest = useRef(markers);
  useLayoutEffect(() => {
    latest.current = markers;
  });
  return useCallback((key: string) => {
    latest.current.find((marker) => marker.key === key)?.onPress?.();
  }, []);
}
