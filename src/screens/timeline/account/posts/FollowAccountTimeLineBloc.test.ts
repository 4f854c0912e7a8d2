/**
 * The account feed component and its client against the sandbox: the form
 * of the account's page by who reads it, the province query, the owner
 * flag and the states passed on.
 */
import { FollowAccountTimeLineApiClient } from './FollowAccountTimeLineApiClient';
import {
  FetchProvince,
  FetchTimeLine,
  FollowAccountTimeLineBloc,
  type FollowAccountTimelineState,
} from './FollowAccountTimeLineBloc';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import { AppController } from '@/services/AppController';
import { fieldsSent, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { ABSENT, loaded, NONE, type Loadable } from '@/state/Loadable';

const services = sandboxed();
const USER = '10452';
const OWN_BUSINESS = 30017;
const CARRIER = 300051;

const business = (id: string) => BusinessAccountData.fromJson({ account_id: id });
/**
 * Holds the one business account that the owner tests count as the user's.
 */
const LIST = loaded([business(String(OWN_BUSINESS))]);

let token: string;
// Signs in anew before each test, which also brings back the account id that the signed-out tests
// clear.
beforeEach(() => {
  token = services.sandbox.state.issueToken(3600, USER).accessToken;
  signedInContext(token);
});

/**
 * Stands in for the group test: true for the user and the one business account, false for the
 * carrier.
 */
const groupMe = async (id: string) => id === USER || id === String(OWN_BUSINESS);
const client = () =>
  new FollowAccountTimeLineApiClient({ ...services.transport(), isAccountGroupMe: groupMe });
const requestsTo = (endpoint: string) =>
  services.sandbox.state.log.filter((r) => r.path.endsWith(endpoint));
/**
 * Gives the fields of the latest feed request as name and value pairs in the order sent, so a test
 * can check the order too.
 */
const lastForm = () => fieldsSent(requestsTo('get_news_feed_profile_mobile').at(-1));

/**
 * Subscribes before the first event, so no state is missed, and awaits each event before adding
 * the next, so the states come in a fixed order.
 */
async function run(
  events: Parameters<FollowAccountTimeLineBloc['add']>[0][],
  list: Loadable<BusinessAccountData[]> = LIST,
) {
  const bloc = new FollowAccountTimeLineBloc({ businessAccountList: list }, client());
  const seen: FollowAccountTimelineState[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) await bloc.add(event);
  await bloc.close();
  return seen;
}

/**
 * Gives the flag of a loaded page, or else the kind of the last state, so that one table column
 * can expect true, false or "StateError".
 */
const ownerFlag = (states: FollowAccountTimelineState[]) => {
  const last = states.at(-1);
  return last?.kind === 'StateTimelineLoaded' ? last.isOwner : last?.kind;
};

describe('FollowAccountTimeLineApiClient.fetchTimeLine', () => {
  it('sends the page form in its order, with the anchor only when given', async () => {
    await client().fetchTimeLine(CARRIER, 20, 55780, false);
    expect(lastForm()).toEqual([
      ['access_token', token],
      ['account_id', USER],
      ['profile_account_id', String(CARRIER)],
      ['offset_post_id', '55780'],
      ['offset', '20'],
      ['limit', '10'],
      ['comments_limit', '0'],
      ['time_zone', 'Asia/Bangkok'],
      ['provider_compcode', 'tavo'],
    ]);
    // Only undefined leaves the anchor out; the client compares with undefined, so an anchor of 0
    // would be sent.
    await client().fetchTimeLine(CARRIER, 0, undefined, false);
    expect(lastForm().map(([name]) => name)).not.toContain('offset_post_id');
  });

  // For 30017 not read as the main account, groupMe says yes and the client acts as 30017. Read as
  // the main account, it returns the user without asking. For 300051 groupMe says no, so the user
  // acts.
  it.each([
    ['a business account of the user, read as it', OWN_BUSINESS, false, String(OWN_BUSINESS)],
    ['a business account of the user, read as the main account', OWN_BUSINESS, true, USER],
    ['another account', CARRIER, false, USER],
  ])('acts for %s', async (_name, profileId, isAccountMain, acting) => {
    await client().fetchTimeLine(profileId, 0, 0, isAccountMain);
    expect(new Map(lastForm()).get('account_id')).toBe(acting);
  });

  // Without a user the client leaves the field out altogether and does not ask groupMe.
  it('sends no account signed out', async () => {
    AppController.accountId = undefined;
    await client().fetchTimeLine(CARRIER, 0, 0, false);
    expect(new Map(lastForm()).has('account_id')).toBe(false);
  });

  // The reply has status 200, so the failure comes from decoding the body and not from the status.
  it('fails on a body that is not a page, whatever its status', async () => {
    services.sandbox.state.script({
      endpoint: 'get_news_feed_profile_mobile',
      reply: { status: 200, text: '<html>' },
    });
    await expect(client().fetchTimeLine(CARRIER, 0, 0, false)).rejects.toThrow();
  });
});

describe('FollowAccountTimeLineApiClient.fetchProvince', () => {
  // Reads the first such request, with each parameter's first value, so a test must start with no
  // earlier province request in the log.
  const query = () =>
    Object.entries(requestsTo('list_boarding_state_provinces')[0]?.query ?? {}).map(
      ([name, [value]]) => [name, value],
    );

  // Without a channel the field itself must be missing, not sent with an empty value.
  it.each([
    ['with a sales channel', 'tavo-th-tavoapp', [['sales_channel_code', 'tavo-th-tavoapp']]],
    ['without one', '', []],
  ])('asks the service country’s provinces %s', async (_name, channel, tail) => {
    AppController.setSaleChannelCode(channel);
    await client().fetchProvince();
    expect(query()).toEqual([
      ['country', 'TH'],
      ['locale', 'th_TH'],
      ['access_token', token],
      ...tail,
    ]);
  });

  // Unescaped, the "&" would end the locale and start a field named x, and the "+" would be read
  // as a space.
  it('sends a value holding "&" and "+" as one field, unchanged', async () => {
    AppController.locale = 'th_TH&x=1+2';
    // Only the request matters here, so a failed reading of the reply is ignored.
    await client()
      .fetchProvince()
      .catch(() => undefined);
    expect(query()).toContainEqual(['locale', 'th_TH&x=1+2']);
    expect(query().map(([name]) => name)).not.toContain('x');
  });
});

describe('FollowAccountTimeLineBloc', () => {
  // Read as the main account, only the user's own id counts, so 30017 gives false even with the
  // list. Without a list the user's id still counts but a business account's does not. A list
  // never asked for makes businessListOf throw, which ends in the error state.
  it.each<[string, number, boolean, Loadable<BusinessAccountData[]>, boolean | string]>([
    ['the user, read as the main account', Number(USER), true, LIST, true],
    ['a business account of the user, read as the main account', OWN_BUSINESS, true, LIST, false],
    ['a business account of the user', OWN_BUSINESS, false, LIST, true],
    ['a business account of the user, no list', OWN_BUSINESS, false, NONE, false],
    ['the user, no list', Number(USER), false, NONE, true],
    ['a carrier', CARRIER, false, LIST, false],
    ['a list never asked for', CARRIER, false, ABSENT, 'StateError'],
  ])('owner flag for %s', async (_name, profileId, isAccountMain, list, flag) => {
    // The loading state is expected first in each case, the failing one included.
    const states = await run([FetchTimeLine(profileId, 0, isAccountMain)], list);
    expect(states[0]?.kind).toBe('StateLoading');
    expect(ownerFlag(states)).toBe(flag);
  });

  it('is no owner signed out', async () => {
    AppController.accountId = undefined;
    expect(ownerFlag(await run([FetchTimeLine(Number(USER), 0, true)]))).toBe(false);
  });

  // The second FetchProvince ends in the same kind as the first and is held back. The second feed
  // page is passed on, as the province state and the loading state came in between.
  it('passes a state on only when its kind changes', async () => {
    const states = await run([
      FetchTimeLine(CARRIER, 0, false),
      FetchProvince,
      FetchProvince,
      FetchTimeLine(CARRIER, 0, false),
    ]);
    expect(states.map((s) => s.kind)).toEqual([
      'StateLoading',
      'StateTimelineLoaded',
      'FetchProvinceLoaded',
      'StateLoading',
      'StateTimelineLoaded',
    ]);
  });

  // Each event has its own error kind, so a reader of the states can tell which request failed.
  it.each([
    ['page', 'get_news_feed_profile_mobile', FetchTimeLine(CARRIER, 0, false), 'StateError'],
    ['provinces', 'list_boarding_state_provinces', FetchProvince, 'FetchError'],
  ])('turns a failed %s into its error state', async (_name, endpoint, event, kind) => {
    // The last state is the one checked, because a feed request passes through the loading state
    // before it fails.
    services.sandbox.state.script({ endpoint, drop: true });
    expect((await run([event])).at(-1)?.kind).toBe(kind);
  });
});
