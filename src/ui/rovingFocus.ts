/** A key event as react-native-web hands it to a pressable; phones send none. */
export type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

// The item role inside each kind of group that is one Tab stop (roving tabindex).
const itemRoles = { tablist: 'tab', radiogroup: 'radio' } as const;

export type RovingGroup = keyof typeof itemRoles;

/**
 * Moves the focus to the item at `index` of the group that holds `from`. Keys reach us only in the
 * browser, where an item is a DOM element inside its group; elsewhere this does nothing.
 */
export function focusItemAt(from: unknown, group: RovingGroup, index: number) {
  const container = (from as HTMLElement | null)?.closest?.(`[role="${group}"]`);
  container?.querySelectorAll<HTMLElement>(`[role="${itemRoles[group]}"]`)[index]?.focus();
}
