/**
 * The account model against the sandbox: what each operation stores and
 * notifies offline, after a failed call and after a reply that cannot be
 * read, and the list, photo, search, follow and own-account rules.
 */
import { OFFLINE_MESSAGE } from './CommonModel';
import { FollowAccountModel } from './FollowAccountModel';
import { loaded, type Loadable } from './Loadable';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { TimeLineApiPresenter } from '@/services/presenters/TimeLineApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

/**
 * One sandbox serves the whole file: tests script its replies by endpoint and read its log to see
 * what was sent.
 */
const services = sandboxed();
const USER = '10452';
const OWN_BUSINESS = '30017';
let network: FakeConnectivity;

// Signs the user in with a fresh token and gives every test its own network, so a test that goes
// offline does not affect the next one.
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, USER).accessToken);
  network = new FakeConnectivity();
});

/**
 * Builds a model on the sandbox. The business accounts default to a loaded empty list, because
 * with an `absent` list the profile operation drops its profile.
 */
function model(businessAccounts: Loadable<BusinessAccountData[]> = loaded([])) {
  const presenter = new TimeLineApiPresenter({
    // The token check is answered here with a plain true, so the outcomes in the tables come from
    // the network and the scripted replies.
    tokenCheck: async () => true,
    transport: services.transport(),
    isAccountGroupMe: async (id) => id === USER || id === OWN_BUSINESS,
  });
  const made = new FollowAccountModel(presenter, network, {
    businessAccountList: businessAccounts,
  });
  // Counting begins once the model is made, so the number covers what the operation under test
  // notifies.
  let notified = 0;
  made.addListener(() => (notified += 1));
  return { model: made, notified: () => notified };
}

/**
 * These are names of the model's getters, which lets `outcome` read `m[slot].kind` with type
 * checking. Creating and editing a post have no slot and use undefined instead.
 */
type Slot =
  | 'followList'
  | 'getProfileAccount'
  | 'photoList'
  | 'searchAccountList'
  | 'isFollow'
  | 'post'
  | 'wallet'
  | 'deletion';
type Call = (m: FollowAccountModel) => Promise<unknown>;

/** Each operation: how it is called, its slot and its endpoint. */
const OPERATIONS: Record<string, [Call, Slot | undefined, string]> = {
  lists: [(m) => m.getFollowingListAPI('300051', false), 'followList', 'list_following'],
  profile: [
    (m) => m.getProfileAccountTimeLineAPI(300051, false),
    'getProfileAccount',
    'get_profile',
  ],
  photos: [(m) => m.getProfileMediaPhoto('300051'), 'photoList', 'list_profile_media_photos'],
  post: [(m) => m.getPostTimeLineAPI(300051, 55780), 'post', 'get_post'],
  search: [(m) => m.getSearchAccountListAPI('bus'), 'searchAccountList', 'search_accounts'],
  follow: [(m) => m.getCreateFollow('300051', () => undefined), 'isFollow', 'create_follow'],
  unfollow: [(m) => m.getDeleteFollow('300112', () => undefined), 'isFollow', 'delete_follow'],
  wallet: [
    (m) => m.getWalletBusinessAccountAPI(OWN_BUSINESS),
    'wallet',
    'get_wallet_business_account',
  ],
  deletion: [
    (m) => m.deleteBusinessAccountAPI(OWN_BUSINESS),
    'deletion',
    'delete_business_account',
  ],
  create: [(m) => m.getCreatePost(undefined, 'hi', []), undefined, 'create_post'],
  edit: [(m) => m.editPost(undefined, 'hi', 55770, [], []), undefined, 'update_post'],
};

/** What an operation left: how it ended, its slot's kind, and the notifications. */
async function outcome(name: string) {
  // `name` must be a key of `OPERATIONS`; the `!` only quiets the type checker, and an unknown
  // name would fail on the destructuring.
  const [call, slot] = OPERATIONS[name]!;
  const { model: m, notified } = model();
  // Turns both endings of the promise into one comparable word. Strings and booleans stand for
  // themselves, other results become 'value', and a rejection becomes 'offline error' or 'error'
  // by its message.
  const ended = await call(m).then(
    (value) => (typeof value === 'string' || typeof value === 'boolean' ? value : 'value'),
    (error: Error) => (error.message === OFFLINE_MESSAGE ? 'offline error' : 'error'),
  );
  // Read after the call has settled, in the column order of the tables: ending, slot kind,
  // notifications. '-' marks an operation without a slot.
  return [ended, slot ? m[slot].kind : '-', notified()];
}

