import { useEffect, useRef, useState } from 'react';

import type { PullToRefreshTrigger } from './pullToRefreshTypes';

/**
 * A list's refresh as a pull runs it: `start` runs the latest `onRefresh`
 * with `refreshing` true until it ends, and does nothing while one runs;
 * `trigger` starts it from code while the list is shown.
 */
export function useRefreshRun(
  onRefresh: () => Promise<void>,
  trigger?: PullToRefreshTrigger,
): { refreshing: boolean; start: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // One function for the life of the list, so that the trigger and the gesture keep it.
  const [start] = useState(() => () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  });
  useEffect(() => trigger?.attach(start), [trigger, start]);
  return { refreshing, start };
}
