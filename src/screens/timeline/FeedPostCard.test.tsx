import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FeedPostCard, type FeedPostActions } from './FeedPostCard';
import { SHARE_GUARD_MS, SharedState } from './SharedState';
import enUS from '../../../resources/langs/en_US.json';
import feedReply from '../../../sandbox/fixtures/replies/get_news_feed_mobile.json';
import { Data } from '@/models/account/TimeLine';
import { asJsonObject } from '@/models/json';
import { imageSizeFake } from '@/platform/testing/imageSizeFake';
import { ShareFake } from '@/platform/testing/shareFake';
import { AppController } from '@/services/AppController';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/** The first post of the fixture page: a share of a post with one photo. */
const SHARE = Data.fromJson(asJsonObject(feedReply.data[0]));

/**
 * A post is noted by its media id and other arguments as they are, so setPhotoPosition for post 9
 * at position 2 would read "setPhotoPosition 9 2".
 */
function actions(): FeedPostActions & { calls: string[] } {
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(
        `${name} ${args.map((arg) => (arg instanceof Data ? arg.mediaId : arg)).join(' ')}`,
      );
    };
  return {
    calls,
    like: note('like'),
    follow: note('follow'),
    share: note('share'),
    delete: note('delete'),
    edit: note('edit'),
    openComment: note('openComment'),
    openSharedPost: note('openSharedPost'),
    openPhoto: note('openPhoto'),
    setPhotoPosition: note('setPhotoPosition'),
    openAccount: note('openAccount'),
    // Answers that the poster is not the user's own account; this question is not recorded in
    // calls.
    isOwner: async () => false,
  };
}

/**
 * The default actions() is evaluated on each call, so renders never share a call list. Missing
 * counts become 0, and photoPosition counts from 1, as the "1/2" counter shows.
 */
const renderCard = (post: Data, acts = actions(), signedIn = true) =>
  render(
    <FeedPostCard
      post={post}
      like={0}
      likeCount={post.likedCount ?? 0}
      commentCount={post.commentsCount ?? 0}
      followLink
      photoPosition={1}
      signedIn={signedIn}
      postsChanging={false}
      actions={acts}
    />,
  );

describe('FeedPostCard', () => {
  beforeEach(() => {
    // Set again before each test because the signed-out test clears this shared value.
    AppController.accountId = '10452';
  });

  it("shows a share as the sharer's line, then the framed shared post, then the sharer's text", async () => {
    const acts = actions();
    await renderCard(SHARE, acts);
    const sharer = `${SHARE.accountInfo!.firstName} ${SHARE.accountInfo!.lastName}`;
    const author = SHARE.shareInfo!.shareAccountInfo!;
    expect(within(screen.getByTestId('post.title')).getByText(sharer)).toBeTruthy();
    // The card draws a title for the sharer and another for the shared post, so the lookups are
    // scoped to the frame to tell them apart.
    const frame = screen.getByTestId('post.shared');
    expect(within(frame).getByText(`${author.firstName} ${author.lastName}`)).toBeTruthy();
    expect(within(frame).getByTestId('post.photos')).toBeTruthy();
    expect(within(frame).queryByTestId('post.more')).toBeNull();

    await fireEvent.press(frame);
    await fireEvent.press(within(frame).getByTestId('post.sharedTitle.avatar'));
    await fireEvent.press(screen.getByTestId('post.comment'));
    // The avatar sits inside the pressable frame. Exactly three entries prove that pressing it
    // opens the account without also opening the shared post.
    expect(acts.calls).toEqual([
      `openSharedPost ${SHARE.shareInfo!.mediaId}`,
      `openAccount ${author.accountId}`,
      `openComment ${SHARE.mediaId}`,
    ]);
  });

  it('sizes the strip by its first photo once known, and shows the reload icon for a photo that fails', async () => {
    const post = Data.fromJson({
      media_id: 9,
      media_details: [
        { media_id: 10, media_url: 'http://x/a.jpg' },
        { media_id: 11, media_url: 'http://x/b.jpg' },
      ],
    });
    imageSizeFake.sizes.set('http://x/a.jpg', { width: 1080, height: 1350 });
    await renderCard(post);
    // Lets pending promises settle inside act, so the measured size reaches the strip before its
    // height is read.
    await act(async () => undefined);
    const strip = screen.getByTestId('post.photos');
    // The first photo's ratio is 1080 / 1350 = 0.8, so a strip 750 wide is 750 / 0.8 = 937.5 high.
    expect(strip.props.style.height).toBeCloseTo(750 / 0.8, 3);
    expect(screen.getByTestId('post.photoCounter').props.children).toBe('1/2');
    await fireEvent(screen.getAllByTestId('post.photo')[1]!, 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('post.photo.reload')).toBeTruthy();
  });

  it('hides the actions from a signed-out user, and still shows the counts', async () => {
    // The card learns of the sign-in from its signedIn prop, while the account id is shared state;
    // both are changed so that they agree.
    AppController.accountId = undefined;
    await renderCard(SHARE, actions(), false);
    expect(screen.queryByTestId('post.actions')).toBeNull();
    expect(screen.queryByTestId('post.title.follow')).toBeNull();
    expect(screen.getByTestId('post.likeCount')).toBeTruthy();
  });
});

describe('the share sheet', () => {
  // Fake timers let the guard time pass without a real wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it(`opens the system sheet once for taps within ${SHARE_GUARD_MS} ms of the last`, async () => {
    const system = new ShareFake();
    const state = new SharedState('https://www.example-tavo.test/post/1', system);
    await state.moreOption();
    await state.moreOption();
    // The second tap comes at once and the third 1 ms before the guard ends, so both are ignored.
    // A full guard time after the third, the fourth opens the sheet again, giving two entries in
    // all.
    jest.advanceTimersByTime(SHARE_GUARD_MS - 1);
    await state.moreOption();
    jest.advanceTimersByTime(SHARE_GUARD_MS);
    await state.moreOption();
    expect(system.shared).toEqual([
      { text: 'https://www.example-tavo.test/post/1', subject: '' },
      { text: 'https://www.example-tavo.test/post/1', subject: '' },
    ]);
    expect(state.shareNow()).toEqual({ is_posting: true, content: '' });
    state.dispose();
  });
});
