import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in front of the user or was sent to the background. */
export type AppLifecycleEvent = 'foreground' | 'background';

export type AppLifecycleListener = (event: AppLifecycleEvent) => void;

const EVENTS: Partial<Record<AppStateStatus, AppLifecycleEvent>> = {
  active: 'foreground',
  background: 'background',
};

/**
 * Hears the app come to the foreground and go to the background (a
 * passing "inactive" says neither); answers the function that stops it.
 */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const event = EVENTS[status];
    if (event) listener(event);
  });
  return () => subscription.remove();
}
