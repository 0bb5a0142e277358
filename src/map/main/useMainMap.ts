import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import type { StationRecord } from '../../domain/stations';
import { useApp } from '../../shell/AppContext';
import type { IndexChoice } from './IndexRow';
import type { MapControls } from './MapButtons';
import { getCurrentLocation, getDefaultLocation } from './mapRules';
import { useHeldReadings, useReadingsRequest } from './useHeldReadings';
import { useIncomingLinks } from './useIncomingLinks';
import { useMapCamera } from './useMapCamera';
import { useMapMarkers, useMarkerGrouping } from './useMapMarkers';
import { useMapNavigation } from './useMapNavigation';
import { useMapRegion } from './useMapRegion';
import { useMapShare } from './useMapShare';
import { useMarkFirstScreen } from './useMarkFirstScreen';
import { usePosition } from './usePosition';
import { useRefreshOnReturn } from './useRefreshOnReturn';
import { useStoredMapChoices } from './useStoredMapChoices';

/**
 * The main map's state and operations, composed of one hook per job and handed out in the parts
 * the screen draws: the views for its refs, the map view, what the overlays describe, the round
 * buttons, the index row and the notices. Once the map is ready (`loadMapContent`), the stored
 * choices are read, the position is looked for and the readings are fetched and refreshed, in that
 * order. Each hook releases what it started when the screen closes.
 */
export function useMainMap() {
  const { tracker } = useApp();

  // The spans keep the window's proportions as they are now: after a turn or in a split screen the
  // next move fits the new window.
  const window = useWindowDimensions();
  const aspect = window.width / window.height;
  const region = useMapRegion(aspect);
  const { isMapReady } = region;

  const { mapView, moveMap } = useMapCamera();
  const choices = useStoredMapChoices(isMapReady);
  const position = usePosition({ isMapReady, aspect, moveMap });
  const readings = useHeldReadings(isMapReady);
  const readingsRequest = useReadingsRequest();
  useRefreshOnReturn();
  const sharing = useMapShare();
  const { navigateTo, openDetails } = useMapNavigation();
  useIncomingLinks(navigateTo);

  const moveToDefaultLocation = useCallback(() => {
    moveMap(getDefaultLocation(aspect));
    tracker.logEvent('move-to-default-location');
  }, [aspect, moveMap, tracker]);

  const moveToStation = useCallback(
    (station: StationRecord) => {
      const coordinate = {
        latitude: Number(station.TWD97Lat),
        longitude: Number(station.TWD97Lon),
      };
      moveMap(getCurrentLocation(coordinate, true, aspect));
    },
    [aspect, moveMap],
  );

  const { selectedIndex, isWindMode } = choices;
  const aqiResult = readings?.aqiResult;
  const newest = readings?.newest;
  // Built while drawing, so the saved readings held at start come with the first paint.
  const markerInputs = { aqiResult, newest, selectedIndex, isWindMode };
  const markers = useMapMarkers(markerInputs, openDetails, region.isClose);
  const grouping = useMarkerGrouping(markerInputs);
  // Drawn once the markers are, or once the readings failed and there will be none for now.
  useMarkFirstScreen(isMapReady && (markers.length > 0 || readingsRequest.failed));

  const controls: MapControls = {
    isShareLoading: sharing.isShareLoading,
    gpsEnabled: position.gpsEnabled,
    isWindMode,
    share: sharing.share,
    moveToDefaultLocation,
    moveToCurrentLocation: position.moveToCurrentLocation,
    toggleWindMode: choices.toggleWindMode,
  };
  const indexChoice: IndexChoice = { selectedIndex, selectIndex: choices.selectIndex };

  return {
    /** The map view's handle, and the view the share snapshot is taken of (both for `ref`). */
    views: { mapView, snapshotTarget: sharing.snapshotTarget },
    /** What the map view takes. */
    map: {
      initialRegion: region.initialRegion,
      /** The user's dot, once a position is known. */
      userLocation: position.gpsEnabled ? position.location : undefined,
      markers,
      grouping,
      loadMapContent: region.loadMapContent,
      onRegionChange: region.onRegionChange,
      onRegionChangeComplete: region.onRegionChangeComplete,
    },
    /** What the overlays describe: the station nearest the centre, and the readings' state. */
    overlays: {
      centerLocation: region.centerLocation,
      selectedIndex,
      aqiResult,
      newest,
      /** The readings shown are the saved ones. */
      saved: readings?.saved ?? false,
      /** The last readings request brought nothing. */
      // Until the map is ready the screen has not asked yet: an outage seen at start reads as the
      // screen's own request on its way, not as its failure, so the note never flips back and forth.
      failed: isMapReady && readingsRequest.failed,
      /** A readings request is under way. */
      fetching: readingsRequest.fetching || (!isMapReady && readingsRequest.failed),
      openDetails,
      /** Moves the map close to a station (my stations' row). */
      moveToStation,
    },
    controls,
    indexChoice,
    /** The share offer and the position-off note. */
    notices: {
      offeredImage: sharing.offeredImage,
      closeOffer: sharing.closeOffer,
      isLocationOff: position.isLocationOff,
      dismissLocationOff: position.dismissLocationOff,
    },
  };
}
