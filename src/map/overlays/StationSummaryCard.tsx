import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndexName } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import type { AqiResult, ReadingRecord } from '../../services/records';
import { MainPollutant } from '../../shared/MainPollutant';
import { MyStationStar } from '../../shared/MyStationStar';
import { useFirstScreenDrawn } from '../../shared/useFirstScreenDrawn';
import { useRealtimeWeather } from '../../shared/useRealtimeWeather';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconGlyphs';
import { readableTextColor } from '../../ui/readableText';
import { fontSizes, radii, spacing, staleLook, themed, usePalette } from '../../ui/theme';
import { overlayMaxFontScale, useOverlayFrame } from './overlayFrame';
import { defaultOverlayCentre, noReadings } from './overlayInputs';
import {
  cardWeatherIcon,
  placeholderWeather,
  readingTimeLine,
  summaryCardLook,
  temperatureText,
  type CardWeatherIcon,
} from './summaryCard';

export type StationSummaryCardProps = {
  /** Latitude of the map's centre. */
  lat?: number;
  /** Longitude of the map's centre. */
  long?: number;
  /** The latest readings by station name; empty until the first answer. */
  aqiResult?: AqiResult;
  /** The index shown, as on the map's markers. */
  selectedIndex?: IndexName;
  /** The newest reading time of the answer (epoch ms), when known. */
  newest?: number;
  /** The readings are the saved ones of an earlier run. */
  saved?: boolean;
  /** The last readings request brought nothing. */
  failed?: boolean;
  /** A readings request is under way. */
  fetching?: boolean;
  /** Opens the page of the station the card describes. */
  onOpen?: (station: StationRecord, reading: ReadingRecord | undefined) => void;
};

const weatherGlyphs: Readonly<Record<CardWeatherIcon, IconName>> = {
  sun: 'sunny',
  moon: 'moon',
  'cloud-outline': 'cloud-outline',
  cloud: 'cloud',
  rain: 'rainy',
};

const arrowSize = 14;
const weatherIconSize = 20;
const statusImageSize = 30;
const maxFontScale = overlayMaxFontScale.summaryCard;

