import { useCallback, useEffect, useRef, useState } from 'react';

export interface ListLoad {
  /** The fetch ended and no list is loaded: the page shows the failure instead of waiting. */
  failed: boolean;
  /** Fetches again, the page waiting once more. */
  retry: () => void;
}

/**
 * Fetches a page's list when the page opens and on each retry. `isLoaded`
 * is read when a fetch ends: a list loaded earlier still shows, so only a
 * page with none says that the fetch failed. A fetch that ends after the
 * page closed changes nothing.
 */
export function useListLoad(fetchList: () => Promise<void>, isLoaded: () => boolean): ListLoad {
  const [failed, setFailed] = useState(false);
  const open = useRef(true);

  const settle = useCallback(async () => {
    await fetchList();
    if (open.current) setFailed(!isLoaded());
  }, [fetchList, isLoaded]);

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
  return { failed, retry };
}
