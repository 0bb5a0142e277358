import type { ComponentType } from 'react';

import type { TimeProblem } from './pickedTime';

export type { TimeProblem };

export type TimePickerDialogProps = {
  /** The dialog shows while true. */
  visible: boolean;
  /** The time of day the picker opens on. */
  value: Date;
  /** Shown above the picker where the platform has room for a title (iOS, the browser). */
  title: string;
  confirmText: string;
  cancelText: string;
  /** What the browser's typed field says is wrong with an entry it cannot take. */
  invalidTexts: Readonly<Record<TimeProblem, string>>;
  /** The picked time: `value`'s day with the chosen hour and minute. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
};

/** A time-of-day picker shown as a dialog that confirms or cancels, like the phones' own. */
export type TimePicker = { TimePickerDialog: ComponentType<TimePickerDialogProps> };
