import { useEffect, useRef } from 'react';

/** Just what the dialog's focus needs of a browser element; phones' views have no document. */
type FocusTarget = {
  ownerDocument?: { activeElement: unknown; body: unknown } | null;
  focus?: () => void;
  contains?: (other: unknown) => boolean;
};

/**
 * Moves the focus into a dialog while `shown`, and back to what held it when the dialog goes (if
 * the focus is still inside it, or was lost with it). Only in the browser, where the ref is a DOM
 * element; phones leave the focus to their screen readers.
 */
export function useDialogFocus<T>(shown: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const dialog = ref.current as FocusTarget | null;
    const document = dialog?.ownerDocument;
    if (!shown || !dialog?.focus || !document) return;
    const before = document.activeElement as FocusTarget | null;
    dialog.focus();
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || dialog.contains?.(now) === true;
      if (lost) before?.focus?.();
    };
  }, [shown]);
  return ref;
}
