import { useEffect, useRef } from 'react';

import type { TimePickerDialogProps } from './types';

/** A time dialog the system draws and settles itself (Android's), as this app opens it. */
export type SystemTimeDialog = {
  open(options: { value: Date; onPicked: (picked: Date) => void; onDismissed: () => void }): void;
  dismiss(): void;
};

/**
 * Opens the system's dialog once per showing. The screen around it re-renders while it is open
 * (new callbacks each time): the dialog stays, and its answer goes to the latest callbacks. Only
 * its showing opens or closes it; closed by the app, it answers nothing more.
 */
export function useSystemTimeDialog(
  system: SystemTimeDialog,
  { visible, value, onConfirm, onCancel }: TimePickerDialogProps,
): void {
  const latest = useRef({ value, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { value, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    let settled = false;
    const settle = (answer: () => void) => {
      if (settled) return;
      settled = true;
      answer();
    };
    system.open({
      value: latest.current.value,
      onPicked: (picked) => settle(() => latest.current.onConfirm(picked)),
      onDismissed: () => settle(() => latest.current.onCancel()),
    });
    return () => settle(() => system.dismiss());
  }, [visible, system]);
}
