/**
 * The home feed against the sandbox: the first page and the next ones, the
 * update check of the tick, the posts-changed value, and the card actions
 * with the like guard, the follow links, share and delete.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { NativeScrollEvent } from 'react-native';

import { HomeFeedState } from './HomeFeedState';
import feedReply from '../../../../sandbox/fixtures/replies/get_news_feed_mobile.json';
import { Data } from '@/models/account/TimeLine';
import { asJsonObject } from '@/models/json';
import { settlePageResult } from '@/navigation/pageResults';
import { POST_TIMELINE_ROUTE, TIMELINE_COMMENT_ROUTE } from '@/navigation/routes';
import { openBox } from '@/platform/boxStore';
import { PullToRefreshTrigger } from '@/platform/pullToRefreshTypes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { pickedPicture } from '@/platform/testing/galleryPickerFake';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { CommonModel } from '@/state/CommonModel';
import { Toast } from '@/state/Toast';
import { translate } from '@/util/localization';

const services = sandboxed();
const log = () => services.sandbox.state.log;
/**
 * Keeps the log's order, so at(-1) is the latest request to that endpoint and [0] the first.
 */
const sentTo = (endpoint: string) => log().filter((r) => r.path.endsWith(`/${endpoint}`));
/**
 * A fixed wait of 30 ms in real time, meant for work the test holds no promise for. Anything
 * slower needs its own promise awaited, or loaded().
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
let feed: HomeFeedState;
let shown: number;
/**
 * Read through a closure at each check, so a test can change it after the feed is built.
 */
let skip: boolean;
let actions: NavigationAction[];
let network: FakeConnectivity;

// Signs in as account 10452 before the feed starts; the tests on own posts, shares and edits rely
// on that id.
beforeEach(async () => {
  signedInContext(services.sandbox.state.issueToken(3600, '10452').accessToken);
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  const trigger = new PullToRefreshTrigger();
  shown = 0;
  // Counts calls of trigger.show(), which refreshFromCode makes once per run. It therefore counts
  // refreshes from code, not page requests.
  trigger.attach(() => (shown += 1));
  skip = true;
  actions = [];
  network = new FakeConnectivity();
  // The feed gets the network held in the variable above, while the common model has its own
  // instance, so setting network.kind cuts off only the feed's side.
  feed = new HomeFeedState({
    services: deps,
    commonModel: new CommonModel(deps, new FakeConnectivity()),
    navigation: { dispatch: (action) => actions.push(action) },
    network,
    trigger,
    updateCheckSkip: () => skip,
  });
  feed.start();
  await loaded();
});

// Removes the listeners and sets the ended flag, so a reply arriving after the test does not
// refresh a finished feed.
afterEach(() => feed.dispose());

/**
 * Polls for at most 100 rounds of 30 ms, about 3 s, and does not throw when they run out; the
 * test's own expectations fail then. The last settle gives time to the cache check that the first
 * loaded state starts.
 */
async function loaded() {
  for (let i = 0; i < 100 && feed.state.kind !== 'StateTimelineLoaded'; i += 1) await settle();
  await settle();
}

/**
 * With these sizes the bottom is reached when y + 800 >= 4999, so from y = 4199 on. The cast is
 * needed because only the three fields onScroll reads are filled.
 */
const scrolled = (y: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 400, height: 800 },
    contentSize: { width: 400, height: 5000 },
  }) as NativeScrollEvent;
const byId = (id: number) => feed.posts.find((post) => post.mediaId === id)!;
/**
 * This has to be the same box that the feed clears, or the checks for an empty cache would prove
 * nothing.
 */
const cacheKeys = async () => (await openBox('api_box')).keys();

/** The page the last push opened (the stand-in of a page to come), and the key its opener waits on. */
function lastOpened() {
  // Reads the newest dispatch, so call it after the page is opened and before anything else is
  // pushed.
  const { params } = actions.at(-1)!.payload as {
    params: { screen: string; args: object; resultKey: string };
  };
  return params;
}

