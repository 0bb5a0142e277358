import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, themed } from './theme';

export type Choice = {
  key: string;
  label: string;
  /** Drawn as a swatch before the label. */
  color?: string;
};

export type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  /**
   * A line that changes after a choice ("Address copied"), read out when it does; give "" from
   * the start so the line is there to announce its change.
   */
  status?: string;
  choices: readonly Choice[];
  cancelLabel: string;
  onChoose: (choice: Choice, index: number) => void;
  onCancel: () => void;
  /** Tapping outside, Android's back button or Escape in a browser: closed without a choice. */
  onDismiss: () => void;
  testID?: string;
};

/**
 * A list of choices over a dimmed screen, the same on every system. A system alert cannot serve:
 * Android's shows at most three buttons. On the web the modal is a dialog that holds the focus,
 * closes on Escape and gives the focus back to what opened it.
 */
export function ChoiceDialog({
  visible,
  title,
  message,
  status,
  choices,
  cancelLabel,
  onChoose,
  onCancel,
  onDismiss,
  testID,
}: ChoiceDialogProps) {
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.centre}>
        {/* Outside the card: a tap there dismisses. A plain view rather than a button, so it is
            no stop for the keyboard or a screen reader, which leave by Cancel or Escape. */}
        <View
          testID={testID && `${testID}-backdrop`}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {message ? (
            <Text style={styles.message} selectable>
              {message}
            </Text>
          ) : null}
          {status !== undefined ? (
            <Text
              style={[styles.message, styles.status]}
              accessibilityLiveRegion="polite"
              role="status"
              testID={testID && `${testID}-status`}
            >
              {status}
            </Text>
          ) : null}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {choices.map((choice, index) => (
              <Pressable
                key={choice.key}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                onPress={() => onChoose(choice, index)}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                {choice.color ? (
                  <View style={[styles.swatch, { backgroundColor: choice.color }]} />
                ) : null}
                <Text style={styles.choiceText}>{choice.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={onCancel}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    backdrop: { backgroundColor: colors.backdrop },
    card: {
      width: '100%',
      maxWidth: 360,
      maxHeight: '100%',
      borderRadius: radii.md,
      backgroundColor: colors.surface,
      paddingTop: spacing.lg,
      overflow: 'hidden',
    },
    title: {
      paddingHorizontal: spacing.lg,
      fontSize: fontSizes.body,
      fontWeight: '700',
      color: colors.text,
    },
    message: {
      paddingHorizontal: spacing.lg,
      marginTop: spacing.xs,
      fontSize: fontSizes.small,
      color: colors.mutedText,
    },
    status: { color: colors.text, fontWeight: '600' },
    list: { flexGrow: 0, marginTop: spacing.sm },
    listContent: { paddingVertical: spacing.xs },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: spacing.lg,
      gap: spacing.md,
    },
    pressed: { backgroundColor: colors.background },
    swatch: { width: 16, height: 16, borderRadius: 8 },
    choiceText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
    cancel: {
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
    },
    cancelText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.accent },
  }),
);
