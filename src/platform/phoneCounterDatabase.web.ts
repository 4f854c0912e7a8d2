import type { RealtimeDatabase } from './realtimeCounterTypes';

/** The browser build has no database client: a build without the sandbox hears nothing. */
export function phoneCounterDatabase(_url: string | undefined): RealtimeDatabase {
  return { onValue: () => () => undefined };
}
