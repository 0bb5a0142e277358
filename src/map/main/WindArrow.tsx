import { memo } from 'react';
import { View } from 'react-native';

import { Icon } from '../../ui/Icon';
import type { WindArrowProps } from './markerContent';

/**
 * A downward arrow turned clockwise by the wind direction, as large as 5 × the wind speed. The
 * turn is on a wrapping view, which turns alike on every platform (WindArrow.web.tsx in the
 * browser).
 */
export const WindArrow = memo(function WindArrow({
  rotation,
  size,
  color,
  shadowColor,
}: WindArrowProps) {
  return (
    <View testID="wind-arrow" style={{ transform: [{ rotate: `${rotation}deg` }] }}>
      <Icon name="arrow-down" size={size} color={color} haloColor={shadowColor} />
    </View>
  );
});
