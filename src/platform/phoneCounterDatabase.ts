/**
 * The counters' database on the phones: the realtime database client
 * (@react-native-firebase/database) of the messaging client's app, read
 * only. A database that cannot be reached, or a read it refuses, tells
 * nothing.
 */
import { getApp } from '@react-native-firebase/app';
import { getDatabase, onValue, ref } from '@react-native-firebase/database';

import type { RealtimeDatabase } from './realtimeCounterTypes';
import { debugLog, printError } from '@/util/debugLog';

/** The database at `url`, or the app's default database when none is given. */
export function phoneCounterDatabase(url: string | undefined): RealtimeDatabase {
  return {
    onValue(path, listener) {
      try {
        const node = ref(getDatabase(getApp(), url), path);
        return onValue(
          node,
          (snapshot) => listener(snapshot.val()),
          (error) => debugLog(`The counter at ${path} is not read: ${printError(error)}`),
        );
      } catch (error) {
        debugLog(`The counters' database is not reached: ${printError(error)}`);
        return () => undefined;
      }
    },
  };
}
