import { useCallback, useState } from 'react';

import { defaultCentre } from '../../domain/stations';
import type { Region } from '../../platform/maps/types';
import { useApp } from '../../shell/AppContext';
import { getCurrentLocation, type LatLng } from './mapRules';

// Half a degree across: a town or two, where a badge's number alone no longer says whose it is.
const namedSpan = 0.5;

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
  const [isClose, setIsClose] = useState(false);

  const loadMapContent = useCallback(() => setIsMapReady(true), []);
  const onRegionChange = useCallback((region: Region) => log.log('onRegionChange', region), [log]);
  // The only place where the map's centre is recorded.
  const onRegionChangeComplete = useCallback(({ latitude, longitude, longitudeDelta }: Region) => {
    setCenterLocation({ latitude, longitude });
    setIsClose(longitudeDelta <= namedSpan);
  }, []);

  return {
    initialRegion,
    isMapReady,
    centerLocation,
    /** Zoomed in close enough for the markers to carry their stations' names. */
    isClose,
    loadMapContent,
    onRegionChange,
    onRegionChangeComplete,
  };
}
