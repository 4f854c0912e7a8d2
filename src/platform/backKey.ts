import { BackHandler } from 'react-native';

/** A listener of the back key; true when it handled the press. */
export type BackKeyListener = () => boolean;

/**
 * Listens to the phone's system back key (Android's; an iOS phone has
 * none): the newest listener first, until one answers that it handled the
 * press. Answers the function that stops listening.
 */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
