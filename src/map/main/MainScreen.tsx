import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adSlotKey } from '../../services/config';
import { AdBanner } from '../../ads/AdBanner';
import { RatingPrompt } from '../../ads/RatingPrompt';
import { LocationOffDialog, ShareOfferDialog } from './MapNotices';
import { indexTypes } from '../../domain/aqiScale';
import { useApp } from '../../shell/AppContext';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { LevelLegendStrip } from '../overlays/LevelLegendStrip';
import { MaskSuggestionChip } from '../overlays/MaskSuggestionChip';
import { noReadings } from '../overlays/overlayInputs';
import { StationSummaryCard } from '../overlays/StationSummaryCard';
import { indexKeyTarget } from './indexKeys';
import { RoundButton } from './RoundButton';
import { useMainMap } from './useMainMap';
import { useMapMarkers } from './useMapMarkers';
import { useMarkFirstScreen } from './useMarkFirstScreen';
import { Icon } from '../../ui/Icon';

// Distances of the round buttons from the bottom of the screen: phone, tablet.
const buttonBottoms = {
  share: [220, 260],
  defaultLocation: [164, 208],
  currentLocation: [108, 148],
  windMode: [108, 148],
} as const;

type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

// Keys reach us only in the browser, where the index button is a DOM element in its radio group.
function focusIndexButton(from: unknown, index: number) {
  const group = (from as HTMLElement).closest?.('[role="radiogroup"]');
  group?.querySelectorAll<HTMLElement>('[role="radio"]')[index]?.focus();
}

/** The map of Taiwan with a marker per station, the overlays, the controls and the footer. */
// The name is the route's (`Main`, the first tab): the map screen.
export function MainScreen() {
  const app = useApp();
  const { t, os, isTablet, maps } = app;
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
  const place = isTablet ? 1 : 0;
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

      <RoundButton
        label={t('a11y.share')}
        side="right"
        bottom={buttonBottoms.share[place]}
        onPress={share}
      >
        {isShareLoading ? (
          <ActivityIndicator testID="share-spinner" color={colors.black} />
        ) : (
          <Icon name="share-outline" size={22} color={colors.black} />
        )}
      </RoundButton>
      <RoundButton
        label={t('a11y.default_location')}
        side="right"
        bottom={buttonBottoms.defaultLocation[place]}
        onPress={moveToDefaultLocation}
      >
        <Icon name="scan-outline" size={22} color={colors.black} />
      </RoundButton>
      <RoundButton
        label={t('a11y.current_location')}
        side="right"
        bottom={buttonBottoms.currentLocation[place]}
        background={gpsEnabled ? colors.white : colors.lightGray}
        onPress={moveToCurrentLocation}
      >
        <Icon name="navigate" size={22} color={colors.black} />
      </RoundButton>
      <RoundButton
        label={t('a11y.wind_mode')}
        side="left"
        bottom={buttonBottoms.windMode[place]}
        pressed={isWindMode}
        border={isWindMode ? colors.tealBlue : colors.white}
        onPress={toggleWindMode}
      >
        <Icon name="leaf" size={22} color={isWindMode ? colors.tealBlue : colors.black} />
      </RoundButton>

      <View style={styles.footer}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.indexRow}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('a11y.index_row')}
        >
          {indexTypes.map(({ name }, position) => {
            const selected = name === selectedIndex;
            // Arrows move the selection along the row, which is one Tab stop: the selected index.
            const onKeyDown = (event: KeyEvent) => {
              const target = indexKeyTarget(event.key, position, indexTypes.length);
              if (target === undefined) return;
              event.preventDefault();
              selectIndex(indexTypes[target].name);
              focusIndexButton(event.currentTarget, target);
            };
            return (
              <Pressable
                key={name}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={selected}
                tabIndex={selected ? 0 : -1}
                onPress={() => selectIndex(name)}
                style={[styles.indexButton, selected && styles.selectedIndexButton]}
                // react-native-web hands key events over; phones ignore the prop.
                {...({ onKeyDown } as object)}
              >
                <Text style={styles.indexText}>{name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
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
  indexRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.sm },
  indexButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    opacity: 0.95,
  },
  selectedIndexButton: { borderColor: colors.tealBlue },
  indexText: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
});
