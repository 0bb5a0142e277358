import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import type { RefreshButtonProps } from './refreshButtonProps';
import { themed, usePalette } from './theme';

/** A page in the browser cannot be pulled down: this button does what the pull does on phones. */
export function RefreshButton({ label, busy, onPress, testID }: RefreshButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={({ hovered, focused }: { hovered?: boolean; focused?: boolean }) => [
        styles.button,
        (hovered || focused) && styles.active,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.accent} />
      ) : (
        <Icon name="refresh" size={22} color={colors.accent} />
      )}
    </Pressable>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    button: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    active: { backgroundColor: colors.background },
  }),
);
