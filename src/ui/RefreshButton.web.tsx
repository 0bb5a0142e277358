import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import type { RefreshButtonProps } from './refreshButtonProps';
import { colors } from './theme';

/** A page in the browser cannot be pulled down: this button does what the pull does on phones. */
export function RefreshButton({ label, busy, onPress, testID }: RefreshButtonProps) {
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
        <ActivityIndicator color={colors.tealBlue} />
      ) : (
        <Icon name="refresh" size={22} color={colors.tealBlue} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.background },
});
