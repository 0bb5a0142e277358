import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Os } from '../../domain/os';
import { timeOnDay, timeProblem, timeText } from './pickedTime';
import { lightDialogColors, type TimePicker, type TimePickerDialogProps } from './types';

// The phones show their own time dialogs; the browser gets a small dialog of ours, which confirms
// and cancels the same way. Its field is a plain text field in the app's font holding "HH:MM",
// 24-hour like the rows: the browser's own time field follows the browser's language instead
// (a 12-hour "09:07 PM" even on a Chinese page).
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
  invalidTexts,
  onConfirm,
  onCancel,
  colors = lightDialogColors,
}: TimePickerDialogProps) {
  const [text, setText] = useState(() => timeText(value));
  // A half-typed time is not wrong yet: its form is told once the field is left or submitted.
  const [tried, setTried] = useState(false);
  const field = useRef<TextInput | null>(null);

  // The time field takes the focus once the dialog is on screen.
  useEffect(() => {
    const focus = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(focus);
  }, []);

  const picked = timeOnDay(value, text);
  const problem = timeProblem(text);
  const shownProblem = problem === 'form' && !tried ? undefined : problem;
  const confirm = () => {
    if (picked) onConfirm(picked);
    else setTried(true);
  };

  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        tabIndex={-1}
      />
      <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
        <Text style={[styles.title, { color: colors.text }]} role="heading">
          {title}
        </Text>
        <TextInput
          ref={field}
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            setTried(false);
          }}
          // "0630" and "6:30" are taken as 06:30 and shown so once the field is left.
          onBlur={() => {
            if (picked) setText(timeText(picked));
            else setTried(true);
          }}
          onSubmitEditing={confirm}
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Escape') {
              event.preventDefault();
              onCancel();
            }
          }}
          accessibilityLabel={title}
          placeholder="HH:MM"
          inputMode="numeric"
          maxLength={5}
          autoComplete="off"
          style={[
            styles.field,
            { borderColor: colors.divider, color: colors.text },
            shownProblem !== undefined && { borderColor: colors.warningText },
          ]}
          {...({
            'aria-invalid': shownProblem !== undefined,
            'aria-describedby': shownProblem ? problemId : undefined,
          } as object)}
        />
        {shownProblem && (
          <Text
            nativeID={problemId}
            style={[styles.problem, { color: colors.warningText }]}
            role="alert"
          >
            {invalidTexts[shownProblem]}
          </Text>
        )}
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: colors.accent }]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            onPress={confirm}
            disabled={!picked}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: !picked }}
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

const problemId = 'time-picker-problem';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    minWidth: 260,
    padding: 20,
    borderRadius: 12,
    alignItems: 'stretch',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  field: {
    fontSize: 28,
    padding: 8,
    marginVertical: 12,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  problem: { fontSize: 14, marginBottom: 12, maxWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonText: { fontSize: 16 },
  confirmText: { fontWeight: '700' },
});

export function createTimePicker(_os?: Os): TimePicker {
  return { TimePickerDialog: BrowserTimePickerDialog };
}
