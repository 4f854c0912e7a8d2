import { useEffect, useState } from 'react';

import { MyApp } from './MyApp';
import { debugLog } from '@/util/debugLog';

export interface AppProps {
  /** The entry point's preparation; the root screen starts once it has settled. */
  started: Promise<void>;
}

/**
 * The component the toolkit mounts: nothing until the entry point has
 * prepared the start, then the root screen. A preparation that fails is
 * logged and the root starts all the same, so that the splash can show what
 * it can rather than leave the screen blank.
 */
export function App({ started }: AppProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void started
      .catch((error: unknown) => debugLog(`main failed: ${String(error)}`))
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [started]);
  return ready ? <MyApp /> : null;
}
