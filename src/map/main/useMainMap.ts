import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { defaultCentre, type StationRecord } from '../../domain/stations';
import type { Region } from '../../platform/maps/types';
import type { ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import type { LinkTarget } from './linkTarget';
import { getCurrentLocation, getDefaultLocation, type LatLng } from './mapRules';
import { useIncomingLinks } from './useIncomingLinks';
import { useHeldReadings, useReadingsRequest } from './useHeldReadings';
import { useMapCamera } from './useMapCamera';
import { useMapShare } from './useMapShare';
import { useRefreshOnReturn } from './useRefreshOnReturn';
import { usePosition } from './usePosition';
import { useStoredMapChoices } from './useStoredMapChoices';

/**
 * The main map's state and operations, composed of one hook per job. Once the map is ready
 * (`loadMapContent`), the stored choices are read, the position is looked for and the readings
 * are fetched and refreshed, in that order. Each hook releases what it started when the screen
 * closes.
 */
export function useMainMap() {
  const app = useApp();
  const { tracker, log } = app;
  const navigation = useNavigation();

  // The spans keep the window's proportions as they are now: after a turn or in a split screen the
  // next move fits the new window.
  const window = useWindowDimensions();
  const aspect = window.width / window.height;
  // The map starts where getCurrentLocation points with the first state: all of Taiwan. Only the
  // first region counts, so a later size does not move it.
  const [initialRegion] = useState(() => getCurrentLocation(defaultCentre, false, aspect));
  const [isMapReady, setIsMapReady] = useState(false);
  const [centerLocation, setCenterLocation] = useState<LatLng>(defaultCentre);

  const { mapView, moveMap } = useMapCamera();
  const choices = useStoredMapChoices(isMapReady);
  const position = usePosition({ isMapReady, aspect, moveMap });
  const readings = useHeldReadings(isMapReady);
  const readingsRequest = useReadingsRequest();
  useRefreshOnReturn();
  const sharing = useMapShare();

  const navigateTo = useCallback(
    (target: LinkTarget) => {
      if (target === 'Main') navigation.navigate('main', { screen: 'Main' });
      else if (target === 'Forecast') navigation.navigate('forecast', { screen: 'Forecast' });
      else navigation.navigate('settings', { screen: 'Settings' });
    },
    [navigation],
  );
  useIncomingLinks(navigateTo);

  const loadMapContent = useCallback(() => setIsMapReady(true), []);
  const onRegionChange = useCallback((region: Region) => log.log('onRegionChange', region), [log]);
  // The only place where the map's centre is recorded.
  const onRegionChangeComplete = useCallback(({ latitude, longitude }: Region) => {
    setCenterLocation({ latitude, longitude });
  }, []);

  const moveToDefaultLocation = useCallback(() => {
    moveMap(getDefaultLocation(aspect));
    tracker.logEvent('move-to-default-location');
  }, [aspect, moveMap, tracker]);

  const openDetails = useCallback(
    (station: StationRecord, reading: ReadingRecord) => {
      tracker.logEvent('check-main-details', station);
      navigation.navigate('main', {
        screen: 'MainDetails',
        params: { item: station, aqi: reading },
      });
    },
    [navigation, tracker],
  );

  return {
    mapView,
    snapshotTarget: sharing.snapshotTarget,
    initialRegion,
    centerLocation,
    location: position.location,
    gpsEnabled: position.gpsEnabled,
    selectedIndex: choices.selectedIndex,
    isWindMode: choices.isWindMode,
    isShareLoading: sharing.isShareLoading,
    aqiResult: readings?.aqiResult,
    /** When the readings shown were taken, and whether they are the saved ones. */
    readingsTime: readings,
    /** The last readings request brought nothing. */
    readingsFailed: readingsRequest.failed,
    /** A readings request is under way. */
    readingsFetching: readingsRequest.fetching,
    isMapReady,
    loadMapContent,
    onRegionChange,
    onRegionChangeComplete,
    selectIndex: choices.selectIndex,
    toggleWindMode: choices.toggleWindMode,
    moveToDefaultLocation,
    moveToCurrentLocation: position.moveToCurrentLocation,
    openDetails,
    share: sharing.share,
    offeredImage: sharing.offeredImage,
    closeOffer: sharing.closeOffer,
    isLocationOff: position.isLocationOff,
    dismissLocationOff: position.dismissLocationOff,
  };
}
