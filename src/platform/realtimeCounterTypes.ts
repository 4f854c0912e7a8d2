/** A value event of a node: the node's value as the database holds it, or null when it has none. */
export type NodeListener = (value: unknown) => void;

/** The realtime database of the unread counters, read only. */
export interface RealtimeDatabase {
  /**
   * Hears the value of the node at `path` ("account/10452/tavo"), once at
   * once and again on every change; answers the function that stops it.
   */
  onValue(path: string, listener: NodeListener): () => void;
}
