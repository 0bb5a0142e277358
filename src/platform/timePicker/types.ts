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
  /** The app's colours, for the dialogs drawn by the app (the browser's, iOS's sheet). */
  colors?: DialogColors;
};

export type DialogColors = {
  surface: string;
  text: string;
  divider: string;
  accent: string;
  warningText: string;
  backdrop: string;
};

/** The light appearance's, where the app gives none. */
export const lightDialogColors: DialogColors = {
  surface: '#FFFFFF',
  text: '#1F2328',
  divider: '#DDE3E6',
  accent: '#367588',
  warningText: '#B3261E',
  backdrop: 'rgba(0, 0, 0, 0.4)',
};

/** A time-of-day picker shown as a dialog that confirms or cancels, like the phones' own. */
export type TimePicker = { TimePickerDialog: ComponentType<TimePickerDialogProps> };
