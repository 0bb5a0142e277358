import Svg, { Path } from 'react-native-svg';

import { glyphBox, glyphPaths } from './iconGlyphs';
import { haloWidth, type IconProps } from './iconProps';

/** One of the app's icons, drawn from its outline: no icon font to download or wait for. */
export function Icon({ name, size, color, haloColor, accessibilityLabel, testID }: IconProps) {
  const d = glyphPaths[name];
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${glyphBox} ${glyphBox}`}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'yes'}
    >
      {haloColor && (
        <Path d={d} fill={haloColor} stroke={haloColor} strokeWidth={haloWidth} opacity={0.6} />
      )}
      <Path d={d} fill={color} />
    </Svg>
  );
}
