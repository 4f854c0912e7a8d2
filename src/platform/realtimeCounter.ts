import { exchange } from './httpExchange';
import { phoneCounterDatabase } from './phoneCounterDatabase';
import type { RealtimeDatabase } from './realtimeCounterTypes';
import { settings } from '@/config/settings';

export type { NodeListener, RealtimeDatabase } from './realtimeCounterTypes';

/** How often the sandbox's stand-in asks for the node. */
export const SANDBOX_NODE_POLL_MS = 1000;

/**
 * The sandbox's stand-in of the database: it asks the sandbox for the node
 * every second and tells the listener when the value changed (the first
 * answer always). A failed read tells nothing.
 */
function sandboxDatabase(origin: string): RealtimeDatabase {
  return {
    onValue(path, listener) {
      let last: string | undefined;
      let stopped = false;
      const read = async () => {
        try {
          const reply = await exchange({
            url: `${origin}/app/realtime/node?path=${encodeURIComponent(path)}`,
            method: 'GET',
            timeoutMs: 5000,
          });
          if (stopped || reply.status !== 200) return;
          const text = new TextDecoder().decode(reply.bytes);
          if (text === last) return;
          last = text;
          listener((JSON.parse(text) as { value: unknown }).value);
        } catch {
          // The next read tries again.
        }
      };
      void read();
      const timer = setInterval(() => void read(), SANDBOX_NODE_POLL_MS);
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    },
  };
}

/**
 * The counters' database of this build: the sandbox's stand-in in a
 * sandbox build; otherwise, on the phones, the realtime database client
 * (none in the browser).
 */
export function realtimeDatabase(): RealtimeDatabase {
  const origin = settings.sandboxUrl?.replace(/\/+$/, '');
  return origin ? sandboxDatabase(origin) : phoneCounterDatabase(settings.realtimeDatabaseUrl);
}