/** The station closest to the map's centre: its value of the chosen index, wind and weather. */
export const StationSummaryCard = memo(function StationSummaryCard({
  lat = defaultOverlayCentre.lat,
  long = defaultOverlayCentre.long,
  aqiResult = noReadings,
  selectedIndex = 'AQI',
  newest,
  saved = false,
  failed = false,
  fetching = false,
  onOpen,
}: StationSummaryCardProps) {
  const styles = useStyles();
  const colors = usePalette();
  const app = useApp();
  const { scale, locations, t, isZh } = app;
  // Day or night is settled once, when the card first appears at start-up.
  const [startHour] = useState(() => new Date().getHours());
  const weather = useRealtimeWeather(lat, long, 'keep-shown').weather ?? placeholderWeather;
  const look = useMemo(
    () => summaryCardLook({ lat, long, aqiResult, selectedIndex }, scale, locations, isZh),
    [lat, long, aqiResult, selectedIndex, scale, locations, isZh],
  );
  const times = readingTimeLine(t, {
    publishedAt: look.publishedAt,
    newest,
    saved,
    now: Date.now(),
  });
  const weatherIcon = cardWeatherIcon(weather.WeatherIcon, startHour);
  const frame = useOverlayFrame('summaryCard');
  // The card's buttons come once the map's first screen is drawn.
  const interactive = useFirstScreenDrawn();

  return (
    <View testID="station-summary-card" style={[styles.card, frame]}>
      {/* The whole card opens the station; what it shows stays outside the button, read on its
          own, and the star is a button of its own beside it. */}
      {interactive && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('card.open', { name: look.place })}
          testID="station-summary-open"
          onPress={() => onOpen?.(look.station, aqiResult[look.station.SiteName])}
          style={({ pressed }) => [
            StyleSheet.absoluteFill,
            styles.press,
            pressed && styles.pressed,
          ]}
        />
      )}
      <View style={styles.station} pointerEvents="box-none">
        <View style={styles.line} pointerEvents="none">
          <View
            testID="station-summary-wind"
            pointerEvents="none"
            style={{ transform: [{ rotate: `${look.arrowRotation}deg` }] }}
          >
            <View style={styles.arrowGlyph}>
              <Icon
                testID="station-summary-wind-glyph"
                name="navigate"
                size={arrowSize}
                color={look.level.color}
              />
            </View>
          </View>
          <Text
            maxFontSizeMultiplier={maxFontScale}
            style={styles.place}
            numberOfLines={1}
            pointerEvents="none"
          >
            {look.place}
          </Text>
        </View>
        <View style={styles.line} pointerEvents="box-none">
          <Text
            maxFontSizeMultiplier={maxFontScale}
            style={styles.temperature}
            pointerEvents="none"
          >
            {temperatureText(weather)}
          </Text>
          {weatherIcon && (
            <Icon
              testID="station-summary-weather-icon"
              name={weatherGlyphs[weatherIcon]}
              size={weatherIconSize}
              color={colors.strongText}
              aria-hidden
            />
          )}
          {interactive && (
            <View style={styles.star}>
              <MyStationStar siteName={look.station.SiteName} size={16} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.divider} pointerEvents="none" />
      <View style={styles.level} pointerEvents="none">
        <View
          testID="station-summary-label"
          style={[
            styles.label,
            { backgroundColor: look.level.color },
            times.stale && styles.staleLabel,
          ]}
        >
          <Text
            maxFontSizeMultiplier={maxFontScale}
            style={[
              styles.labelText,
              { color: readableTextColor(look.level.color, look.level.fontColor) },
            ]}
            numberOfLines={1}
          >
            {look.label}
          </Text>
        </View>

        {look.level.image && (
          <Image
            testID="station-summary-status-image"
            source={look.level.image}
            // The level's picture says its name: the browser reads it from the picture's text,
            // where a label on a plain view would be passed over.
            accessible
            accessibilityLabel={look.level.status}
            accessibilityIgnoresInvertColors
            style={styles.statusImage}
          />
        )}
      </View>
      {times.line !== undefined && (
        // The main pollutant shares the time's line: the card has no room for one more.
        <View style={styles.bottomLine} pointerEvents="none">
          <Text
            maxFontSizeMultiplier={maxFontScale}
            testID={times.stale ? 'station-summary-stale' : 'station-summary-updated'}
            style={[styles.timeLine, styles.timeBeside, times.stale && styles.staleLine]}
            numberOfLines={1}
          >
            {times.line}
          </Text>
          <MainPollutant
            reading={{ Pollutant: look.pollutant }}
            maxFontSizeMultiplier={maxFontScale}
            short
          />
        </View>
      )}
      {times.line === undefined && fetching && (
        <View style={styles.waitingLine} pointerEvents="none">
          {/* The line's text says it; the spinner is only its picture. */}
          <View aria-hidden style={styles.waitingSpinner}>
            <ActivityIndicator size="small" color={colors.accent} />
          </View>
          <Text
            maxFontSizeMultiplier={maxFontScale}
            testID="station-summary-fetching"
            style={styles.waitingText}
            numberOfLines={1}
          >
            {t('readings.fetching')}
          </Text>
        </View>
      )}
      {times.line === undefined && !fetching && failed && (
        <Text
          maxFontSizeMultiplier={maxFontScale}
          testID="station-summary-unavailable"
          pointerEvents="none"
          style={styles.timeLine}
          numberOfLines={1}
        >
          {t('readings.unavailable')}
        </Text>
      )}
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    // The glyph points up and to the right: turned back by 45°, it points up before the wind's turn.
    arrowGlyph: { transform: [{ rotate: '-45deg' }] },
    card: {
      position: 'absolute',
      flexDirection: 'row',
      // The reading time takes a line of its own across the card.
      flexWrap: 'wrap',
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
    },
    station: { flex: 3, justifyContent: 'space-around' },
    press: { borderRadius: radii.md },
    star: { marginLeft: 'auto' },
    pressed: { backgroundColor: colors.background },
    line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    place: { flexShrink: 1, fontSize: fontSizes.small, color: colors.text },
    temperature: { fontSize: fontSizes.body, color: colors.text },
    divider: {
      width: StyleSheet.hairlineWidth,
      marginHorizontal: spacing.xs,
      backgroundColor: colors.divider,
    },
    level: { flex: 2, alignItems: 'center', justifyContent: 'space-around' },
    label: { borderRadius: radii.sm, paddingHorizontal: spacing.xs },
    // The value is the card's point: no smaller than the temperature beside it.
    labelText: { fontSize: fontSizes.body, fontWeight: '600' },
    bottomLine: { width: '100%', flexDirection: 'row', gap: spacing.xs },
    timeBeside: { width: 'auto', flexShrink: 1 },
    statusImage: { width: statusImageSize, height: statusImageSize },
    timeLine: { width: '100%', fontSize: fontSizes.caption, color: colors.mutedText },
    waitingLine: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    // The small spinner stands about as tall as the line's text.
    waitingSpinner: {
      width: 14,
      height: 14,
      transform: [{ scale: 0.6 }],
      justifyContent: 'center',
    },
    waitingText: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.mutedText },
    staleLine: { fontWeight: '600', color: colors.text },
    staleLabel: { ...staleLook(colors), borderWidth: 1 },
  }),
);
