import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { leftOutOfPicture } from '../../platform/share/types';
import { spacing, themed, usePalette, withAlpha } from '../../ui/theme';

export type RoundButtonProps = {
  label: string;
  side: 'left' | 'right';
  bottom: number;
  background?: string;
  border?: string;
  /** Set for a toggle: whether it is on. */
  pressed?: boolean;
  onPress: () => void;
  children: ReactNode;
};

/** One of the round buttons that float over the map. */
export function RoundButton({
  label,
  side,
  bottom,
  background,
  border,
  pressed,
  onPress,
  children,
}: RoundButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  // A turned phone's cut-out or rounded corner lies at a side: the buttons keep clear of it.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      onPress={onPress}
      {...leftOutOfPicture}
      style={[
        styles.roundButton,
        // The card colour shows the map through it; the icon stays solid.
        { bottom, backgroundColor: withAlpha(background ?? colors.surface, buttonBackdropAlpha) },
        side === 'left' ? { left: sideGap + insets.left } : { right: sideGap + insets.right },
        border !== undefined && { borderColor: border, borderWidth: 2 },
      ]}
    >
      {children}
    </Pressable>
  );
}

const buttonSize = 48;
const buttonBackdropAlpha = 0.9;
const sideGap = spacing.lg;

const useStyles = themed((colors) =>
  StyleSheet.create({
    roundButton: {
      position: 'absolute',
      width: buttonSize,
      height: buttonSize,
      borderRadius: buttonSize / 2,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
  }),
);
