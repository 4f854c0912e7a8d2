import { useCallback, useSyncExternalStore } from 'react';

import type { Bloc } from './Bloc';

/** The current state of an event-to-state component, re-rendering on each new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
