import type { WeatherIconName } from '../../domain/utils';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconGlyphs';

const glyphs: Readonly<Record<WeatherIconName, IconName>> = {
  sun: 'sunny',
  moon: 'moon',
  'cloud-outline': 'cloudy-outline',
  'cloud-moon': 'cloudy-night',
  cloud: 'cloud',
  'rain-cloud': 'rainy',
};

type Props = {
  name: WeatherIconName;
  size: number;
  color: string;
  /** The weather in words, in the app's language; left out where the text beside says it. */
  label?: string;
  testID?: string;
};

/** One of the six weather icons that `getWeatherIconName` names. */
export function WeatherIcon({ name, size, color, label, testID }: Props) {
  return (
    <Icon
      testID={testID}
      name={glyphs[name]}
      size={size}
      color={color}
      accessibilityLabel={label || undefined}
    />
  );
}
