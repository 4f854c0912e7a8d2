/*
 * Drives `fetchAheadOnTop` with a hand-made navigator and records which fetches start. `show`
 * changes the page on top and notifies the watch, but the fetches start only some frames later, so
 * the tests wait for `settle` before they look. The debug log goes to `debugLines` during each
 * test, which is how a failed fetch is seen, and the former sink is put back afterwards.
 */
import { fetchAheadOnTop, type FetchAheadTable, type TopPageSource } from './fetchAhead';
import { HOME_ROUTE, LOGIN_ROUTE, SEARCH_ROUTE } from './routes';
import { setDebugLogSink, type DebugLogSink } from '@/util/debugLog';

/** A root navigator whose page on top the test sets; each change notifies the watch. */
function navigator() {
  let top: string | undefined;
  let listener: (() => void) | undefined;
  const source: TopPageSource = {
    addListener: (_type, added) => {
      listener = added;
      // Ending the watch empties the one listener slot, so a later `show` notifies nobody.
      return () => (listener = undefined);
    },
    getCurrentRoute: () => (top === undefined ? undefined : { name: top }),
  };
  return {
    source,
    show(name: string) {
      top = name;
      listener?.();
    },
  };
}

/**
 * Lets the scheduled fetches run: they wait two frames, then a task (the
 * test's environment has no idle callback), and a chain started after
 * theirs ends after them however slow the machine is.
 */
const settle = () =>
  new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
  );

let consoleLog: DebugLogSink | undefined;
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  consoleLog = setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(consoleLog));

describe('fetching ahead the pages that follow the one on top', () => {
  it('fetches what the table names for each page that comes on top, once while it stays there', async () => {
    const fetched: string[] = [];
    const fetch = (name: string) => async () => void fetched.push(name);
    const table: FetchAheadTable = {
      [LOGIN_ROUTE]: [fetch('home'), fetch('create account')],
      [HOME_ROUTE]: [fetch('search')],
    };
    const { source, show } = navigator();
    const end = fetchAheadOnTop(source, table);

    show(LOGIN_ROUTE);
    // The name equals the one the watch remembers, so this notification is dropped and the two
    // fetches are not started again.
    show(LOGIN_ROUTE);
    await settle();
    expect(fetched).toEqual(['home', 'create account']);

    // This route has no row in the table: it starts nothing, yet it becomes the page on top.
    show(SEARCH_ROUTE);
    show(HOME_ROUTE);
    await settle();
    expect(fetched).toEqual(['home', 'create account', 'search']);

    end();
    show(LOGIN_ROUTE);
    await settle();
    expect(fetched).toHaveLength(3);
  });

  it('notes a fetch that fails and still starts the others', async () => {
    const fetched: string[] = [];
    const table: FetchAheadTable = {
      [LOGIN_ROUTE]: [
        () => Promise.reject(new Error('chunk not found')),
        async () => void fetched.push('home'),
      ],
    };
    const { source, show } = navigator();
    fetchAheadOnTop(source, table);
    show(LOGIN_ROUTE);
    await settle();
    // Each fetch has its own catch, so the rejection of the first does not stop the loop before
    // the second.
    expect(fetched).toEqual(['home']);
    expect(debugLines.join('\n')).toContain('chunk not found');
  });
});
