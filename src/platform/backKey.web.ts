import { onSimulatedBackKey, type BackKeyListener } from './simulatedBackKey';

/**
 * The back key in the browser build, which has none of the system's: the
 * presses of `pressSimulatedBackKey` reach the newest listener first, until
 * one answers that it handled the press. Answers the function that stops
 * listening.
 */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  return onSimulatedBackKey(listener);
}
