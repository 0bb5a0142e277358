/** Tells when the app comes back to the foreground: a phone's app turns active again, a page shown. */
export interface Foreground {
  /** Called each time the app returns; not at start. Returns the unsubscribe. */
  onReturn(listener: () => void): () => void;
}
