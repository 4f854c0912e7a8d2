/*
 * Runs the counter adapter against a fake database client that records the url it is asked for and
 * the callbacks registered for a node path. A test plays the server itself: it takes the recorded
 * listener or cancel callback out of its map and calls it. All this sits in one shared object, so
 * it is emptied before each test.
 */
import { phoneCounterDatabase } from './phoneCounterDatabase';

/** The database mockClient as far as the adapter uses it: nodes the test writes, and who reads them. */
const mockClient = {
  urls: [] as (string | undefined)[],
  unreachable: false,
  listeners: new Map<string, (snapshot: { val(): unknown }) => void>(),
  cancels: new Map<string, (error: Error) => void>(),
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. The client is read inside the functions, so only after it has
// been set up.
jest.mock('@react-native-firebase/database', () => ({
  getDatabase: (_app: unknown, url?: string) => {
    if (mockClient.unreachable) throw new Error('No database for this app');
    mockClient.urls.push(url);
    return { url };
  },
  ref: (_database: unknown, path: string) => ({ path }),
  onValue: (
    node: { path: string },
    listener: (snapshot: { val(): unknown }) => void,
    cancel: (error: Error) => void,
  ) => {
    mockClient.listeners.set(node.path, listener);
    mockClient.cancels.set(node.path, cancel);
    return () => mockClient.listeners.delete(node.path);
  },
}));

const NODE = 'account/10452/tavo';

beforeEach(() => {
  mockClient.urls = [];
  mockClient.unreachable = false;
  mockClient.listeners.clear();
  mockClient.cancels.clear();
});

describe('phoneCounterDatabase', () => {
  it('hands each value of the node to the listener until stopped, on the configured database', () => {
    const values: unknown[] = [];
    const stop = phoneCounterDatabase('https://counters.example.test').onValue(NODE, (value) =>
      values.push(value),
    );
    mockClient.listeners.get(NODE)!({ val: () => ({ count: 3 }) });
    mockClient.listeners.get(NODE)!({ val: () => null });
    stop();
    expect(values).toEqual([{ count: 3 }, null]);
    expect(mockClient.urls).toEqual(['https://counters.example.test']);
    expect(mockClient.listeners.has(NODE)).toBe(false);
  });

  it('tells nothing on a refused read or an unreachable database', () => {
    const values: unknown[] = [];
    phoneCounterDatabase(undefined).onValue(NODE, (value) => values.push(value));
    expect(mockClient.urls).toEqual([undefined]);
    mockClient.cancels.get(NODE)!(new Error('permission_denied'));

    // From here `getDatabase` throws, so the adapter's catch answers a stop function that does
    // nothing.
    mockClient.unreachable = true;
    const stop = phoneCounterDatabase(undefined).onValue('account/1/tavo', (value) =>
      values.push(value),
    );
    expect(() => stop()).not.toThrow();
    expect(values).toEqual([]);
  });
});
