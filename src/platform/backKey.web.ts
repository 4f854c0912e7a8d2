import type { BackKeyListener } from './backKey';

/**
 * The browser has no system back key: its back button moves the history,
 * which reaches the top page's back rule through the navigator
 * (src/navigation/browserHistory.ts). Listening here hears nothing.
 */
export function addBackKeyListener(_listener: BackKeyListener): () => void {
  return () => undefined;
}