describe('HomeFeedState pages', () => {
  it('shows the first page, then appends the next ones after the last post, in reply order', async () => {
    expect(feed.posts).toHaveLength(10);
    const lastOfFirst = feed.posts.at(-1)!.mediaId;
    // 4200 + 800 = 5000 passes the bottom edge and sets atBottom, so the event at 4201 finds the
    // flag set and asks for nothing. The offset goes from 0 to 10, and the id sent is that of the
    // last post shown.
    feed.onScroll(scrolled(4200));
    feed.onScroll(scrolled(4201)); // still at the bottom: no second request
    await settle();
    expect(feed.posts).toHaveLength(20);
    // The footer stays hidden after the page has arrived; only reaching the top brings it back.
    expect(feed.footerHidden).toBe(true);
    const next = sentTo('get_news_feed_mobile').at(-1)!.fields;
    expect([next.offset, next.offset_post_id]).toEqual([['10'], [String(lastOfFirst)]]);

    feed.onScroll(scrolled(0));
    expect([feed.atTop, feed.footerHidden]).toEqual([true, false]);
  });

  it('keeps the list when a next page fails', async () => {
    services.sandbox.state.script({ endpoint: 'get_news_feed_mobile', drop: true });
    // A copy is needed because nextPage appends to the same array; without it the list would be
    // compared with itself.
    const before = [...feed.posts];
    await feed.nextPage();
    expect(feed.posts).toEqual(before);
    expect(feed.pageOffset).toBe(10);
  });

  // The columns are the scroll position, the skip flag and the number of refreshes expected.
  it.each([
    ['at the top with the skip flag set refreshes', 0, true, 1],
    ['away from the top does nothing', 900, true, 0],
    ['at the top with the same newest post does not refresh', 0, false, 0],
  ])('the tick %s', async (_name, y, skipFlag, refreshes) => {
    skip = skipFlag;
    // atTop starts out true, so position 0 needs no event. At 900 the view ends at 1700, which is
    // neither edge, and the tick then skips the check.
    if (y > 0) feed.onScroll(scrolled(y));
    // Marks where the log stood, so the first page asked for in beforeEach is not counted.
    const before = sentTo('get_news_feed_mobile').length;
    feed.loadTimeLineInactive();
    await loaded();
    await settle();
    expect(shown).toBe(refreshes);
    // A refresh asks the first page anew; a check without one asks only the newest post.
    const asked = sentTo('get_news_feed_mobile')
      .slice(before)
      .map((r) => r.fields.limit?.[0]);
    expect(asked.filter((limit) => limit === '10')).toHaveLength(refreshes);
  });

  it('draws the bars while a post uploads, then refreshes once and drops the value', async () => {
    // Reaches past the private field to get the very model the feed listens to.
    const common = (feed as unknown as { deps: { commonModel: CommonModel } }).deps.commonModel;
    common.setUpdatePostImage(Promise.resolve(true));
    await settle();
    expect(feed.postsChanging).toBe(true);
    // The new promise replaces the watched one. Its false lowers the bars, refreshes and stores a
    // promise of undefined, which matches neither branch, so the feed does not refresh a second
    // time.
    common.setUpdatePostImage(Promise.resolve(false));
    await settle();
    expect([feed.postsChanging, shown]).toEqual([false, 1]);
    expect(await common.updatePostImage).toBeUndefined();
  });
});

