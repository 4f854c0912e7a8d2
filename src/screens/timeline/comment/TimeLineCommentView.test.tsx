/*
 * These tests render the post page against a sandboxed service and check what a user would see and
 * what the opener gets back. The helper open() pushes the route through pushForResult with a fake
 * navigation, renders the view with the dispatched params and hands back the pending answer. Each
 * test then presses, types or waits on test ids, since loading, liking and commenting finish
 * asynchronously. The sign-in and the user's full name are set again before each test, so a test
 * that changes them does not disturb the next.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { TimeLineCommentView } from './TimeLineCommentView';
import enUS from '../../../../resources/langs/en_US.json';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import { pushForResult } from '@/navigation/pageResults';
import { TIMELINE_COMMENT_ROUTE, type AppParamList } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { imageSizeFake } from '@/platform/testing/imageSizeFake';
import { AppController } from '@/services/AppController';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { loaded } from '@/state/Loadable';
import { timelineProfiles } from '@/state/timelineProfiles';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
const OWN_BUSINESS = '30017';
type RouteParams = Omit<AppParamList[typeof TIMELINE_COMMENT_ROUTE], 'mediaId'>;

// The English texts are loaded once, because assertions such as "1 Comment" and "Content not
// available" compare translated words.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  AppController.fullName = 'Somchai Jaidee';
});

/**
 * Opens the post page as a pushed route. The business account list is loaded before the render, so
 * the page's owner test can finish on its first try instead of waiting for a change of the model.
 */
async function open(mediaId: number, given: RouteParams = { isAccountMain: true }) {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, TIMELINE_COMMENT_ROUTE, { mediaId, ...given });
  // The params come from the dispatched action and are not rebuilt here, so the page gets exactly
  // what pushForResult put on the route.
  const params = navigation.dispatch.mock.calls[0][0].payload.params;
  navigation.dispatch.mockClear();
  const dependencies = { tokenCheck: async () => true, transport: services.transport() };
  const commonModel = new CommonModel(dependencies, new FakeConnectivity());
  commonModel.setBusinessAccountList(
    loaded([BusinessAccountData.fromJson({ account_id: OWN_BUSINESS })]),
  );
  await render(
    <TimeLineCommentView
      navigation={navigation}
      route={{ name: TIMELINE_COMMENT_ROUTE, params }}
      dependencies={{ services: dependencies, network: new FakeConnectivity(), commonModel }}
    />,
  );
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and open() would then hang until the page closed.
  return { answer };
}

describe('TimeLineCommentView', () => {
  it('shows the post with its counts, takes a like and a comment, and answers them on the back arrow', async () => {
    const { answer } = await open(55770);
    const post = await screen.findByTestId('commentPage.post');
    expect(within(post).getByTestId('post.likeCount')).toHaveTextContent('6');
    expect(within(post).getByTestId('post.commentCount')).toHaveTextContent('1 Comment');
    await fireEvent.press(within(post).getByTestId('post.like'));
    // The like count moves only after the service has answered, so the post is looked up again on
    // each try: 6 becomes 7.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('commentPage.post')).getByTestId('post.likeCount'),
      ).toHaveTextContent('7'),
    );
    await fireEvent.changeText(screen.getByTestId('commentBox.field'), 'Nice bus');
    await fireEvent.press(screen.getByTestId('commentBox.send'));
    // A sent comment is put in front of the loaded ones, hence row 0.
    await waitFor(() =>
      expect(screen.getByTestId('commentPage.comment.0')).toHaveTextContent(/Nice bus/),
    );
    expect(screen.getByTestId('commentBox.field')).toHaveProp('value', '');
    await fireEvent.press(screen.getByTestId('commentPage.back'));
    // The answer is built from the post changed in place: 6 + 1 likes, 1 + 1 comments, and
    // isDoAction 1 because something was done here.
    await expect(answer).resolves.toEqual({
      likeCount: 7,
      commentCount: 2,
      isLike: 1,
      isDoAction: 1,
      deleted: 0,
    });
  });

  it('keeps comments to 1024 characters', async () => {
    await open(55790);
    const field = await screen.findByTestId('commentBox.field');
    expect(field).toHaveProp('maxLength', 1024);
  });

  it("holds a shimmer until the first picture's shape is known, then counts the pictures", async () => {
    const first = `${services.sandbox.url}/www/upload/media/55781_double_decker.jpg`;
    // Set by the mock below when the first picture's size is asked for; calling it settles that
    // request at a moment the test picks.
    let known!: (size: { width: number; height: number }) => void;
    jest
      .spyOn(imageSizeFake, 'pixelSize')
      .mockImplementation((url) =>
        url === first
          ? new Promise((resolve) => (known = resolve))
          : Promise.reject(new Error(url)),
      );
    await open(55780);
    expect(await screen.findByTestId('post.photos.waiting')).toHaveStyle({ height: 200 });
    known({ width: 4000, height: 1000 });
    expect(await screen.findByTestId('post.photoCounter')).toHaveTextContent('1/2');
  });

  it('shows the post without any action or comment box when nobody is signed in', async () => {
    // Set after the sign-in of beforeEach and before the render, since the page works out whether
    // someone is signed in while rendering.
    AppController.accountId = '';
    await open(55770);
    await screen.findByTestId('commentPage.post');
    expect(screen.queryByTestId('post.actions')).toBeNull();
    expect(screen.queryByTestId('commentBox')).toBeNull();
    expect(screen.getByTestId('commentPage.comment.0')).toBeTruthy();
  });

  it("names the account page's account in the share sheet of its own post page", async () => {
    const profile = ProfileAccountTimeLineData.fromJson({
      account_id: 30017,
      first_name: 'Chiang Mai',
      account_img_url: '',
    });
    // The route carries a key and the profile itself stays in timelineProfiles, so it is held
    // before opening and released at the end.
    const profileKey = timelineProfiles.hold(profile);
    await open(55790, { accountId: OWN_BUSINESS, isAccountMain: false, profileKey });
    await fireEvent.press(await screen.findByTestId('post.share'));
    expect(await screen.findByTestId('shared')).toHaveTextContent(/Chiang Mai/);
    timelineProfiles.release(profileKey);
  });

  it('shows the error body when the post cannot be loaded', async () => {
    // Scripted before the page opens, because the post is requested as soon as the page mounts.
    services.sandbox.state.script({ endpoint: 'get_post', reply: { status: 500, text: 'Down' } });
    await open(55770);
    expect(await screen.findByTestId('commentPage.error')).toHaveTextContent(
      /Content not available/i,
    );
    expect(screen.queryByTestId('commentBox')).toBeNull();
  });
});
