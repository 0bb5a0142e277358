import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWeatherIconName } from '../../domain/utils';
import type { WeatherForecastItem } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { fontSizes, themed, usePalette } from '../../ui/theme';
import { forecastTimeLabel } from './forecastTimeLabel';
import { WeatherIcon } from './WeatherIcon';
import { weatherWords } from './weatherValues';

type Props = { item: WeatherForecastItem; isNow?: boolean };

/** One forecast cell: icon at the record's own hour, weather text, temperature, time label. */
export const ForecastWeatherItem = memo(function ForecastWeatherItem({
  item,
  isNow = false,
}: Props) {
  const styles = useStyles();
  const colors = usePalette();
  const app = useApp();
  const icon = getWeatherIconName(item.WeatherIcon, item.Time);
  const weather = weatherWords(item, app);
  const temp = item.Temp === undefined || item.Temp === null ? '' : String(item.Temp);
  return (
    <View style={styles.cell} testID="forecast-weather-item">
      <View style={styles.top}>
        {/* The words beside say the weather: the icon stays out of the screen reader's way. */}
        {icon && (
          <WeatherIcon
            name={icon}
            size={24}
            color={colors.strongText}
            testID={`weather-icon-${icon}`}
          />
        )}
        <Text style={styles.small} numberOfLines={1} testID="forecast-weather-text">
          {weather}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.temp}>{`${temp}℃`}</Text>
        <Text style={styles.small} numberOfLines={1}>
          {forecastTimeLabel(item.Time, isNow, new Date(), app)}
        </Text>
      </View>
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    cell: { width: 50, height: 80, alignItems: 'center', justifyContent: 'space-between' },
    top: { alignItems: 'center', minHeight: 38, justifyContent: 'flex-end' },
    bottom: { alignItems: 'center' },
    small: { fontSize: fontSizes.caption, fontWeight: '300', color: colors.text },
    temp: { fontSize: fontSizes.small, color: colors.text },
  }),
);
