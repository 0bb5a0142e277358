import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { Os } from '../../domain/os';
import { IosTimePickerDialog } from './IosTimeSheet.native';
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

export function createTimePicker(os: Os): TimePicker {
  return { TimePickerDialog: os === 'android' ? AndroidTimePickerDialog : IosTimePickerDialog };
}
