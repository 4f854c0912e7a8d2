/**
 * The posts tab of an account page against the sandbox: paging by offset
 * and anchor to the last page, the like guard, the owner's post box with
 * the posts-changed value, edits and deletions.
 */
import type { NativeScrollEvent } from 'react-native';

import { POSTS_CHANGED_RELOAD_MS, ProfileState } from './ProfileState';
import { seedAccountTimeline } from '../../../../../sandbox/accountFeed';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { pickedPicture } from '@/platform/testing/galleryPickerFake';
import { TimeLineApiPresenter } from '@/services/presenters/TimeLineApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { appPresenter } from '@/state/appPresenters';
import { CommonModel } from '@/state/CommonModel';
import { FollowAccountModel } from '@/state/FollowAccountModel';
import { loaded } from '@/state/Loadable';

const services = sandboxed();
/**
 * This id is in the business account list that open() sets, so the user owns it; CARRIER is not in
 * that list.
 */
const OWN_BUSINESS = 30017;
const CARRIER = 300051;
/**
 * Filters the log anew on each call, so a count taken earlier can be compared with a later one.
 */
const sentTo = (endpoint: string) =>
  services.sandbox.state.log.filter((r) => r.path.endsWith(`/${endpoint}`));
/**
 * Waits on a real timer, so it can't be used while Jest's fake timers are installed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
let tab: ProfileState;
let common: CommonModel;
let toasts: string[];

/**
 * Seeds the posts and sets the business accounts before start(), because start() runs the owner
 * test and sends the first request straight away.
 */
async function open(profileAccountId: number, posts: number) {
  seedAccountTimeline(services.sandbox.state, {
    account_id: profileAccountId,
    posts,
    followers: 0,
  });
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  common = new CommonModel(deps, new FakeConnectivity());
  common.setBusinessAccountList(
    loaded(['30017', '30022'].map((id) => BusinessAccountData.fromJson({ account_id: id }))),
  );
  const presenter = appPresenter(TimeLineApiPresenter, {
    ...deps,
    isAccountGroupMe: common.isAccountGroupMe,
  });
  const model = new FollowAccountModel(presenter, new FakeConnectivity(), common);
  model.setProfileAccountId(profileAccountId);
  toasts = [];
  tab = new ProfileState({
    model,
    commonModel: common,
    services: deps,
    navigation: { dispatch: () => undefined },
    isAccountMain: false,
    profileAccountId,
    toast: (key) => toasts.push(key),
  });
  tab.start();
  await loaded_();
}

/**
 * Waits for the province reply, since it follows the timeline and so the posts are already in
 * place; a failed first page ends at StateError instead. Gives up quietly after 100 rounds of 30
 * ms, leaving the failure to the expectations.
 */
async function loaded_() {
  const settled = ['FetchProvinceLoaded', 'StateError'];
  for (let i = 0; i < 100 && !settled.includes(tab.state.kind); i += 1) await settle();
}

beforeEach(() => {
  // The token belongs to user 10452, the id expected as the liker on an account the user doesn't
  // own.
  signedInContext(services.sandbox.state.issueToken(3600, '10452').accessToken);
});
afterEach(() => tab.dispose());

/**
 * 4200 + 800 = 5000 meets the bottom test of contentSize.height - 1. At y = 3000 the sum is 3800,
 * which leaves the bottom and lets the next arrival ask again.
 */
const atBottom = {
  contentOffset: { x: 0, y: 4200 },
  layoutMeasurement: { height: 800 },
  contentSize: { height: 5000 },
};
/**
 * The cast is enough because onScroll reads just these three fields.
 */
const scrolled = (y: number) =>
  ({ ...atBottom, contentOffset: { x: 0, y } }) as unknown as NativeScrollEvent;

