import { memo } from 'react';
import { View } from 'react-native';
import { Icon } from '../../ui/Icon';

type Props = { rotation: number; size: number; color: string; shadowColor: string };

/**
 * A downward arrow turned clockwise by the wind direction, as large as 5 × the wind speed. The
 * turn is on a wrapping view, which turns alike on every platform.
 */
export const WindArrow = memo(function WindArrow({ rotation, size, color, shadowColor }: Props) {
  return (
    <View testID="wind-arrow" style={{ transform: [{ rotate: `${rotation}deg` }] }}>
      <Icon name="arrow-down" size={size} color={color} haloColor={shadowColor} />
    </View>
  );
});
