/**
 * The account page's state against the sandbox: the order of its load, the
 * owner test behind the settings icon, the settings sheet's items and
 * pages, and the deletion of a business account after its balances.
 */
import { FollowAccountState, pageRolesUrl } from './FollowAccountState';
import { settingsItems } from './settingsItems';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { newFollowAccountModel } from '@/state/followAccountModels';

const services = sandboxed();
/**
 * The tests rest on three kinds of account: the signed-in user's own, a business account in that
 * user's list, and one that is neither.
 */
const USER = 10452;
const GREEN_BUS = 30017;
const CARRIER = 300051;
/**
 * A short real pause that lets pending requests and promises move on; the waiting loops repeat it
 * until their condition holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
let page: FollowAccountState;
let closedWith: string[];
let toasts: string[];
let opened: { name: string; params: unknown }[];

beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, String(USER)).accessToken);
});
// Relies on each test having opened a page; once disposed, that page ignores late answers of its
// load.
afterEach(() => page.dispose());

/**
 * Opens a page whose navigation, closing and toasts are written into the arrays above, and returns
 * once its load has ended.
 */
async function open(accountId: number, network = new FakeConnectivity()) {
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  const commonModel = new CommonModel(deps, network);
  const model = newFollowAccountModel({ services: deps, network, commonModel });
  closedWith = [];
  toasts = [];
  opened = [];
  page = new FollowAccountState({
    model,
    commonModel,
    navigation: {
      // `push` hands over an action whose payload carries the route's name and params; recording
      // those two lets a test compare openings without a navigator.
      dispatch: (action) => {
        const { name, params } = action.payload as { name: string; params: unknown };
        opened.push({ name, params });
      },
    },
    accountId,
    isAccountMain: false,
    finish: (id) => closedWith.push(id),
    toast: (key) => toasts.push(key),
    // Writes the amount just as it came, so the expected text follows from the wallet's reply
    // alone: "2480.00" in THB gives "THB 2480.00".
    formatBalance: async (amount, currency) => `${currency} ${amount}`,
    definition: services.definition,
  });
  page.start();
  const loading = () =>
    model.followList.kind === 'absent' && model.getProfileAccount.kind !== 'none';
  // The follow lists come last in a load, and a profile of "none" marks one that ended early. The
  // wait gives up after 100 × 20 ms, about 2 seconds, without failing, and leaves that to the
  // test's own assertions.
  for (let i = 0; i < 100 && loading(); i += 1) await settle();
  return { model, commonModel };
}

/**
 * The last path segment of each logged request, in the order sent and with repeats kept, so it
 * serves for checks of both order and number.
 */
const asked = () =>
  services.sandbox.state.log.map((request) => request.path.split('/').pop()).filter(Boolean);

describe('FollowAccountState.loadData', () => {
  it('loads the business accounts, the profile and the follow lists, in this order', async () => {
    await open(CARRIER);
    // Compares the whole log, so an extra or repeated request fails the test as well as a wrong
    // order.
    expect(asked()).toEqual([
      'list_business_account',
      'get_profile',
      'list_following',
      'list_follower',
    ]);
  });

  it('ends a load offline on the "not found" view, with no profile asked', async () => {
    const network = new FakeConnectivity();
    // Has to be set before `open`, which starts the load itself.
    network.kind = 'none';
    const { model } = await open(CARRIER, network);
    for (let i = 0; i < 50 && model.getProfileAccount.kind === 'absent'; i += 1) await settle();
    expect(model.getProfileAccount.kind).toBe('none');
    expect(asked()).not.toContain('get_profile');
  });

  it('shows "not found" for a profile that fails', async () => {
    services.sandbox.state.script({ endpoint: 'get_profile', reply: { status: 404, json: {} } });
    const { model } = await open(CARRIER);
    expect(model.getProfileAccount.kind).toBe('none');
  });
});

describe('FollowAccountState owner test', () => {
  // The columns are the name, the account, whether the list fails, whether the icon shows and the
  // account's type. The first two rows differ only in the list: the user's own account gets no
  // icon when the list is known, but gets it when the list failed.
  it.each([
    ['the user’s own account, the list known', USER, false, false, 'U'],
    ['the user’s own account, the list failed', USER, true, true, 'U'],
    ['a business account of the user', GREEN_BUS, false, true, 'B'],
    ['a carrier', CARRIER, false, false, 'C'],
  ])('%s (%s, list fails: %s): settings %s', async (_name, accountId, listFails, shown, type) => {
    // Scripted before `open`, because the business accounts are the first thing a load asks for.
    if (listFails) {
      services.sandbox.state.script({
        endpoint: 'list_business_account',
        reply: { status: 500, json: {} },
        times: 2,
      });
    }
    await open(accountId);
    // The `false` in the middle proves that the owner test has run; without it a hidden icon could
    // be just the value the load starts with.
    expect([page.showSettings, page.ownerTestPending, page.accountType]).toEqual([
      shown,
      false,
      type,
    ]);
  });

  it('shows the settings icon again after a reload', async () => {
    const { model } = await open(GREEN_BUS);
    // Not awaited yet: `loadData` runs up to its first await within this call, so the next line
    // sees the icon hidden and the profile emptied.
    const reload = page.loadData();
    expect([page.showSettings, model.getProfileAccount.kind]).toEqual([false, 'absent']);
    await reload;
    expect(page.showSettings).toBe(true);
  });
});

