import type { AppLifecycleListener } from './appLifecycle';

/** In the browser the app is in front while its page is visible, and in the background while hidden. */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  const changed = () =>
    listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
