import type { ShortcutItem, Shortcuts } from './types';

export type ShortcutsCall = { method: 'setItems'; items: ShortcutItem[] };

export type FakeShortcuts = Shortcuts & {
  /** The items last set; empty before the first call. */
  items: ShortcutItem[];
  /** Every call apart from listener changes, in the order made. */
  calls: ShortcutsCall[];
  /** Uses a shortcut: every registered listener gets the item. */
  emitUsed(item: ShortcutItem): void;
  /** How many listeners are registered now, so a test can check which stay. */
  listenerCount(): number;
};

/** Shortcuts that show nothing, remember the items set and let a test use one. */
export function createFakeShortcuts(): FakeShortcuts {
  const listeners = new Set<(item: ShortcutItem) => void>();
  const fake: FakeShortcuts = {
    items: [],
    calls: [],
    setItems: (items) => {
      const copied = items.map((item) => ({ ...item, userInfo: { ...item.userInfo } }));
      fake.items = copied;
      fake.calls.push({ method: 'setItems', items: copied });
    },
    onUsed: (listener) => {
      // A wrapper per subscription: the same function added twice is removed once per unsubscribe.
      const entry = (item: ShortcutItem) => listener(item);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emitUsed: (item) => [...listeners].forEach((listener) => listener(item)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
