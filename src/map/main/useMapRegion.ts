import { useCallback, useState } from 'react';

import { defaultCentre } from '../../domain/stations';
import type { Region } from '../../platform/maps/types';
import { useApp } from '../../shell/AppContext';
import { getCurrentLocation, type LatLng } from './mapRules';

/**
 * What the map view reports: that it is ready (`loadMapContent`) and where its last completed move
 * left its centre (`centerLocation`), with the region it starts on.
 */
export function useMapRegion(aspect: number) {
  const { log } = useApp();
  // The map starts where getCurrentLocation points with the first state: all of Taiwan. Only the
  // first region counts, so a later size does not move it.
  const [initialRegion] = useState(() => getCurrentLocation(defaultCentre, false, aspect));
  const [isMapReady, setIsMapReady] = useState(false);
  const [centerLocation, setCenterLocation] = useState<LatLng>(defaultCentre);

  const loadMapContent = useCallback(() => setIsMapReady(true), []);
  const onRegionChange = useCallback((region: Region) => log.log('onRegionChange', region), [log]);
  // The only place where the map's centre is recorded.
  const onRegionChangeComplete = useCallback(({ latitude, longitude }: Region) => {
    setCenterLocation({ latitude, longitude });
  }, []);

  return {
    initialRegion,
    isMapReady,
    centerLocation,
    loadMapContent,
    onRegionChange,
    onRegionChangeComplete,
  };
}
