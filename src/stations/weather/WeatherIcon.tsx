import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { WeatherIconName } from '../../domain/utils';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const glyphs: Readonly<Record<WeatherIconName, GlyphName>> = {
  sun: 'weather-sunny',
  moon: 'weather-night',
  'cloud-outline': 'weather-cloudy',
  'cloud-moon': 'weather-night-partly-cloudy',
  cloud: 'cloud',
  'rain-cloud': 'weather-pouring',
};

type Props = { name: WeatherIconName; size: number; color: string; testID?: string };

/** One of the six weather icons that `getWeatherIconName` names. */
export function WeatherIcon({ name, size, color, testID }: Props) {
  return (
    <MaterialCommunityIcons
      testID={testID}
      name={glyphs[name]}
      size={size}
      color={color}
      accessibilityLabel={name}
    />
  );
}
