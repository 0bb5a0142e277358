import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { rotation: number; size: number; color: string; shadowColor: string };

/**
 * A downward arrow turned clockwise by the wind direction, as large as 5 × the wind speed. The
 * turn is on a wrapping view: the browser draws the icon's text inline, and inline boxes do not
 * turn.
 */
export const WindArrow = memo(function WindArrow({ rotation, size, color, shadowColor }: Props) {
  return (
    <View testID="wind-arrow" style={{ transform: [{ rotate: `${rotation}deg` }] }}>
      <Ionicons
        name="arrow-down"
        size={size}
        color={color}
        style={[styles.arrow, { textShadowColor: shadowColor }]}
        aria-hidden
      />
    </View>
  );
});

const styles = StyleSheet.create({
  arrow: { textShadowOffset: { width: 0.6, height: 0.6 }, textShadowRadius: 8 },
});
