import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightDialogColors, type TimePickerDialogProps } from './types';

const sheetPadding = 16;

// iOS draws the wheel inline: a sheet around it gives the title and the two buttons.
export function IosTimePickerDialog(props: TimePickerDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {/* Mounted per opening, so each one starts from the held time. */}
      {props.visible ? <IosSheet {...props} /> : null}
    </Modal>
  );
}

function IosSheet({
  value,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  colors = lightDialogColors,
}: TimePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  // Clear of the home indicator: the sheet's own padding, then the screen's bottom inset.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
      <View
        testID="time-sheet"
        style={[
          styles.sheet,
          { paddingBottom: sheetPadding + bottom, backgroundColor: colors.surface },
        ]}
      >
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <DateTimePicker
          testID="time-wheel"
          value={draft}
          mode="time"
          display="spinner"
          onValueChange={(_event, picked) => setDraft(picked)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.buttonText, { color: colors.accent }]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(draft)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirmText, { color: colors.accent }]}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    padding: sheetPadding,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 12 },
  buttonText: { fontSize: 17 },
  confirmText: { fontWeight: '700' },
});
