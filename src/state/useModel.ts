import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

function useNotifierVersion(model: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const snapshot = useCallback(() => model.version, [model]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Re-renders the calling component whenever `model` notifies; returns the model. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useNotifierVersion(model);
  return model;
}

/** The current value of an observable value (or a slot's entry), re-rendering when it changes. */
export function useValue<T>(notifier: ChangeNotifier & { readonly value: T }): T {
  useNotifierVersion(notifier);
  return notifier.value;
}
