import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Os } from '../../domain/os';

import { useSystemTimeDialog, type SystemTimeDialog } from './systemDialog';
import type { TimePicker, TimePickerDialogProps } from './types';

const androidTimeDialog: SystemTimeDialog = {
  open: ({ value, onPicked, onDismissed }) =>
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      onValueChange: (_event, picked) => onPicked(picked),
      onDismiss: onDismissed,
    }),
  dismiss: () => void DateTimePickerAndroid.dismiss('time'),
};

// Android's picker is a system dialog opened imperatively; it has no title.
function AndroidTimePickerDialog(props: TimePickerDialogProps) {
  useSystemTimeDialog(androidTimeDialog, props);
  return null;
}

// iOS draws the wheel inline: a sheet around it gives the title and the two buttons.
function IosTimePickerDialog(props: TimePickerDialogProps) {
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
}: TimePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        <DateTimePicker
          value={draft}
          mode="time"
          display="spinner"
          onValueChange={(_event, picked) => setDraft(picked)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(draft)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 12 },
  buttonText: { fontSize: 17, color: '#367588' },
  confirmText: { fontWeight: '700' },
});

export function createTimePicker(os: Os): TimePicker {
  return { TimePickerDialog: os === 'android' ? AndroidTimePickerDialog : IosTimePickerDialog };
}
