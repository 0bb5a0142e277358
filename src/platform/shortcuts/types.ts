/** A home-screen shortcut; `icon` names a system icon role, drawn as each system can. */
export type ShortcutItem = {
  type: string;
  title: string;
  icon: 'home' | 'date';
  userInfo: { url: string };
};

/** The home-screen shortcut service (quick actions on phones). No call throws. */
export interface Shortcuts {
  /** Replaces the app's shortcuts. Fire-and-forget. */
  setItems(items: ShortcutItem[]): void;
  /** A shortcut was used while the app runs or to start it. Returns the unsubscribe. */
  onUsed(listener: (item: ShortcutItem) => void): () => void;
}
