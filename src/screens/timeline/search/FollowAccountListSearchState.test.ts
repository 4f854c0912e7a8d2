/**
 * The account search's state against the sandbox, the debounce on Jest's
 * clock: which queries are sent for each way of typing, what the results
 * area shows, and the timer ending with the page.
 */
import {
  BLANK_QUERY,
  FollowAccountListSearchState,
  SEARCH_DEBOUNCE_MS,
} from './FollowAccountListSearchState';
import { push } from '@/navigation/appNavigation';
import { FOLLOW_ACCOUNT_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { jsonSent, KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { loaded } from '@/state/Loadable';

const services = sandboxed();
/**
 * Both are replaced before every test, so dispatches recorded in one test don't count in the next.
 */
let network: FakeConnectivity;
let navigation: { dispatch: jest.Mock };

beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  network = new FakeConnectivity();
  navigation = { dispatch: jest.fn() };
  // The debounce runs on Jest's clock; the requests' sockets keep theirs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Building the state sends nothing. A test that expects the opening " " query has to call start()
 * itself.
 */
function searchState() {
  const model = newFollowAccountModel({
    services: { tokenCheck: async () => true, transport: services.transport() },
    network,
    commonModel: { businessAccountList: loaded([]), isAccountGroupMe: async () => false },
  });
  return new FollowAccountListSearchState(model, navigation);
}

/** The queries the sandbox received, in order. */
const queries = () =>
  services.sandbox.state.log
    .filter((request) => request.path.endsWith('/search_accounts'))
    .map((request) => new Map(jsonSent(request)).get('query'));

/** Lets the requests under way reach the sandbox and answer. */
async function settle(): Promise<void> {
  // Uses the real setImmediate, which the fake clock leaves alone. The 50 turns are a fixed
  // allowance and not a signal: a request that needed more would look as if it had not been sent.
  for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Moving the clock runs a due timer synchronously, which starts the search; settling afterwards
 * gives it time to be logged and answered.
 */
async function rest(ms = SEARCH_DEBOUNCE_MS) {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('the account search debounce', () => {
  // Each row lists every query expected by the end, so an extra search fails it as much as a
  // missing one. All lists begin with " " because start() runs before the steps.
  it.each<[string, (s: FollowAccountListSearchState) => Promise<void>, string[]]>([
    [
      'bursts under a second apart send one search, a second after the last change',
      async (s) => {
        s.typed('Chon');
        await rest(900);
        s.typed('Chonbu');
        await rest(900);
        s.typed('Chonburi');
        // Edits fall at 0, 900 and 1800 ms, each cancelling the timer before it. The search is
        // therefore due at 2800 ms: at 2799 only the opening query is logged, and one millisecond
        // later "Chonburi" goes out.
        await rest(SEARCH_DEBOUNCE_MS - 1);
        expect(queries()).toEqual([BLANK_QUERY]);
        await rest(1);
      },
      [BLANK_QUERY, 'Chonburi'],
    ],
    [
      'a change undone within the second sends nothing new',
      async (s) => {
        s.typed('Hua');
        await rest();
        // Both edits fall inside one second, so only the last timer fires; it finds the text equal
        // to the last query and stops.
        s.typed('Hua ');
        s.typed('Hua');
        await rest();
      },
      [BLANK_QUERY, 'Hua'],
    ],
    [
      'a cursor move restarts the timer and sends nothing',
      async (s) => {
        s.typed('Sea');
        await rest(600);
        // The cursor move at 600 ms shifts the search from 1000 to 1600 ms. Nothing has gone out
        // at 1200, and the next 400 ms send "Sea". The second move arms the timer again, but the
        // text is then already the last query.
        s.fieldChanged();
        await rest(600);
        expect(queries()).toEqual([BLANK_QUERY]);
        await rest(400);
        s.fieldChanged();
        await rest();
      },
      [BLANK_QUERY, 'Sea'],
    ],
    [
      'deleting the last character sends " " at once, and the timer then sends nothing',
      async (s) => {
        s.typed('K');
        await rest();
        // typed('') starts its search without returning a promise, so the test settles instead of
        // awaiting. It also arms the timer, which later stops at the empty text.
        s.typed('');
        await settle();
        expect(queries()).toEqual([BLANK_QUERY, 'K', BLANK_QUERY]);
        await rest();
      },
      [BLANK_QUERY, 'K', BLANK_QUERY],
    ],
    [
      'the clear icon sends " " at once',
      async (s) => {
        s.typed('Lanta');
        await rest();
        await s.clear();
        await rest();
      },
      [BLANK_QUERY, 'Lanta', BLANK_QUERY],
    ],
  ])('%s', async (_name, steps, sent) => {
    const s = searchState();
    await s.start();
    await steps(s);
    expect(queries()).toEqual(sent);
    s.dispose();
  });

  it('ends its timer when the page closes: a search typed just before is never sent', async () => {
    const s = searchState();
    await s.start();
    s.typed('Andaman');
    s.dispose();
    // Twice the debounce goes well past the moment the cancelled timer would have fired.
    await rest(2 * SEARCH_DEBOUNCE_MS);
    expect(queries()).toEqual([BLANK_QUERY]);
  });
});

describe('the account search results', () => {
  it('shows the placeholder rows while a search runs, then the accounts found', async () => {
    const s = searchState();
    await s.start();
    expect(s.results.kind).toBe('notFound');
    s.typed('ferry');
    // Stops one millisecond short, then advances without settling. The search has begun and
    // emptied the model, but no answer can have arrived, so "loading" can be observed.
    await rest(SEARCH_DEBOUNCE_MS - 1);
    jest.advanceTimersByTime(1);
    expect(s.results.kind).toBe('loading');
    await settle();
    const results = s.results;
    expect(results.kind === 'accounts' && results.accounts.map((a) => a.accountId)).toEqual([
      300201,
    ]);
    s.dispose();
  });

  it.each([
    ['a failed search', { status: 500, json: { success: false, message: 'Down' } }],
    ['a reply with success false', { status: 200, json: { success: false, message: 'No' } }],
  ])('shows "not found" after %s', async (_name, reply) => {
    // start() is left out here, so the search for "bus" is the first request to meet the scripted
    // reply.
    services.sandbox.state.script({ endpoint: 'search_accounts', reply });
    const s = searchState();
    s.typed('bus');
    await rest();
    expect(s.results.kind).toBe('notFound');
    s.dispose();
  });

  it('opens the account of a row as the user', async () => {
    const s = searchState();
    s.openAccount(300051);
    // Pushing the same route on a second fake gives the expected action without spelling out its
    // shape.
    const expected = { dispatch: jest.fn() };
    push(expected, FOLLOW_ACCOUNT_ROUTE, { accountId: 300051, isAccountMain: true });
    expect(navigation.dispatch.mock.calls).toEqual(expected.dispatch.mock.calls);
    s.dispose();
  });
});
