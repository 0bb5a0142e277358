import { StyleSheet, View } from 'react-native';

import { useFirstScreenDrawn } from '../../shared/useFirstScreenDrawn';
import { themed, withAlpha } from '../../ui/theme';

const size = 22;

/**
 * A cross-hair at the middle of the map: the place the card describes is the station nearest to
 * it. Only a picture; presses go through to the map.
 */
export function CentreMark() {
  const styles = useStyles();
  // Nothing the first paint needs: drawn once the first screen is.
  if (!useFirstScreenDrawn()) return null;
  return (
    <View pointerEvents="none" aria-hidden style={styles.frame} testID="map-centre-mark">
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    frame: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 2,
      borderColor: colors.accent,
      backgroundColor: withAlpha(colors.surface, 0.5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.accent },
  }),
);
