import { useEffect } from 'react';
import { View } from 'react-native';

import type { TimePicker, TimePickerDialogProps } from './types';

export type FakeTimePicker = TimePicker & {
  /** The props of the dialog on screen, by title; only visible dialogs are listed. */
  open(): TimePickerDialogProps[];
  /** Confirms the visible dialog titled `title` with `picked`, as a person would. Wrap in `act`. */
  confirm(title: string, picked: Date): void;
  /** Cancels the visible dialog titled `title`. Wrap in `act`. */
  cancel(title: string): void;
};

/** A picker that draws a marker view while visible and lets the test pick for the person. */
export function createFakeTimePicker(): FakeTimePicker {
  const visible = new Map<string, TimePickerDialogProps>();

  function FakeTimePickerDialog(props: TimePickerDialogProps) {
    const { visible: shown, title } = props;
    useEffect(() => {
      if (!shown) return;
      visible.set(title, props);
      return () => {
        visible.delete(title);
      };
    });
    return shown ? <View testID={`time-picker-${title}`} accessibilityLabel={title} /> : null;
  }

  function dialog(title: string): TimePickerDialogProps {
    const props = visible.get(title);
    if (!props) throw new Error(`No time picker titled "${title}" is open`);
    return props;
  }

  return {
    TimePickerDialog: FakeTimePickerDialog,
    open: () => [...visible.values()],
    confirm: (title, picked) => dialog(title).onConfirm(picked),
    cancel: (title) => dialog(title).onCancel(),
  };
}