describe('ProfileState paging', () => {
  it('pages by 10 after the last post, keeps the placeholder row, and stops at an empty page', async () => {
    await open(OWN_BUSINESS, 25);
    expect(tab.posts).toHaveLength(10);
    const lastOfFirst = tab.posts.at(-1)!.mediaId;
    tab.onScroll(scrolled(4200));
    tab.onScroll(scrolled(4201)); // still at the bottom: no second request
    await settle();
    // The placeholder flag stays true after a page with posts; reaching the top or getting an
    // empty page clears it.
    expect([tab.posts.length, tab.isLoadingMore]).toEqual([20, true]);
    const next = sentTo('get_news_feed_profile_mobile').at(-1)!.fields;
    // The second page carries both the offset 10 and the id of the tenth post as its anchor.
    expect([next.offset, next.offset_post_id]).toEqual([['10'], [String(lastOfFirst)]]);

    // Leaving and reaching the bottom twice asks for offset 20, which brings the last 5 posts, and
    // offset 30, which comes back empty and ends the paging.
    for (const y of [3000, 4200, 3000, 4200]) {
      tab.onScroll(scrolled(y));
      await settle();
    }
    expect([tab.posts.length, tab.isLoadingMore, tab.isLastPage]).toEqual([25, false, true]);
    const asked = sentTo('get_news_feed_profile_mobile').length;
    tab.onScroll(scrolled(3000));
    tab.onScroll(scrolled(4200));
    await settle();
    expect(sentTo('get_news_feed_profile_mobile')).toHaveLength(asked);
  });

  it('appends nothing from a failed further page, and leaves the offset advanced', async () => {
    await open(CARRIER, 15);
    // Scripted after open(), so the first page loads and the drop hits the second one.
    services.sandbox.state.script({ endpoint: 'get_news_feed_profile_mobile', drop: true });
    await tab.nextPage();
    // The offset moves before the request and the catch branch restores nothing, so the offset is
    // 10 and the placeholder flag still set.
    expect([tab.posts.length, tab.offset, tab.isLoadingMore]).toEqual([10, 10, true]);
  });

  it('shows the error state when the first page fails', async () => {
    // Scripted before open(), so here the first page is the request that drops.
    services.sandbox.state.script({ endpoint: 'get_news_feed_profile_mobile', drop: true });
    await open(CARRIER, 0);
    expect(tab.state.kind).toBe('StateError');
  });
});

describe('ProfileState owners and likes', () => {
  it.each([
    ['a business account of the user', OWN_BUSINESS, true, String(OWN_BUSINESS)],
    ['a carrier', CARRIER, false, '10452'],
  ])('on %s (%s): owner %s, liking as %s', async (_name, id, owner, liker) => {
    await open(id, 3);
    expect([tab.isOwner, tab.isMyAccount]).toEqual([owner, owner]);
    const post = tab.posts.find((p) => p.likeStatus === 0)!;
    const count = post.likedCount!;
    // The first call clears canTapLike before its first await, so the second returns without
    // sending.
    await Promise.all([tab.like(post), tab.like(post)]);
    expect(sentTo('create_liked')).toHaveLength(1);
    expect(sentTo('create_liked')[0]!.fields.account_id).toEqual([liker]);
    expect([post.likeStatus, post.likedCount, tab.canTapLike]).toEqual([1, count + 1, true]);
  });

  it('leaves a row and the control as they were when a like fails, and ignores status 2', async () => {
    await open(CARRIER, 3);
    const [post] = tab.posts;
    // Set by hand so that the tap takes the create_liked path whatever status was seeded.
    post!.likeStatus = 0;
    const count = post!.likedCount;
    services.sandbox.state.script({ endpoint: 'create_liked', drop: true });
    await tab.like(post!);
    expect([post!.likeStatus, post!.likedCount, tab.canTapLike]).toEqual([0, count, true]);
    post!.likeStatus = 2;
    await tab.like(post!);
    // The one request is the dropped call above; status 2 returned before sending.
    expect(sentTo('create_liked')).toHaveLength(1);
  });
});

