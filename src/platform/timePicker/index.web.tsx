import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Os } from '../../domain/os';
import { timeOnDay, timeText } from './pickedTime';
import type { TimePicker, TimePickerDialogProps } from './types';

// The phones show their own time dialogs; the browser gets a small dialog of ours around the
// browser's own time field, which confirms and cancels the same way.
function BrowserTimePickerDialog(props: TimePickerDialogProps) {
  return (
    // The modal layer is itself the page's dialog: named by the title, with no second dialog inside.
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
      {...({ 'aria-label': props.title } as object)}
    >
      {/* Mounted per opening, so each one starts from the held time. */}
      {props.visible ? <DialogBody {...props} /> : null}
    </Modal>
  );
}

function DialogBody({
  value,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: TimePickerDialogProps) {
  const [text, setText] = useState(() => timeText(value));
  const field = useRef<HTMLInputElement | null>(null);

  // The time field takes the focus once the dialog is on screen.
  useEffect(() => {
    const focus = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(focus);
  }, []);

  const picked = timeOnDay(value, text);
  const confirm = () => {
    if (picked) onConfirm(picked);
  };

  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        tabIndex={-1}
      />
      <View style={styles.dialog}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {createElement('input', {
          ref: field,
          type: 'time',
          value: text,
          'aria-label': title,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              confirm();
            } else if (event.key === 'Escape') {
              event.preventDefault();
              onCancel();
            }
          },
          style: fieldStyle,
        })}
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            onPress={confirm}
            disabled={!picked}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: !picked }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const fieldStyle = {
  fontSize: 28,
  padding: 8,
  margin: '12px 0',
  border: '1px solid #DDE3E6',
  borderRadius: 8,
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    minWidth: 260,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'stretch',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2328', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonText: { fontSize: 16, color: '#367588' },
  confirmText: { fontWeight: '700' },
});

export function createTimePicker(_os?: Os): TimePicker {
  return { TimePickerDialog: BrowserTimePickerDialog };
}
