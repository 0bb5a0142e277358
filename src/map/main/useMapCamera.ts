import { useCallback, useRef } from 'react';

import { errorText } from '../../domain/errorText';
import type { MapViewHandle, Region } from '../../platform/maps/types';
import { useApp } from '../../shell/AppContext';

/**
 * The handle of the map view (for its `ref`) and `moveMap`, an animated move that reports a map
 * that cannot move instead of throwing.
 */
export function useMapCamera() {
  const { log } = useApp();
  const mapView = useRef<MapViewHandle>(null);
  const moveMap = useCallback(
    (region: Region) => {
      try {
        mapView.current?.animateToRegion(region);
      } catch (error) {
        log.warn(`Map animateToRegion failed: ${errorText(error)}`);
      }
    },
    [log],
  );
  return { mapView, moveMap };
}