describe('ProfileState post box and edits', () => {
  it('sends a post, shows the bar, and reloads the list 5 s after the call', async () => {
    await open(OWN_BUSINESS, 3);
    // Installed only after open(), which waits on real timers. The functions listed stay real so
    // that promises and the sandbox's replies can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await tab.applyPostResult({ is_posting: true, content: 'Fresh from the box' });
      // Lets the promise holding true run its callback, which turns the bar on.
      await jest.advanceTimersByTimeAsync(0);
      expect(tab.posting).toBe(true);
      expect(sentTo('create_post')[0]!.json).toMatchObject({ account_id: String(OWN_BUSINESS) });
      // Fires the timer that applyPostResult set when the call ended; the value turns false and
      // the reload starts.
      await jest.advanceTimersByTimeAsync(POSTS_CHANGED_RELOAD_MS);
    } finally {
      jest.useRealTimers();
    }
    await loaded_();
    // loaded_() may return at once on the state left from before the reload, so this waits for the
    // new post itself.
    for (let i = 0; i < 50 && tab.posts[0]?.contents !== 'Fresh from the box'; i += 1)
      await settle();
    expect([tab.posting, tab.posts[0]?.contents, toasts]).toEqual([
      false,
      'Fresh from the box',
      [],
    ]);
    // The tab resets the shared value once it has handled false.
    expect(common.updatePostImage).toBeUndefined();
  });

  // The senders take the tab as a parameter because the table is built before open() assigns one.
  it.each([
    ['a post', (t: ProfileState) => t.applyPostResult({ is_posting: true, content: 'x' })],
    [
      'an edit',
      (t: ProfileState) =>
        t.applyEditResult({ is_posting: true, content: 'x', media_id: t.posts[0]!.mediaId }),
    ],
  ])('shows "something_went_wrong" for %s that is not done', async (_name, send) => {
    await open(OWN_BUSINESS, 3);
    // Both endpoints are scripted so that one body serves both rows; each row calls just one of
    // them.
    for (const endpoint of ['create_post', 'update_post']) {
      services.sandbox.state.script({
        endpoint,
        reply: { status: 200, json: { success: false, message: 'No' } },
      });
    }
    const loads = sentTo('get_news_feed_profile_mobile').length;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await send(tab);
      expect(toasts).toEqual(['something_went_wrong']);
      expect(sentTo('get_news_feed_profile_mobile')).toHaveLength(loads);
      // A new post sets its timer even when it failed, so the timer is run out here before the
      // real timers return.
      await jest.advanceTimersByTimeAsync(POSTS_CHANGED_RELOAD_MS);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reloads from the first page after a done edit', async () => {
    await open(OWN_BUSINESS, 25);
    // Moves the offset to 10 and sets an anchor, so the zeros expected below prove that the reload
    // starts the paging over.
    await tab.nextPage();
    const [post] = tab.posts;
    await tab.applyEditResult({ is_posting: true, content: 'Edited', media_id: post!.mediaId });
    await loaded_();
    await settle();
    const reload = sentTo('get_news_feed_profile_mobile').at(-1)!.fields;
    expect([reload.offset, reload.offset_post_id, tab.posts[0]?.contents]).toEqual([
      ['0'],
      ['0'],
      'Edited',
    ]);
  });

  // One picture of each status: S is kept and sent in neither list, D goes out as removed, and N
  // goes out with its data.
  it('sends an edit with the stored pictures it removed and only the pictures picked as new', async () => {
    await open(OWN_BUSINESS, 3);
    const [post] = tab.posts;
    await tab.applyEditResult({
      is_posting: true,
      content: 'Edited',
      media_id: post!.mediaId,
      x_file_image: [
        { name: 'kept.jpg', url: 'https://example.test/kept.jpg', index: 0 },
        pickedPicture('new.jpg', 'iVBORw0KGgo='),
      ],
      x_file_image_detail: [
        { name: 'kept.jpg', status: 'S' },
        { name: 'gone.jpg', status: 'D' },
        { name: 'new.jpg', status: 'N' },
      ],
    });
    expect(sentTo('update_post')[0]!.json).toMatchObject({
      old_content_details: [{ img_name: 'gone.jpg', show_status: 'D' }],
      new_content_details: [{ img_name: 'new.jpg', img_base64: 'iVBORw0KGgo=' }],
    });
  });

  it('deletes a post only once confirmed, and removes it from the list', async () => {
    await open(OWN_BUSINESS, 3);
    const [post] = tab.posts;
    tab.askDelete(post!);
    tab.cancelDelete();
    // With the request cancelled there is no post waiting, so confirming returns without a call.
    await tab.confirmDelete();
    expect(sentTo('delete_post')).toHaveLength(0);
    tab.askDelete(post!);
    await tab.confirmDelete();
    // Compares by reference, as removePost does when it filters the list.
    expect(tab.posts).not.toContain(post);
  });
});
