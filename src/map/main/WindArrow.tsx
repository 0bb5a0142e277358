import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

type Props = { rotation: number; size: number; color: string; shadowColor: string };

/** A downward arrow turned clockwise by the wind direction, as large as 5 × the wind speed. */
export const WindArrow = memo(function WindArrow({ rotation, size, color, shadowColor }: Props) {
  return (
    <Ionicons
      name="arrow-down"
      size={size}
      color={color}
      style={[
        styles.arrow,
        { textShadowColor: shadowColor, transform: [{ rotate: `${rotation}deg` }] },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  arrow: { textShadowOffset: { width: 0.6, height: 0.6 }, textShadowRadius: 8 },
});