describe('FollowAccountModel failure handling', () => {
  // Operations that give `online` a setter show 'none' and 1. Post, wallet and deletion give none,
  // so their slot stays 'absent' with 0; the search empties its slot silently, hence 'none' with
  // 0.
  it.each([
    ['lists', 'offline error', 'none', 1],
    ['profile', 'offline error', 'none', 1],
    ['photos', 'offline error', 'none', 1],
    ['post', 'offline error', 'absent', 0],
    ['search', 'offline error', 'none', 0],
    ['follow', 'offline error', 'none', 1],
    ['wallet', 'offline error', 'absent', 0],
    ['deletion', 'offline error', 'absent', 0],
    ['create', ConnectionStateChange.disconnect, '-', 0],
    ['edit', ConnectionStateChange.disconnect, '-', 0],
  ])(
    'offline, %s ends with %s, its slot %s, %d notification(s), nothing sent',
    async (name, ...expected) => {
      network.kind = 'none';
      expect(await outcome(name)).toEqual(expected);
      // An empty log proves that the connection is asked before a request goes out, not merely
      // that the request failed.
      expect(services.sandbox.state.log).toHaveLength(0);
    },
  );

  // A failed call is not the same as an offline one. The lists still load, since a failed list
  // counts as empty; the deletion stores a loaded false; a failed follow writes nothing, so its
  // slot stays 'absent' and the answer is false.
  it.each([
    ['lists', true, 'value', 1],
    ['profile', true, 'none', 1],
    ['photos', true, 'none', 1],
    ['post', 'error', 'failed', 1],
    ['search', true, 'none', 1],
    ['follow', false, 'absent', 0],
    ['wallet', 'error', 'absent', 0],
    ['deletion', false, 'value', 1],
    ['create', ConnectionStateChange.lost, '-', 0],
    ['edit', ConnectionStateChange.lost, '-', 0],
  ])(
    'after a failed call, %s ends with %s, its slot %s, %d notification(s)',
    async (name, ...expected) => {
      // Scripts only the endpoint named in the table. For 'lists' that is the followings, so the
      // followers are not scripted to fail.
      services.sandbox.state.script({
        endpoint: OPERATIONS[name]![2],
        reply: { status: 500, json: { success: false, message: 'Down' } },
      });
      expect(await outcome(name)).toEqual(expected);
    },
  );

  // An unreadable reply makes the operation throw before it writes its slot, hence 'absent' and 0.
  // The profile differs because it catches that error itself, stores none and answers true.
  it.each([
    ['lists', 'error', 'absent', 0],
    ['profile', true, 'none', 1],
    ['photos', 'error', 'absent', 0],
    ['search', 'error', 'absent', 0],
    ['follow', 'error', 'absent', 0],
    ['wallet', 'error', 'absent', 0],
  ])(
    'with a reply that cannot be read, %s ends with %s, its slot %s',
    async (name, ...expected) => {
      // HTML text where JSON is expected makes the reply undecodable, though the call itself was
      // answered.
      services.sandbox.state.script({ endpoint: OPERATIONS[name]![2], reply: { text: '<html>' } });
      expect(await outcome(name)).toEqual(expected);
    },
  );
});

describe('FollowAccountModel rules', () => {
  it('keeps the user out of followings and lists the user among followers as "U"', async () => {
    const { model: m } = model();
    // Another account's page, where the user turns up among the followers.
    await m.getFollowingListAPI('200317', false);
    const lists = m.followList.kind === 'value' ? m.followList.value : undefined;
    const user = lists?.follower.find((a) => String(a.accountId) === USER);
    expect(user?.followingStatus).toBe('U');
    await m.getFollowingListAPI(USER, true);
    const own = m.followList.kind === 'value' ? m.followList.value : undefined;
    // Guards the next check, which an empty list would pass without proving anything.
    expect(own?.following.length).toBeGreaterThan(0);
    expect(own?.following.some((a) => String(a.accountId) === USER)).toBe(false);
  });

  it('gives an empty photo list for the service code 1007', async () => {
    const { model: m } = model();
    await m.getProfileMediaPhoto('30022');
    // Compares the whole slot, since a loaded empty list and none are different answers.
    expect(m.photoList).toEqual({ kind: 'value', value: [] });
  });

  it('gives none for a search that finds nobody, and the first post of a post reply', async () => {
    const { model: m } = model();
    await m.getSearchAccountListAPI('no such carrier');
    // Nobody found is stored as none, not as a loaded empty list.
    expect(m.searchAccountList.kind).toBe('none');
    expect((await m.getPostTimeLineAPI(300051, 55780)).mediaId).toBe(55780);
  });

  it('calls onChanged after its notification, with "U" when the follow is not a success', async () => {
    const { model: m } = model();
    // One array takes both the notifications and the callback, so its order shows which came
    // first.
    const heard: string[] = [];
    m.addListener(() => heard.push(`notified ${m.isFollow.kind}`));
    // The call succeeds with status 200 while its body says `success: false`. This is the case in
    // which the status flips, here from the wanted "F" to "U".
    services.sandbox.state.script({
      endpoint: 'create_follow',
      reply: { status: 200, json: { success: false, message: 'No' } },
    });
    expect(await m.getCreateFollow('300051', (status) => heard.push(status))).toBe(true);
    // Awaiting the follow resumes before any timer fires, so the callback has not run yet.
    expect(heard).toEqual(['notified value']);
    // The model queued its zero-delay timer earlier than this one, so the callback has run by the
    // time this wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['notified value', 'U']);
    expect(m.isFollow).toEqual({ kind: 'value', value: 'U' });
  });

  // The same business account list is used in both rows and only the opened profile differs: 30017
  // matches the list and reads "", while 300051 does not and keeps the status from its reply.
  it.each([
    [
      "one of the user's business accounts",
      Number(OWN_BUSINESS),
      loaded([BusinessAccountData.fromJson({ account_id: OWN_BUSINESS })]),
      '',
    ],
    [
      'a carrier',
      300051,
      loaded([BusinessAccountData.fromJson({ account_id: OWN_BUSINESS })]),
      'U',
    ],
  ] as const)('reads the follow status of %s', async (_name, id, accounts, status) => {
    const { model: m } = model(accounts);
    await m.getProfileAccountTimeLineAPI(id, false);
    // The `kind` test narrows the type, and it also makes the check fail with false if no profile
    // was stored.
    expect(m.getProfileAccount.kind === 'value' && m.getProfileAccount.value.followingStatus).toBe(
      status,
    );
  });

  it('drops the profile when the business accounts are not known yet', async () => {
    const { model: m } = model({ kind: 'absent' });
    // The missing list raises an error inside the operation, which catches it: the caller sees
    // true, and only the slot tells that there is no profile.
    expect(await m.getProfileAccountTimeLineAPI(300051, false)).toBe(true);
    expect(m.getProfileAccount.kind).toBe('none');
  });
});
