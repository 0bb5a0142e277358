/*
 * Draws a toggle button whose filled or outlined star follows the shared list of station names. A
 * press only calls `toggle`; the new look comes from the list on the next render, since no state
 * is kept here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useApp } from '../shell/AppContext';
import { Icon } from '../ui/Icon';
import { usePalette } from '../ui/theme';
import { useMyStations } from './useMyStations';

/**
 * Fixed for every palette, unlike the outline's muted colour.
 */
const starGold = '#C98A00';

/** The star that keeps a station among my stations, or takes it out; pressed while it is one. */
export function MyStationStar({ siteName, size = 24 }: { siteName: string; size?: number }) {
  const colors = usePalette();
  const { t } = useApp();
  const { names, toggle } = useMyStations();
  // Matched on the exact site name, the same string passed to `toggle`.
  const isMine = names.includes(siteName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('my_stations.star')}
      aria-pressed={isMine}
      testID="my-station-star"
      hitSlop={12}
      onPress={() => toggle(siteName)}
      style={({ pressed }) => [styles.star, pressed && styles.pressed]}
    >
      <Icon
        name={isMine ? 'star' : 'star-outline'}
        size={size}
        color={isMine ? starGold : colors.mutedText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { padding: 2, borderRadius: 999 },
  pressed: { opacity: 0.6 },
});
