/**
 * The feed client against the sandbox, with the feed box of the Jest store
 * and a clock of the test's: the cache rules of the first page, the update
 * and cache checks, and the form of every write.
 */
import { TIMELINE_CACHED, TimeLineApiClient, UPDATE_TIME } from './TimeLineApiClient';
import { Timeline } from '@/models/account/TimeLine';
import { openBox } from '@/platform/boxStore';
import { AppController } from '@/services/AppController';
import { fieldsSent, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

/**
 * One sandbox serves the whole suite. The exact request counts below hold only if its log is empty
 * when each test starts.
 */
const services = sandboxed();
/**
 * The clock stands still at this instant, so the age of a cache and the time written to the box
 * can be compared exactly.
 */
const NOW = 1_750_000_000_000;
const MINUTE = 60_000;
/**
 * Set before each test, so it has no value yet when the it.each tables are built; they carry a
 * placeholder for it.
 */
let token: string;

/** A cached first page whose only post the sandbox does not have. */
const CACHED = JSON.stringify({ success: true, message: 'cached', data: [{ media_id: 1 }] });

// Signing in again for each test also undoes the test that clears AppController.accountId.
beforeEach(() => {
  token = services.sandbox.state.issueToken(3600, '10452').accessToken;
  signedInContext(token);
});

/**
 * Each call builds a new client with its own fixed time, so what one call leaves for the next is
 * in the box and not in the client. A test passes a later `now` to see whether a write took place.
 */
const client = (now = NOW, isAccountGroupMe?: (id: string) => Promise<boolean>) =>
  new TimeLineApiClient({ ...services.transport(), now: () => now, isAccountGroupMe });
const box = () => openBox('api_box');
/**
 * Reads the whole log, so the requests made while a test prepares its cache count too.
 */
const feedRequests = () =>
  services.sandbox.state.log.filter((r) => r.path.endsWith('get_news_feed_mobile'));
const field = (name: string) => new Map(fieldsSent(feedRequests().at(-1))).get(name);
/**
 * An undefined argument leaves that key as it is and does not delete it, so a test can replace the
 * page and keep the time already stored.
 */
async function cache(cached: string | undefined, updateTime?: string) {
  const feed = await box();
  if (cached !== undefined) await feed.put(TIMELINE_CACHED, cached);
  if (updateTime !== undefined) await feed.put(UPDATE_TIME, updateTime);
}
/**
 * The page comes first and its update time second, both as the raw strings in the box; the
 * assertions rely on that order.
 */
const stored = async () => [
  await (await box()).get(TIMELINE_CACHED),
  await (await box()).get(UPDATE_TIME),
];
/**
 * Undefined for no page and for an empty list alike.
 */
const firstId = (page: Timeline | undefined) => page?.data?.[0]?.mediaId;

describe('TimeLineApiClient.fetchTimeLine', () => {
  // Times are stored as strings of milliseconds. A negative age lies ahead of the clock: ago(-90)
  // is NOW + 5,400,000.
  const ago = (minutes: number) => String(NOW - minutes * MINUTE);
  // The limit is one hour: at 59 minutes (3,540,000 ms) the cache answers without a request, at 60
  // (3,600,000 ms) a request goes out. That 60-minute load still answers the old page while the
  // fresh one goes into the box, so the new posts show on a later load. A further page writes the
  // time but not the page, which keeps the cached first page in place.
  it.each([
    // name, cached, update time, offset, refresh, requests, answers the cache, cache after
    ['first load without a cache', undefined, undefined, 0, false, 1, false, 'fresh'],
    ['first load 59 minutes after', CACHED, ago(59), 0, false, 0, true, 'kept'],
    ['first load 60 minutes after', CACHED, ago(60), 0, false, 1, true, 'fresh'],
    ['first load, time never written', CACHED, undefined, 0, false, 0, true, 'kept'],
    ['first load, clock set back', CACHED, ago(-90), 0, false, 0, true, 'kept'],
    ['first load, cache not JSON', '<html>', ago(1), 0, false, 1, false, 'fresh'],
    ['first load, time not a number', CACHED, 'soon', 0, false, 1, false, 'fresh'],
    ['refresh of a fresh cache', CACHED, ago(1), 0, true, 1, false, 'fresh'],
    ['next page', CACHED, ago(59), 10, false, 1, false, 'page kept, time now'],
  ] as const)('%s', async (_name, cached, time, offset, refresh, requests, fromCache, after) => {
    await cache(cached, time);
    const page = await client().fetchTimeLine(offset, 0, refresh);

    expect(feedRequests()).toHaveLength(requests);
    // The sandbox has no post with media_id 1, so that id can only have come from the cache.
    expect(firstId(page) === 1).toBe(fromCache);
    const [body, writtenAt] = await stored();
    if (after === 'kept') expect([body, writtenAt]).toEqual([cached, time]);
    if (after === 'fresh') {
      // Any first post other than 1 shows that the sandbox's page replaced the cached one.
      expect(firstId(Timeline.fromJson(JSON.parse(body!)))).not.toBe(1);
      expect(writtenAt).toBe(String(NOW));
    }
    if (after === 'page kept, time now') expect([body, writtenAt]).toEqual([cached, String(NOW)]);
  });

  it('sends the page form: first page, anchor, fixed limit, zone and country', async () => {
    await client().fetchTimeLine(20, 55780, false);
    // Comparing lists of pairs checks the order of the fields as well as their values. The limit
    // is not an argument of the call, so 10 is the client's own.
    expect(fieldsSent(feedRequests()[0])).toEqual([
      ['access_token', token],
      ['account_id', '10452'],
      ['offset', '20'],
      ['limit', '10'],
      ['offset_post_id', '55780'],
      ['time_zone', 'Asia/Bangkok'],
      ['country', 'TH'],
      ['provider_compcode', 'tavo'],
    ]);
    // The access token is sent in the form but must not reach the debug log.
    expect(services.debugLines.join('\n')).not.toContain(token);
  });

  it('stores a reply that is not JSON before failing, and a failed request clears nothing', async () => {
    services.sandbox.state.script({
      endpoint: 'get_news_feed_mobile',
      reply: { text: 'oops' },
      times: 1,
    });
    // The raw text is written before it is parsed, so the call rejects and yet leaves "oops" in
    // the box.
    await expect(client().fetchTimeLine(0, 0, true)).rejects.toThrow();
    expect((await stored())[0]).toBe('oops');

    // A good page is put back first, so the dropped request can be seen to leave both the page and
    // its time untouched.
    await cache(CACHED, String(NOW));
    services.sandbox.state.script({ endpoint: 'get_news_feed_mobile', drop: true });
    await expect(client().fetchTimeLine(0, 0, true)).rejects.toThrow();
    expect(await stored()).toEqual([CACHED, String(NOW)]);
  });

  it('reads the feed as "0" signed out, and one post as "null"', async () => {
    // Signed out, the two reads differ: the feed sends "0" for the missing account and the single
    // post sends the text "null".
    AppController.accountId = undefined;
    await client().fetchTimeLine(0, 0, false);
    expect(field('account_id')).toBe('0');
    await client().fetchSingleTimeline(55780, undefined, false);
    expect(new Map(fieldsSent(services.sandbox.state.log.at(-1))).get('account_id')).toBe('null');
  });
});

describe('TimeLineApiClient checks', () => {
  // The refresh skips the cache, so this also fills the box with the sandbox's current first page.
  // Some tests call it for that effect and ignore the id.
  const newest = async () => firstId(await client().fetchTimeLine(0, 0, true));

  // The first two rows answer true without asking the service; only a readable cache leads to a
  // request that compares first posts. CACHED starts with post 1, which is never the newest in the
  // sandbox.
  it.each([
    ['forced answers true', true, CACHED, true, 0],
    ['without a cache answers true', false, undefined, true, 0],
    ['with another first post cached answers true', false, CACHED, true, 1],
  ] as const)('the update check %s', async (_name, force, cached, answer, requests) => {
    await cache(cached, String(NOW));
    expect(await client().fetchTimeLineCheckUpdate(force)).toBe(answer);
    expect(feedRequests()).toHaveLength(requests);
    // The check asks for a single post from the very top, since only the newest id is compared.
    if (requests > 0)
      expect([field('offset'), field('limit'), field('offset_post_id')]).toEqual(['0', '1', '0']);
  });

  it('the update check answers false when the newest post is the cached first one', async () => {
    await newest();
    expect(await client().fetchTimeLineCheckUpdate(false)).toBe(false);
  });

  it('the update check of an unreadable cache leaves a one-post page and answers true', async () => {
    // The stored time is five minutes old, so finding NOW + 1 afterwards proves that the check
    // wrote the time along with the page.
    await cache('not json', String(NOW - 5 * MINUTE));
    expect(await client(NOW + 1).fetchTimeLineCheckUpdate(false)).toBe(true);
    const [body, time] = await stored();
    expect(Timeline.fromJson(JSON.parse(body!)).data).toHaveLength(1);
    expect(time).toBe(String(NOW + 1));
  });

  it('the cache check answers and stores a page only when the first post changed', async () => {
    // Without a cached page there is nothing to compare, so no request is made.
    expect(await client().fetchTimeLineCacheCheck(0)).toBeUndefined();
    expect(feedRequests()).toHaveLength(0);

    const first = await newest();
    const before = await stored();
    // The clock is 5 ms later than at the fill, so any write would show up as a changed time.
    expect(await client(NOW + 5).fetchTimeLineCacheCheck(0)).toBeUndefined();
    expect(await stored()).toEqual(before);

    // A cached page with an empty list has no first post and answers undefined, as a missing cache
    // does.
    await cache(JSON.stringify({ success: true, data: [] }));
    expect(await client().fetchTimeLineCacheCheck(0)).toBeUndefined();

    // Post 1 differs from the sandbox's first post, so this time the page is returned and the time
    // moves from "1" to NOW + 9.
    await cache(CACHED, '1');
    const fresh = await client(NOW + 9).fetchTimeLineCacheCheck(0);
    expect(firstId(fresh)).toBe(first);
    expect((await stored())[1]).toBe(String(NOW + 9));
  });
});

describe('TimeLineApiClient writes', () => {
  // Stands in for the ownership test: of the accounts used here only 30017 belongs to the user.
  const own = async (id: string) => id === '30017';
  // Reads the newest request of any kind, so it has to be called right after the write under test.
  const lastFields = () => fieldsSent(services.sandbox.state.log.at(-1));
  const path = () => services.sandbox.state.log.at(-1)?.path;

  // The rows fix which account a write is made for. A like with the flag true sends the user's
  // 10452, with an id and no flag it sends that id, and an unlike with neither falls back to
  // 10452; a comment or a delete with the flag true sends 10452 even though 30017 is passed. A
  // share sends the given account only when the ownership test accepts it: 30017 goes out as
  // itself, 300051 becomes 10452.
  it.each([
    [
      'like as the user',
      (c: TimeLineApiClient) => c.createLike(55795, undefined, true),
      'create_liked',
      [
        ['account_id', '10452'],
        ['media_id', '55795'],
        ['access_token', 'T'],
      ],
    ],
    [
      'like as a given account',
      (c: TimeLineApiClient) => c.createLike(55795, '30017'),
      'create_liked',
      [
        ['account_id', '30017'],
        ['media_id', '55795'],
        ['access_token', 'T'],
      ],
    ],
    [
      'unlike without an account',
      (c: TimeLineApiClient) => c.deleteLike(55780),
      'delete_liked',
      [
        ['account_id', '10452'],
        ['media_id', '55780'],
        ['access_token', 'T'],
      ],
    ],
    [
      'comment',
      (c: TimeLineApiClient) => c.sendComment('ดีมาก', 55780, '30017', true),
      'create_comment',
      [
        ['account_id', '10452'],
        ['media_id', '55780'],
        ['contents', 'ดีมาก'],
        ['access_token', 'T'],
      ],
    ],
    [
      'share as an own business account',
      (c: TimeLineApiClient) => c.timelineShared(55780, '', false, '30017'),
      'create_share',
      [
        ['account_id', '30017'],
        ['access_token', 'T'],
        ['media_id', '55780'],
        ['contents', ''],
        ['country', 'TH'],
      ],
    ],
    [
      'share naming another account',
      (c: TimeLineApiClient) => c.timelineShared(55780, 'x', false, '300051'),
      'create_share',
      [
        ['account_id', '10452'],
        ['access_token', 'T'],
        ['media_id', '55780'],
        ['contents', 'x'],
        ['country', 'TH'],
      ],
    ],
    [
      'follow',
      (c: TimeLineApiClient) => c.follow('10452', 300051),
      'create_follow',
      [
        ['account_id', '10452'],
        ['follow_account_id', '300051'],
        ['access_token', 'T'],
        ['provider_compcode', 'tavo'],
      ],
    ],
    [
      'delete',
      (c: TimeLineApiClient) => c.deletePost(55770, 30017, true),
      'delete_post',
      [
        ['account_id', '10452'],
        ['media_id', '55770'],
        ['access_token', 'T'],
      ],
    ],
  ] as const)('%s', async (_name, call, endpoint, fields) => {
    // Each row gets the ownership test, though only the share rows turn on its answer.
    const answer = await call(client(NOW, own));
    expect(answer).toBe(true);
    expect(path()).toBe(`/api/v1.0/${endpoint}`);
    // The "T" in a row is replaced by the token issued for this test before the fields are
    // compared in order.
    expect(lastFields()).toEqual(fields.map(([k, v]) => [k, v === 'T' ? token : v]));
  });

  it('answers the reply\'s "success" whatever the status, and fails on a reply that is not JSON', async () => {
    // The user already likes 55780: the service refuses with "success" false.
    expect(await client().createLike(55780, undefined, true)).toBe(false);
    // A body that cannot be parsed rejects, so a caller has to handle both false and a thrown
    // error.
    services.sandbox.state.script({ endpoint: 'delete_post', reply: { text: 'oops' } });
    await expect(client().deletePost(55770, undefined, true)).rejects.toThrow();
  });

  it('sends the follow of account 0 as "" and of no account as "0"', async () => {
    // Only the form sent matters here, so a rejection is swallowed and the logged request is
    // checked either way.
    await client()
      .follow(undefined, 0)
      .catch(() => undefined);
    // The two ids treat absence differently: no account becomes "0", while a follow id of 0
    // becomes an empty string.
    expect(lastFields().slice(0, 2)).toEqual([
      ['account_id', '0'],
      ['follow_account_id', ''],
    ]);
  });
});
