import { useCallback, useState } from 'react';

/** Whether one picker dialog is open, with the two operations that open and close it. */
export function usePickerVisibility() {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  return [visible, show, hide] as const;
}
