/**
 * The stand-in of the realtime database of unread counters: one JSON value
 * per node path ("account/10452/tavo"). The app reads a node with
 * GET /app/realtime/node?path=… (it asks again every second); a test
 * writes one with the control POST /__sandbox/counter. A node never
 * written holds the account's unread notifications as {"count": n}.
 */
import { unreadCountOf } from './notifications';
import { field, refuse, type Route } from './routes';
import type { SandboxState } from './SandboxState';

const ACCOUNT_NODE = /^account\/(\d+)\/[a-z]+$/;

function nodesOf(state: SandboxState): Map<string, unknown> {
  return state.table<unknown>('realtimeNodes');
}

/** The value of the node at `path`; null for a node that holds nothing. */
export function nodeValue(state: SandboxState, path: string): unknown {
  const nodes = nodesOf(state);
  if (nodes.has(path)) return nodes.get(path) ?? null;
  const account = ACCOUNT_NODE.exec(path)?.[1];
  return account === undefined ? null : { count: unreadCountOf(state, account) };
}

/** Writes the node at `path`; null empties it. */
export function setNodeValue(state: SandboxState, path: string, value: unknown): void {
  nodesOf(state).set(path, value ?? null);
}

const readNode: Route = {
  service: 'app',
  method: 'GET',
  path: '/realtime/node',
  handle: (request) => {
    const path = field(request, 'path');
    if (!path) refuse(400, 'A node "path" is required');
    return { json: { path, value: nodeValue(request.state, path) } };
  },
};

export const realtimeCounterEndpoints: readonly Route[] = [readNode];
