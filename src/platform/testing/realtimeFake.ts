import type { NodeListener, RealtimeDatabase } from '../realtimeCounter';

/**
 * A database the test writes: `set` changes a node and tells its current
 * listeners; `listenerCount` says how many subscriptions are still open.
 */
class RealtimeFake implements RealtimeDatabase {
  private readonly nodes = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<NodeListener>>();

  onValue(path: string, listener: NodeListener): () => void {
    const set = this.listeners.get(path) ?? new Set<NodeListener>();
    this.listeners.set(path, set);
    const own: NodeListener = (value) => listener(value);
    set.add(own);
    own(this.nodes.get(path) ?? null);
    return () => set.delete(own);
  }

  set(path: string, value: unknown): void {
    this.nodes.set(path, value);
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener(value);
  }

  listenerCount(path?: string): number {
    const sets = path === undefined ? [...this.listeners.values()] : [this.listeners.get(path)];
    return sets.reduce((sum, set) => sum + (set?.size ?? 0), 0);
  }

  reset(): void {
    this.nodes.clear();
    this.listeners.clear();
  }
}

export const realtimeDatabaseFake = new RealtimeFake();

/** The module as tests install it: every caller gets the one fake. */
export const realtimeCounterFake = {
  SANDBOX_NODE_POLL_MS: 1000,
  realtimeDatabase: () => realtimeDatabaseFake,
};
