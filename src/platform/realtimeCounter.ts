import { exchange } from './httpExchange';
import { settings } from '@/config/settings';

/** A value event of a node: the node's value as the database holds it, or null when it has none. */
export type NodeListener = (value: unknown) => void;

/** The realtime database of the unread counters, read only. */
export interface RealtimeDatabase {
  /**
   * Hears the value of the node at `path` ("account/10452/tavo"), once at
   * once and again on every change; answers the function that stops it.
   */
  onValue(path: string, listener: NodeListener): () => void;
}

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

/** A build with no database to reach hears nothing. */
const silentDatabase: RealtimeDatabase = { onValue: () => () => undefined };

/**
 * The counters' database of this build: the sandbox's stand-in in a
 * sandbox build; none otherwise, until the database client is part of the
 * phone build.
 */
export function realtimeDatabase(): RealtimeDatabase {
  const origin = settings.sandboxUrl?.replace(/\/+$/, '');
  return origin ? sandboxDatabase(origin) : silentDatabase;
}
