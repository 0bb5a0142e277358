import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '../../domain/locales/en';
import type { CurrentWeather } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { weatherValueText } from './weatherValues';

const columns: readonly { label: TranslationKey; field: keyof CurrentWeather; unit: string }[] = [
  { label: 'realtime_weather.rain', field: 'Rain', unit: 'mm' },
  { label: 'realtime_weather.rh', field: 'RH', unit: '%' },
  { label: 'realtime_weather.visibility', field: 'Visibility', unit: 'km' },
  { label: 'realtime_weather.cloud', field: 'Cloud', unit: '%' },
];

/** Rain, humidity, visibility and cloud cover at the station, side by side. */
export const RealtimeWeatherPanel = memo(function RealtimeWeatherPanel({
  data,
}: {
  data: CurrentWeather;
}) {
  const styles = useStyles();
  const { t } = useApp();
  return (
    <View style={styles.row} testID="realtime-weather-panel">
      {columns.map(({ label, field, unit }) => (
        <View key={field} style={styles.column}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value} testID={`realtime-weather-${field}`}>
            {weatherValueText(data[field], unit)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: spacing.sm, backgroundColor: colors.surface },
    column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
    label: { fontSize: fontSizes.caption, color: colors.mutedText, textAlign: 'center' },
    value: { marginTop: 2, fontSize: fontSizes.body, fontWeight: '300', color: colors.text },
  }),
);
