import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { adSlotKey } from '../../services/config';
import { AdBanner } from '../../ads/AdBanner';
import { RatingPrompt } from '../../ads/RatingPrompt';
import { LocationOffDialog, ShareOfferDialog } from './MapNotices';
import { useApp } from '../../shell/AppContext';
import { colors } from '../../ui/theme';
import { LevelLegendStrip } from '../overlays/LevelLegendStrip';
import { MaskSuggestionChip } from '../overlays/MaskSuggestionChip';
import { noReadings } from '../overlays/overlayInputs';
import { StationSummaryCard } from '../overlays/StationSummaryCard';
import { IndexRow } from './IndexRow';
import { MapButtons } from './MapButtons';
import { useMainMap } from './useMainMap';
import { useMapMarkers } from './useMapMarkers';
import { useMarkFirstScreen } from './useMarkFirstScreen';

/** The map of Taiwan with a marker per station, the overlays, the controls and the footer. */
// The name is the route's (`Main`, the first tab): the map screen.
export function MainScreen() {
  const app = useApp();
  const { t, os, maps } = app;
  const {
    mapView,
    snapshotTarget,
    initialRegion,
    location,
    centerLocation,
    gpsEnabled,
    isShareLoading,
    selectedIndex,
    isWindMode,
    aqiResult,
    readingsTime,
    readingsFailed,
    readingsFetching,
    isMapReady,
    openDetails,
    loadMapContent,
    onRegionChange,
    onRegionChangeComplete,
    share,
    moveToDefaultLocation,
    moveToCurrentLocation,
    toggleWindMode,
    selectIndex,
    offeredImage,
    closeOffer,
    isLocationOff,
    dismissLocationOff,
  } = useMainMap();
  const isFocused = useIsFocused();

  const newest = readingsTime?.newest;
  // Built while drawing, so the saved readings held at start come with the first paint.
  const markers = useMapMarkers({ aqiResult, newest, selectedIndex, isWindMode }, openDetails);
  // Drawn once the markers are, or once the readings failed and there will be none for now.
  useMarkFirstScreen(isMapReady && (markers.length > 0 || readingsFailed));

  return (
    <View style={styles.screen} testID="screen-Main">
      {/* The map has no title to see; screen readers still find (and focus) where they are. */}
      <Text accessibilityRole="header" style={styles.unseenTitle}>
        {t('tab.main')}
      </Text>
      <View ref={snapshotTarget} collapsable={false} style={StyleSheet.absoluteFill}>
        <maps.MapView
          ref={mapView}
          testID="main-map"
          initialRegion={initialRegion}
          showsUserLocation
          userLocation={gpsEnabled ? location : undefined}
          markers={markers}
          accessibilityLabel={t('a11y.map')}
          accessibilityHint={t('a11y.map_keys')}
          onMapReady={loadMapContent}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
        />
      </View>

      <StationSummaryCard
        lat={centerLocation.latitude}
        long={centerLocation.longitude}
        aqiResult={aqiResult ?? noReadings}
        selectedIndex={selectedIndex}
        newest={newest}
        saved={readingsTime?.saved ?? false}
        failed={readingsFailed}
        fetching={readingsFetching}
      />
      <LevelLegendStrip />
      <MaskSuggestionChip
        lat={centerLocation.latitude}
        long={centerLocation.longitude}
        aqiResult={aqiResult ?? noReadings}
      />

      <MapButtons
        controls={{
          isShareLoading,
          gpsEnabled,
          isWindMode,
          share,
          moveToDefaultLocation,
          moveToCurrentLocation,
          toggleWindMode,
        }}
      />

      <View style={styles.footer}>
        <IndexRow selectedIndex={selectedIndex} selectIndex={selectIndex} />
        <AdBanner unitId={adSlotKey(os, 'main')} />
      </View>

      <ShareOfferDialog imageUri={offeredImage} onClose={closeOffer} />
      <LocationOffDialog visible={isLocationOff} onClose={dismissLocationOff} />
      <RatingPrompt onScreen={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mapWater, overflow: 'hidden' },
  unseenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