describe('the settings sheet', () => {
  // Only "P" gets the short list in these cases; an empty type is offered the same three items as
  // "B".
  it.each([
    ['P', ['profile_information']],
    ['B', ['profile_information', 'page_roles', 'delete']],
    ['', ['profile_information', 'page_roles', 'delete']],
  ])('offers an account of type "%s": %j', (type, keys) => {
    expect(settingsItems(type).map((item) => item.key)).toEqual(keys);
  });

  it('opens the profile editor, and the page roles with every value encoded', async () => {
    await open(GREEN_BUS);
    page.selectSetting('profile_information');
    // The token holds characters with a meaning in a query: left unencoded, "&" would end the
    // value early and "+" would be read as a space.
    AppController.accessToken = 'a+b/c=&d';
    page.selectSetting('page_roles');
    expect(opened[0]).toEqual({ name: 'EditProfileWebView', params: { accountId: GREEN_BUS } });
    const { pageUrl } = opened[1]!.params as { pageUrl: string };
    expect(pageUrl).toBe(pageRolesUrl(services.definition, GREEN_BUS));
    // `URLSearchParams` decodes the values, so getting the raw token back shows that it was
    // encoded exactly once.
    const query = new URLSearchParams(pageUrl.split('?')[1]);
    expect([...query]).toEqual([
      ['locale', 'th_TH'],
      ['access_token', 'a+b/c=&d'],
      ['bu_account_id', String(GREEN_BUS)],
    ]);
    expect(pageUrl.startsWith(`${services.definition.urlPageRoles}?`)).toBe(true);
  });
});

describe('deleting a business account', () => {
  // Scripts the wallet's answer, with the total as text, so that different spellings of zero can
  // be tried.
  const wallet = (total: string) =>
    services.sandbox.state.script({
      endpoint: 'get_wallet_business_account',
      reply: {
        status: 200,
        json: { success: true, message: 'ok', data: { total_balance: total, currency: 'THB' } },
      },
    });

  // The state compares the total as a number: "0.00" becomes 0 just as "0" does, so both lose the
  // balance line, while "2480.00" keeps it.
  it.each([
    ['a balance', '2480.00', 'THB 2480.00'],
    ['"0"', '0', undefined],
    ['"0.00"', '0.00', undefined],
  ])('with %s (%s) the dialog shows the balance line %s', async (_name, total, text) => {
    await open(GREEN_BUS);
    wallet(total);
    await page.deleteBusinessAccount();
    // An empty object is an open dialog without a balance line; a closed one would be undefined.
    expect(page.deletion).toEqual(text === undefined ? {} : { balanceText: text });
  });

  it('opens no dialog without balances', async () => {
    await open(GREEN_BUS);
    services.sandbox.state.script({ endpoint: 'get_wallet_business_account', drop: true });
    // Resolves even though the request is dropped, as the state catches the failure and returns
    // before it sets `deletion`.
    await page.deleteBusinessAccount();
    expect(page.deletion).toBeUndefined();
  });

  it('deletes once however often "delete" is tapped, and closes the page with the id', async () => {
    await open(GREEN_BUS);
    await page.deleteBusinessAccount();
    // Left running on purpose: `deleting` is already true when the two calls below arrive.
    const first = page.confirmDeletion();
    // Returns at once while the deletion runs, so it cannot take the dialog away under it.
    page.cancelDeletion();
    // The second confirmation stops at the same guard and sends nothing, which the single logged
    // request below confirms.
    await Promise.all([first, page.confirmDeletion()]);
    expect(asked().filter((name) => name === 'delete_business_account')).toHaveLength(1);
    expect([closedWith, toasts, page.deletion]).toEqual([[String(GREEN_BUS)], [], undefined]);
  });

  // A 200 alone does not count as done: with `success` false the page state ends up with `done`
  // false, shows the toast and clears the dialog without calling `finish`.
  it('keeps the page and shows the toast for a deletion answered 200 without success', async () => {
    await open(GREEN_BUS);
    services.sandbox.state.script({
      endpoint: 'delete_business_account',
      reply: { status: 200, json: { success: false, message: 'Balance left' } },
    });
    await page.deleteBusinessAccount();
    await page.confirmDeletion();
    expect([closedWith, toasts, page.deletion]).toEqual([[], ['something_went_wrong'], undefined]);
  });
});
