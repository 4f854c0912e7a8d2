/*
 * Keeps lifecycle listeners in one module-wide set, so subscriptions last across tests until ended
 * or `reset`.
 */
import type { AppLifecycleEvent, AppLifecycleListener } from '../appLifecycle';

const listeners = new Set<AppLifecycleListener>();

/** The app's foreground and background events, sent by the test. */
export const appLifecycleFake = {
  onAppLifecycle(listener: AppLifecycleListener): () => void {
    // A fresh wrapper per call lets the same function subscribe twice and each unsubscribe end
    // only its own.
    const own: AppLifecycleListener = (event) => listener(event);
    listeners.add(own);
    return () => listeners.delete(own);
  },
  emit(event: AppLifecycleEvent): void {
    for (const listener of [...listeners]) listener(event);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};
