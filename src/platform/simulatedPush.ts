import type { PushMessage } from './pushTypes';

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();

/**
 * The browser build has no push sender. Its journeys hand it messages here,
 * as if the user had tapped their notification, and the browser build's
 * push adapter delivers them to its opened-message listeners.
 */
export function onSimulatedOpenedMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Delivers `message` to every opened-message listener; gives how many there were. */
export function openSimulatedMessage(message: PushMessage): number {
  const current = [...listeners];
  current.forEach((listener) => listener(message));
  return current.length;
}