describe('HomeFeedState card actions', () => {
  it('likes once, then sends nothing more; the count and the state follow, the cache empties', async () => {
    const post = feed.posts.find((p) => p.likeStatus === 0)!;
    const count = post.likedCount!;
    await feed.like(post);
    // A like moves the card from 0 to 2, not to 1. State 2 marks a post liked here, and like()
    // sends no request for it, which is why the second call below adds neither a create nor a
    // delete.
    expect([feed.cardOf(post).like, feed.cardOf(post).likeCount]).toEqual([2, count + 1]);
    expect(await cacheKeys()).toEqual([]);
    await feed.like(post);
    expect(sentTo('create_liked')).toHaveLength(1);
    expect(sentTo('delete_liked')).toHaveLength(0);
  });

  it('unlikes a post liked before, and lets one like request run at a time', async () => {
    const liked = feed.posts.find((p) => p.likeStatus === 1)!;
    const other = feed.posts.find((p) => p.likeStatus === 0)!;
    // The delay holds the first request open while the second like is tried. like() closes its
    // guard before its first await, so the guard is already shut when the call for the other post
    // begins.
    services.sandbox.state.script({ endpoint: 'delete_liked', delayMs: 100, times: 1 });
    const first = feed.like(liked);
    await feed.like(other);
    await first;
    expect(sentTo('create_liked')).toHaveLength(0);
    expect(feed.cardOf(liked).like).toBe(0);
    // Counts live on the card and not on the post, so liked.likedCount is still the number from
    // before the unlike.
    expect(feed.cardOf(liked).likeCount).toBe(liked.likedCount! - 1);
  });

  it('leaves the like as it was when the request fails', async () => {
    const post = feed.posts.find((p) => p.likeStatus === 0)!;
    // The card changes only after the service answers true, so a dropped request leaves nothing to
    // roll back.
    services.sandbox.state.script({ endpoint: 'create_liked', drop: true });
    await feed.like(post);
    expect([feed.cardOf(post).like, feed.cardOf(post).likeCount]).toEqual([0, post.likedCount]);
  });

  // With no scripted reply the sandbox gives its own answer. The last column is the followLink
  // expected afterwards, where false means the card no longer offers the link.
  it.each([
    ['answers true', undefined, false],
    ['is refused', { status: 500, json: { success: false, message: 'No' } }, true],
  ])(
    'a follow that %s turns the links of that author to "following" only on success',
    async (_n, reply, link) => {
      const post = feed.posts.find((p) => feed.cardOf(p).followLink)!;
      const author = post.accountInfo!.accountId;
      if (reply) services.sandbox.state.script({ endpoint: 'create_follow', reply });
      await feed.follow(post);
      // Takes all posts of the author, because a successful follow updates each of their cards and
      // not just the tapped one.
      const cards = feed.posts.filter((p) => p.accountInfo?.accountId === author);
      expect(cards.map((p) => feed.cardOf(p).followLink)).toEqual(cards.map(() => link));
    },
  );

  it('shares the shared post of a share, and refreshes without waiting for it', async () => {
    const share = Data.fromJson(asJsonObject(feedReply.data[0]));
    feed.share(share, { is_posting: true, content: 'ดูนี่' });
    // Checked before anything is awaited, which proves that the refresh does not wait for the
    // share's reply.
    expect(shown).toBe(1);
    await loaded();
    await settle();
    const sent = sentTo('create_share')[0]!.fields;
    // The id sent is that of the embedded post, picked by sharedMediaId.
    expect([sent.media_id, sent.contents, sent.account_id]).toEqual([['55810'], ['ดูนี่'], ['10452']]);
    // Closing the sheet without a result returns before any request, so the count stays at one.
    feed.share(share, undefined);
    expect(sentTo('create_share')).toHaveLength(1);
  });

  it('deletes an own post from the list and empties the cache; a refused delete keeps it', async () => {
    // delete() filters by reference, so the post has to be the object in the current list and not
    // a parsed copy.
    const own = byId(55770);
    const other = feed.posts.find((p) => p.accountInfo?.accountId !== 10452)!;
    await feed.delete(other);
    expect(feed.posts).toContain(other);
    await feed.delete(own);
    expect(feed.posts).not.toContain(own);
    expect(await cacheKeys()).toEqual([]);
  });

  it("takes the post page's counts and like state, and empties the cache after an action there", async () => {
    const post = byId(55780);
    await feed.applyCommentResult(post, {
      likeCount: 3,
      commentCount: 7,
      isLike: 0,
      isDoAction: 0,
    });
    expect(feed.cardOf(post)).toMatchObject({ like: 0, likeCount: 3, commentCount: 7 });
    // Shows that the cache does hold entries when isDoAction is 0, which gives the empty check
    // after the second result its meaning.
    expect(await cacheKeys()).not.toEqual([]);
    await feed.applyCommentResult(post, {
      likeCount: 4,
      commentCount: 8,
      isLike: 1,
      isDoAction: 1,
    });
    expect(await cacheKeys()).toEqual([]);
  });

  it("sends the editor's text, the removed pictures and the new ones as the user's edit", async () => {
    // The detail list decides where a picture goes: status D lists the old name as removed, while
    // status N pairs the name with the picked picture's data.
    await feed.applyEditorResult({
      is_posting: true,
      content: 'แก้ไขแล้ว',
      media_id: 55770,
      x_file_image: [pickedPicture('new.jpg', 'iVBORw0KGgo=')],
      x_file_image_detail: [
        { name: '55771_pattaya_beach.jpg', status: 'D' },
        { name: 'new.jpg', status: 'N' },
      ],
    });
    const sent = sentTo('update_post')[0]!.json as Record<string, unknown>;
    expect(sent).toMatchObject({
      account_id: '10452',
      contents: 'แก้ไขแล้ว',
      media_id: 55770,
      old_content_details: [{ img_name: '55771_pattaya_beach.jpg', show_status: 'D' }],
      new_content_details: [{ img_name: 'new.jpg', img_base64: 'iVBORw0KGgo=' }],
    });
    // No toast means that sendEditorResult answered done.
    expect(Toast.slot.value).toBeUndefined();
    await feed.applyEditorResult(undefined);
    expect(sentTo('update_post')).toHaveLength(1);
  });

  // The failures are functions because the table is built before beforeEach runs, when network has
  // no value yet.
  it.each([
    [
      'a 200 reply without success',
      () =>
        services.sandbox.state.script({
          endpoint: 'update_post',
          reply: { json: { success: false, message: 'Not saved' } },
        }),
    ],
    ['the device is offline', () => (network.kind = 'none')],
  ])('tells "something_went_wrong" when an edit is not done: %s', async (_, fail) => {
    fail();
    await feed.applyEditorResult({ is_posting: true, content: 'x', media_id: 55770 });
    expect(Toast.slot.value?.message).toBe(translate('something_went_wrong'));
  });

  it("hands the post page's answer to its card when it closes, and keeps the card when it answers nothing", async () => {
    const post = byId(55780);
    // Spread into a new object because applyCommentResult changes the card in place.
    const before = { ...feed.cardOf(post) };
    // Not awaited here, since the promise stays open until settlePageResult answers its key. The
    // push itself has already happened when the call returns, so its payload can be read at once.
    const closed = feed.openComment(post);
    expect(actions.at(-1)!.payload).toMatchObject({
      name: TIMELINE_COMMENT_ROUTE,
      params: { mediaId: 55780 },
    });
    settlePageResult(lastOpened().resultKey, undefined);
    await closed;
    expect(feed.cardOf(post)).toEqual(before);

    const answered = feed.openComment(post);
    settlePageResult(lastOpened().resultKey, {
      likeCount: 9,
      commentCount: 4,
      isLike: 1,
      isDoAction: 1,
      deleted: 0,
    });
    await answered;
    expect(feed.cardOf(post)).toMatchObject({ like: 1, likeCount: 9, commentCount: 4 });
    expect(await cacheKeys()).toEqual([]);
  });

  it('opens the editor on an own post and sends the edit it closes with; a close without one sends nothing', async () => {
    const own = byId(55770);
    const closed = feed.edit(own);
    expect(actions.at(-1)!.payload).toMatchObject({
      name: POST_TIMELINE_ROUTE,
      params: { status: TimeLinePostStatus.EDIT, accountId: 10452, mediaId: 55770 },
    });
    // An answer with is_posting false ends in applyEditorResult before anything is sent.
    settlePageResult(lastOpened().resultKey, { is_posting: false });
    await closed;
    expect(sentTo('update_post')).toHaveLength(0);

    const saved = feed.edit(own);
    settlePageResult(lastOpened().resultKey, {
      is_posting: true,
      content: 'แก้ไขแล้ว',
      media_id: 55770,
      x_file_image: [{ name: '55771_pattaya_beach.jpg', url: 'http://x/55771.jpg', index: 0 }],
      x_file_image_detail: [{ name: '55771_pattaya_beach.jpg', status: 'S' }],
    });
    await saved;
    const sent = sentTo('update_post');
    // Exactly one request over both rounds, so the first close added none.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.json).toMatchObject({ media_id: 55770, contents: 'แก้ไขแล้ว' });
  });

  it('opens the post, the account, the photos and the search pages', () => {
    const post = byId(55780);
    feed.openSharedPost(post.mediaId);
    feed.openAccount(300051);
    feed.openPhoto(post, 1);
    feed.openSearch();
    // The payloads are compared as text in the order of the calls. For the photo only the index is
    // checked, because its picturesKey is made when the pictures are held.
    expect(actions.map((a) => JSON.stringify(a.payload))).toEqual([
      expect.stringContaining('"mediaId":55780'),
      expect.stringContaining('"accountId":300051'),
      expect.stringContaining('"index":1'),
      expect.stringContaining('FollowAccountListSearchPage'),
    ]);
  });
});
