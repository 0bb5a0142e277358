import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../../ads/AdBanner';
import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { LevelNamesBar } from '../../shared/LevelNamesBar';
import { MyStationStar } from '../../shared/MyStationStar';
import { noWeather, useRealtimeWeather } from '../../shared/useRealtimeWeather';
import { useApp } from '../../shell/AppContext';
import { useColumnWidth } from '../../ui/columnWidth';
import { Icon } from '../../ui/Icon';
import { RefreshButton } from '../../ui/RefreshButton';
import { ScrollActionView } from '../../ui/ScrollActionView';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { ForecastWeatherPanel } from '../weather/ForecastWeatherPanel';
import { RealtimeWeatherPanel } from '../weather/RealtimeWeatherPanel';
import { hasCurrentWeather } from '../weather/weatherValues';
import { hasAdvice } from './advice';
import { AqiAdvicePanel } from './AqiAdvicePanel';
import { DetailsAlertItem } from './DetailsAlertItem';
import { addressPlacement, historyState, stationTitle } from './detailsLayout';
import { DetailsWidgetSwitch } from './DetailsWidgetSwitch';
import { HistoryPager } from './HistoryPager';
import { readingTimeText } from './publishTime';
import { StationPhoto } from './StationPhoto';
import { useForecastWeather } from './useForecastWeather';
import { usePhotoRatio, type GetImageSize } from './usePhotoRatio';
import { useStationHistory } from './useStationHistory';
import { useUvIndex } from './useUvIndex';
import { UvBlock } from './UvBlock';
import { WindBlock } from './WindBlock';

export type StationDetailsProps = {
  item: StationRecord;
  aqi: ReadingRecord | undefined;
  /** Given while the page holds no reading: the refresh control asks for it with the history. */
  askReading?: () => void;
  goBack: () => void;
  /** The photo's size query; tests hand in their own. */
  getImageSize?: GetImageSize;
  testID?: string;
};

/** One station: photo and weather, alert item, AQI advice, 24-hour pages, forecast, footer ad. */
export function StationDetails({
  item,
  aqi,
  askReading,
  goBack,
  getImageSize,
  testID = 'station-details',
}: StationDetailsProps) {
  const styles = useStyles();
  const colors = usePalette();
  const app = useApp();
  const { t, isZh } = app;
  // The photo, the pages and the charts take the column's width, not a wide window's.
  const width = useColumnWidth();
  const history = useStationHistory(item.SiteName);
  const realtimeWeather = useRealtimeWeather(item.TWD97Lat, item.TWD97Lon, 'empty-record');
  const realtimeWeatherData = realtimeWeather.weather ?? noWeather;
  const forecastWeather = useForecastWeather(item.TWD97Lat, item.TWD97Lon);
  const forecastWeatherData = forecastWeather.items;
  const uvIndex = useUvIndex(item.TWD97Lat, item.TWD97Lon);
  const ratio = usePhotoRatio(item.ImageUrl, getImageSize);
  const title = stationTitle(item, isZh);
  const address = addressPlacement(item.ImageUrl !== undefined, isZh);
  // The day the screen opened decides whether the reading's time needs its date.
  const [openedAt] = useState(() => Date.now());
  const measuredAt = readingTimeText(aqi, openedAt);
  // Everything the page shows is asked for again.
  const reload = () => {
    history.reload();
    realtimeWeather.ask(true);
    forecastWeather.ask(true);
    uvIndex.ask(true);
    askReading?.();
  };
  const reloading =
    history.isReloading ||
    realtimeWeather.reloading ||
    forecastWeather.reloading ||
    uvIndex.reloading;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <View style={styles.titleBar}>
        {/* The whole bar goes back; the title over it stays a heading of its own, outside the
            button, so that focus can be put on it when the screen opens. */}
        <View style={styles.back}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('details.back')}: ${title}`}
            onPress={goBack}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.backContent} pointerEvents="none">
            <Icon name="chevron-back" size={24} color={colors.strongText} />
            <Text
              accessibilityRole="header"
              style={styles.title}
              numberOfLines={1}
              testID="details-station"
            >
              {title}
            </Text>
          </View>
        </View>
        <MyStationStar siteName={item.SiteName} />
        <RefreshButton
          label={t('details.refresh')}
          busy={history.refreshing || reloading}
          onPress={reload}
          testID="details-refresh"
        />
      </View>
      <ScrollActionView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={history.refreshing} onRefresh={reload} />}
      >
        {item.ImageUrl !== undefined && (
          <StationPhoto
            imageUrl={item.ImageUrl}
            ratio={ratio}
            width={width}
            weather={realtimeWeatherData}
            address={address === 'overPhoto' ? item.SiteAddress : undefined}
            label={t('details.photo', { name: title })}
          />
        )}
        {address === 'block' && (
          <View style={styles.block}>
            <Text style={styles.address} testID="station-address">
              {item.SiteAddress}
            </Text>
          </View>
        )}
        {hasCurrentWeather(realtimeWeatherData) && (
          <RealtimeWeatherPanel data={realtimeWeatherData} />
        )}
        <UvBlock answer={uvIndex.answer} />
        <DetailsAlertItem item={item} />
        {app.os !== 'web' && <DetailsWidgetSwitch item={item} />}
        {aqi !== undefined && hasAdvice(aqi) && <AqiAdvicePanel data={aqi} />}
        <WindBlock reading={aqi} />
        {measuredAt !== undefined && (
          <Text style={styles.measured} testID="details-reading-time">
            {t('readings.measured', { time: measuredAt })}
          </Text>
        )}
        <View style={styles.levels}>
          <LevelNamesBar />
        </View>
        <HistoryPager
          state={historyState(history.refreshing, history.result)}
          result={history.result}
          width={width}
        />
        <View style={styles.block} testID="forecast-weather-block">
          <Text style={styles.blockTitle}>{t('details.weather')}</Text>
          {forecastWeatherData.length > 0 ? (
            <ForecastWeatherPanel data={forecastWeatherData} />
          ) : (
            <Text style={styles.muted} testID="forecast-weather-note">
              {t(
                forecastWeather.loading
                  ? 'details.forecast_loading'
                  : 'details.forecast_unavailable',
              )}
            </Text>
          )}
        </View>
      </ScrollActionView>
      <AdBanner slot="details" bannerSize="LARGE_BANNER" />
    </SafeAreaView>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    titleBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      paddingRight: spacing.sm,
      gap: spacing.sm,
    },
    back: { flex: 1, minHeight: 44, justifyContent: 'center' },
    backContent: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      minHeight: 44,
      paddingHorizontal: spacing.sm,
    },
    title: { flexShrink: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
    body: { flex: 1 },
    block: {
      marginTop: spacing.sm,
      padding: spacing.md,
      backgroundColor: colors.surface,
      gap: spacing.sm,
    },
    address: { fontSize: fontSizes.small, color: colors.text },
    measured: {
      fontSize: fontSizes.small,
      color: colors.mutedText,
      paddingHorizontal: spacing.md,
      paddingTop: spacing.sm,
    },
    blockTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    muted: { fontSize: fontSizes.small, color: colors.mutedText },
    levels: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  }),
);
