import { Image, StyleSheet, Text, View } from 'react-native';

import { getWeatherIconName } from '../../domain/utils';
import type { CurrentWeather } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { WeatherIcon } from '../weather/WeatherIcon';
import { temperatureText, weatherWords } from '../weather/weatherValues';

type Props = {
  imageUrl: string;
  /** Height over width; unset until the size arrives. */
  ratio: number | undefined;
  width: number;
  weather: CurrentWeather;
  /** Shown at the right of the line, in Chinese only. */
  address: string | undefined;
  label: string;
};

// Until the size arrives, the area keeps the webcams' usual 16:9, so the page barely moves.
const assumedRatio = 9 / 16;

/** The station's webcam photo with the temperature, its weather icon and the address over it. */
export function StationPhoto({ imageUrl, ratio, width, weather, address, label }: Props) {
  const styles = useStyles();
  // No time: the icon follows the present hour.
  const icon = getWeatherIconName(weather.WeatherIcon);
  const iconLabel = weatherWords(weather, useApp());
  return (
    <View
      testID="station-photo-frame"
      style={[styles.frame, { width, height: width * (ratio ?? assumedRatio) }]}
    >
      <Image
        testID="station-photo"
        accessibilityLabel={label}
        source={{ uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.line}>
        <View style={styles.temperature}>
          <Text style={styles.temperatureText} testID="station-temperature">
            {temperatureText(weather.Temp)}
          </Text>
          {icon && <WeatherIcon name={icon} size={22} color={onPhoto} label={iconLabel} />}
        </View>
        {address !== undefined && (
          <Text style={styles.address} numberOfLines={1} testID="station-address">
            {address}
          </Text>
        )}
      </View>
    </View>
  );
}

// White over the photo's dark band, whatever the appearance.
const onPhoto = '#FFFFFF';

const useStyles = themed((colors) =>
  StyleSheet.create({
    frame: { backgroundColor: colors.inactive, overflow: 'hidden' },
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      // Keeps the white line readable over a bright sky.
      backgroundColor: 'rgba(0,0,0,0.35)',
    },
    temperature: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    temperatureText: { color: onPhoto, fontSize: fontSizes.title, fontWeight: '300' },
    address: { flexShrink: 1, color: onPhoto, fontSize: fontSizes.small },
  }),
);
