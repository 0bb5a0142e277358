import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WeatherForecastItem } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { ForecastWeatherItem } from './ForecastWeatherItem';

/** The coming hours: the present fixed at the left, the rest in a row that scrolls sideways. */
export const ForecastWeatherPanel = memo(function ForecastWeatherPanel({
  data,
}: {
  data: readonly WeatherForecastItem[];
}) {
  const { t } = useApp();
  if (data.length === 0) return null;
  const [first, ...rest] = data;
  return (
    <View style={styles.row} testID="forecast-weather-panel">
      <ForecastWeatherItem item={first} isNow />
      {/* Focusable, so that the coming hours scroll with the keyboard too. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rest}
        focusable
        accessibilityLabel={t('details.weather')}
      >
        {rest.map((item, position) => (
          // The time is the item's identity; the position keeps a repeated time apart.
          <ForecastWeatherItem key={`${item.Time ?? ''}#${position}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rest: { flex: 1 },
});
