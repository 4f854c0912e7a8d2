/** A listener of the back key; true when it handled the press. */
export type BackKeyListener = () => boolean;

const listeners: BackKeyListener[] = [];

/**
 * The browser has no system back key. Its presses are made here (by the
 * journeys, through the test hooks) and reach the browser build's back-key
 * listeners as a phone's would: the newest first, until one handles it.
 */
export function onSimulatedBackKey(listener: BackKeyListener): () => void {
  listeners.unshift(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Presses the back key; answers whether a listener handled it. */
export function pressSimulatedBackKey(): boolean {
  return [...listeners].some((listener) => listener());
}
