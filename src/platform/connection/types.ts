/** Tells when the network comes back: a page online again, a phone's connection restored. */
export interface Connection {
  /** Called each time the connection returns after being lost; not at start. Returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}
