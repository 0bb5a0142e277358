import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdBanner } from '../../ads/AdBanner';
import { leftOutOfPicture } from '../../platform/share/types';
import { useApp } from '../../shell/AppContext';
import { themed, useAppearance } from '../../ui/theme';
import { LevelLegendStrip } from '../overlays/LevelLegendStrip';
import { MaskSuggestionChip } from '../overlays/MaskSuggestionChip';
import { noReadings } from '../overlays/overlayInputs';
import { StationSummaryCard } from '../overlays/StationSummaryCard';
import { CentreMark } from './CentreMark';
import { IndexRow } from './IndexRow';
import { MapButtons } from './MapButtons';
import { LocationOffDialog, ShareOfferDialog } from './MapNotices';
import { MyStationsRow } from './MyStationsRow';
import { useMainMap } from './useMainMap';

/**
 * The map of Taiwan with a marker per station, the overlays, the controls and the footer;
 * `children` (the rating prompt, which the shell hands in) lie over it all.
 */
// The name is the route's (`Main`, the first tab): the map screen.
export function MainScreen({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const appearance = useAppearance();
  const { t, maps } = useApp();
  const { views, map, overlays, controls, indexChoice, notices } = useMainMap();
  const { mapView, snapshotTarget } = views;
  const { centerLocation } = overlays;

  return (
    // The picture shared is the screen as shown: the map with its card, legend and index row.
    <View ref={snapshotTarget} collapsable={false} style={styles.screen} testID="screen-Main">
      {/* The map has no title to see; screen readers still find (and focus) where they are. */}
      <Text accessibilityRole="header" style={styles.unseenTitle}>
        {t('tab.main')}
      </Text>
      <View style={StyleSheet.absoluteFill}>
        <maps.MapView
          ref={mapView}
          testID="main-map"
          initialRegion={map.initialRegion}
          appearance={appearance}
          showsUserLocation
          userLocation={map.userLocation}
          markers={map.markers}
          grouping={map.grouping}
          accessibilityLabel={t('a11y.map')}
          accessibilityHint={t('a11y.map_keys')}
          onMapReady={map.loadMapContent}
          onRegionChange={map.onRegionChange}
          onRegionChangeComplete={map.onRegionChangeComplete}
        />
      </View>
      <CentreMark />

      <StationSummaryCard
        lat={centerLocation.latitude}
        long={centerLocation.longitude}
        aqiResult={overlays.aqiResult ?? noReadings}
        selectedIndex={overlays.selectedIndex}
        newest={overlays.newest}
        saved={overlays.saved}
        failed={overlays.failed}
        fetching={overlays.fetching}
        onOpen={overlays.openDetails}
      />
      <MaskSuggestionChip
        lat={centerLocation.latitude}
        long={centerLocation.longitude}
        aqiResult={overlays.aqiResult ?? noReadings}
      />
      {/* After the chip: the legend it opens lies over it. */}
      <LevelLegendStrip selectedIndex={overlays.selectedIndex} isWindMode={controls.isWindMode} />

      <MapButtons controls={controls} />

      <View style={styles.footer}>
        <MyStationsRow
          aqiResult={overlays.aqiResult}
          selectedIndex={overlays.selectedIndex}
          moveTo={overlays.moveToStation}
        />
        <IndexRow {...indexChoice} />
        <View {...leftOutOfPicture}>
          <AdBanner slot="main" />
        </View>
      </View>

      <ShareOfferDialog imageUri={notices.offeredImage} onClose={notices.closeOffer} />
      <LocationOffDialog visible={notices.isLocationOff} onClose={notices.dismissLocationOff} />
      {children}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.mapWater, overflow: 'hidden' },
    unseenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
);
