import { useCallback, useEffect, useRef, useState } from 'react';

import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { ABSENT, failedWith, loaded, type Loadable } from '@/state/Loadable';

export interface ListLoad<T> {
  /**
   * The list the page shows: the one loaded (an earlier one shows at once,
   * also while a fetch runs), absent while a fetch runs without one, or
   * failed once a fetch ended with none.
   */
  list: Loadable<T>;
  /** Fetches again, the page waiting once more. */
  retry: () => void;
}

/**
 * Fetches a page's list when the page opens and on each retry. `loadedList`
 * answers the list held, or none; the page re-renders when it changes. A
 * fetch that ends after the page closed changes nothing.
 */
export function useListLoad<T>(
  fetchList: () => Promise<void>,
  loadedList: () => T | undefined,
): ListLoad<T> {
  const [failed, setFailed] = useState(false);
  const open = useRef(true);

  const settle = useCallback(async () => {
    await fetchList();
    if (open.current) setFailed(loadedList() === undefined);
  }, [fetchList, loadedList]);

  useEffect(() => {
    open.current = true;
    void settle();
    return () => {
      open.current = false;
    };
  }, [settle]);

  const retry = () => {
    setFailed(false);
    void settle();
  };
  const held = loadedList();
  const list: Loadable<T> =
    held !== undefined ? loaded(held) : failed ? failedWith(ConnectionStateChange.lost) : ABSENT;
  return { list, retry };
}
