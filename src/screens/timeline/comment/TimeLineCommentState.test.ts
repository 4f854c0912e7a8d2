/**
 * The post page's state against the sandbox: who likes, comments and
 * shares by the way the page was opened, the in-place updates of the
 * loaded post and the result the page closes with, the share's toast, and
 * the edit and deletion paths.
 */
import { commentPageResult } from './commentRules';
import { TimeLineCommentState, type CommentPageInputs } from './TimeLineCommentState';
import enUS from '../../../../resources/langs/en_US.json';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import type { CommentPageResult, EditorResult } from '@/navigation/timelineResults';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { jsonSent, KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { loaded } from '@/state/Loadable';
import { Toast } from '@/state/Toast';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * One sandbox serves the whole file: tests script its replies and read its request log, both
 * through services.sandbox.state.
 */
const services = sandboxed();
const OWN_BUSINESS = '30017';
/** A carrier's post that none of the user's accounts likes. */
const UNLIKED = 55790;
/** The user's own post, with one comment. */
const OWN_POST = 55770;
/** A post of the fellow traveller that shares the van company's post 55810. */
const SHARE = 55812;

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  // The name expected on a new comment written as the personal account; the acting-account cases
  // below compare against it.
  AppController.fullName = 'Somchai Jaidee';
  AppController.profileImageUrl = 'https://pictures.example.test/10452.jpg';
});

/**
 * What a test holds after opening the page. The editorAnswer is a mutable box, so a test can
 * choose the editor's reply after the state is built, and afterSends is a function because a plain
 * number would freeze the count at opening time.
 */
interface Opened {
  state: TimeLineCommentState;
  closed: CommentPageResult[];
  editorAnswer: { value: EditorResult | undefined };
  afterSends: () => number;
}

/**
 * Builds the state with fakes around it, starts it and returns once the post has loaded or failed.
 * Since the load happens in here, a reply scripted for get_post has to be in place before the
 * call, while replies for later actions may be set afterwards.
 */
async function open(inputs: CommentPageInputs): Promise<Opened> {
  const dependencies = { tokenCheck: async () => true, transport: services.transport() };
  const commonModel = new CommonModel(dependencies, new FakeConnectivity());
  // Makes 30017 one of the user's own accounts before the page opens; the business cases rely on
  // this entry to act as that account.
  commonModel.setBusinessAccountList(
    loaded([BusinessAccountData.fromJson({ account_id: OWN_BUSINESS })]),
  );
  const closed: CommentPageResult[] = [];
  const editorAnswer: Opened['editorAnswer'] = { value: undefined };
  const state = new TimeLineCommentState(inputs, {
    client: services.transport(),
    model: newFollowAccountModel({
      services: dependencies,
      network: new FakeConnectivity(),
      commonModel,
    }),
    commonModel,
    close: (result) => closed.push(result),
    // Reads the box when the editor is opened, not when the state is built, so the value set last
    // by the test is the one returned.
    openEditor: async () => editorAnswer.value,
    // Months count from 0 in a JavaScript Date, so 6 is July and a new comment is expected to
    // carry "2024-07-01 09:30:00".
    now: () => new Date(2024, 6, 1, 9, 30, 0),
  });
  state.start();
  // Waits for either end state, so the load failure test can use the same helper without running
  // into the timeout.
  await until(
    () => state.state.kind === 'StateTimelineItemLoaded' || state.state.kind === 'StateError',
  );
  return { state, closed, editorAnswer, afterSends: () => state.sends };
}

/**
 * Polls every 5 ms for up to 200 turns, about a second at the least, and checks before each wait
 * so a condition already met returns at once. The final check turns a condition that never came
 * true into a clear failure.
 */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !done(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!done()) throw new Error('Timed out');
}

/** The last request to `endpoint`, as its JSON fields. */
function lastSent(endpoint: string): Map<string, unknown> {
  const request = services.sandbox.state.log.filter((r) => r.path.endsWith(`/${endpoint}`)).at(-1);
  // JSON bodies and form fields end up in the same kind of map; a form field's values are joined
  // with commas. With no matching request the map is empty, so a lookup gives undefined and the
  // expectation fails.
  return new Map(
    request?.json
      ? jsonSent(request)
      : Object.entries(request?.fields ?? {}).map(([k, v]) => [k, v.join(',')]),
  );
}

/**
 * Counts over the whole request log, so the exact counts expected below hold only when the log
 * starts empty for each test.
 */
const sentCount = (endpoint: string) =>
  services.sandbox.state.log.filter((r) => r.path.endsWith(`/${endpoint}`)).length;

// Puts the real Toast.show back; otherwise a later spyOn would return the same spy with the calls
// of earlier tests still recorded.
afterEach(() => jest.restoreAllMocks());

describe('the acting account of likes, comments and shares', () => {
  // Each row gives the way in, the expected acting account, the expected name and the inputs. Only
  // the page of an account in the user's business list switches the actor: 30017 acts as itself,
  // while 300112 isn't in the list and falls back to the personal 10452.
  it.each<[string, string, string, CommentPageInputs]>([
    ['a deep link (the post alone)', '10452', 'Somchai Jaidee', { mediaId: UNLIKED }],
    ['the home feed', '10452', 'Somchai Jaidee', { mediaId: UNLIKED, isAccountMain: true }],
    [
      "one of the user's business account pages",
      OWN_BUSINESS,
      'Hua Hin Van Service',
      { mediaId: UNLIKED, accountId: OWN_BUSINESS, isAccountMain: false },
    ],
    [
      "someone else's account page",
      '10452',
      'Somchai Jaidee',
      { mediaId: UNLIKED, accountId: '300112', isAccountMain: false },
    ],
  ])(
    'opened from %s, acts as %s and names a new comment %s',
    async (_from, actor, name, inputs) => {
      const { state } = await open(inputs);
      await state.like();
      expect(lastSent('create_liked').get('account_id')).toBe(actor);
      state.setComment('Great trip');
      await state.send();
      expect(lastSent('create_comment').get('account_id')).toBe(actor);
      const added = state.post?.comments?.[0];
      // First and last name are joined as the comment row joins them, so the check doesn't depend
      // on how a business name is split between the two.
      expect(`${added?.accountInfo?.firstName} ${added?.accountInfo?.lastName}`).toBe(name);
      expect(added?.updatedAt).toBe('2024-07-01 09:30:00');
      state.dispose();
    },
  );

  // Post 55812 is opened but 55810 is expected in the request: sharing a share passes on the
  // embedded post, not the wrapper around it.
  it.each<[string, string, CommentPageInputs]>([
    ['the home feed', '10452', { mediaId: SHARE, isAccountMain: true }],
    [
      'a business account page',
      OWN_BUSINESS,
      { mediaId: SHARE, accountId: OWN_BUSINESS, isAccountMain: false },
    ],
  ])('a share from %s shares the embedded post as %s', async (_from, sharer, inputs) => {
    jest.spyOn(Toast, 'show');
    const { state } = await open(inputs);
    await state.closeShare({ is_posting: true, content: 'Look' });
    const sent = lastSent('create_share');
    expect([sent.get('media_id'), sent.get('account_id'), sent.get('contents')]).toEqual([
      '55810',
      sharer,
      'Look',
    ]);
    state.dispose();
  });
});

describe('the share toast', () => {
  it.each<[string, string, object | undefined]>([
    ['a share the service took', 'Done', undefined],
    [
      'a share answered with success false',
      'Something went wrong',
      { status: 200, json: { success: false } },
    ],
    ['a failed share', 'Something went wrong', { status: 500, text: 'Down' }],
  ])('%s shows "%s" once it is answered', async (_name, toast, reply) => {
    if (reply) services.sandbox.state.script({ endpoint: 'create_share', reply: reply as never });
    const { state } = await open({ mediaId: UNLIKED, isAccountMain: true });
    // The spy is set after the page has opened, so it records only toasts raised from the share
    // onwards. It still calls the real Toast.show.
    const shown = jest.spyOn(Toast, 'show');
    // The empty content is deliberate in effect: a share without any words still goes out and gets
    // its toast.
    await state.closeShare({ is_posting: true, content: '' });
    expect(shown.mock.calls.map(([message]) => message)).toEqual([toast]);
    state.dispose();
  });

  it('sends nothing and shows nothing when the sheet closes without a share', async () => {
    const { state } = await open({ mediaId: UNLIKED, isAccountMain: true });
    const shown = jest.spyOn(Toast, 'show');
    // Both ways of closing without a share are covered: no answer at all, and an answer with
    // is_posting false.
    await state.closeShare(undefined);
    await state.closeShare({ is_posting: false });
    expect(sentCount('create_share')).toBe(0);
    expect(shown).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe('the loaded post and the result map', () => {
  it('likes and unlikes in place; the back arrow closes with the old count, not liked, and the action', async () => {
    const { state, closed } = await open({ mediaId: UNLIKED, isAccountMain: true });
    // The count is copied before the first like, because the post is updated in place and would no
    // longer show the old number.
    const count = state.post?.likedCount;
    await state.like();
    expect([state.isLike, state.post?.likedCount]).toEqual([1, count! + 1]);
    // The second like takes the first one back, so the count goes from n to n + 1 and returns to
    // n. The result still reports isDoAction 1, since it records that something was done and not
    // whether anything differs in the end.
    await state.like();
    state.back();
    expect(closed).toEqual([
      { likeCount: count, commentCount: 0, isLike: 0, isDoAction: 1, deleted: 0 },
    ]);
    state.dispose();
  });

  it('puts a comment the service took first, clears the field and counts it', async () => {
    const { state, afterSends } = await open({ mediaId: OWN_POST, isAccountMain: true });
    // Spaces alone count as a comment and are sent untrimmed; only the empty string is held back,
    // as a later test shows.
    state.setComment('   ');
    await state.send();
    expect(state.post?.comments?.map((c) => c.contents)).toEqual(['   ', 'ขอบคุณที่เดินทางกับเราครับ']);
    // The post starts with one comment, so the closing result reports 2, and the send counter
    // stands at 1.
    expect([state.comment, state.result(false).commentCount, afterSends()]).toEqual(['', 2, 1]);
    state.dispose();
  });

  it.each([
    ['like', 'create_liked'],
    ['comment', 'create_comment'],
  ])('a %s answered false changes nothing shown', async (action, endpoint) => {
    // The reply has HTTP status 200 with success false, so the state has to look at the body and
    // not just the status.
    services.sandbox.state.script({ endpoint, reply: { status: 200, json: { success: false } } });
    const { state, afterSends } = await open({ mediaId: UNLIKED, isAccountMain: true });
    // Kept as a string, because a reference to the post would change along with it and the
    // comparison would pass whatever happened.
    const before = JSON.stringify(state.post);
    state.setComment('Hi');
    if (action === 'like') await state.like();
    else await state.send();
    expect(JSON.stringify(state.post)).toBe(before);
    expect(state.comment).toBe('Hi');
    // A refused comment still raises the send counter while a like leaves it at 0, so the counter
    // follows finished sends, not accepted comments.
    expect(afterSends()).toBe(action === 'like' ? 0 : 1);
    state.dispose();
  });

  it('sends nothing for an empty comment', async () => {
    const { state } = await open({ mediaId: UNLIKED, isAccountMain: true });
    await state.send();
    expect(sentCount('create_comment')).toBe(0);
    state.dispose();
  });

  it('closes with "deleted" 1 after a deletion the service took, and stays open after a refused one', async () => {
    const { state, closed } = await open({ mediaId: OWN_POST, isAccountMain: true });
    // The times value limits the refusal to one reply, so the second confirmDelete gets the
    // sandbox's normal answer.
    services.sandbox.state.script({
      endpoint: 'delete_post',
      reply: { status: 200, json: { success: false } },
      times: 1,
    });
    await state.confirmDelete();
    expect(closed).toEqual([]);
    await state.confirmDelete();
    // The post is still held after its deletion, which lets the result carry its counts along with
    // the deleted mark.
    expect(closed).toEqual([commentPageResult(state.post, 0, true)]);
    expect(closed[0]?.deleted).toBe(1);
    expect(lastSent('delete_post').get('account_id')).toBe('10452');
    state.dispose();
  });

  it('shows the error state when the post cannot be loaded', async () => {
    // Scripted before open, because open itself makes the get_post request and waits for its
    // outcome.
    services.sandbox.state.script({ endpoint: 'get_post', reply: { status: 500, text: 'Down' } });
    const { state } = await open({ mediaId: UNLIKED });
    expect(state.state.kind).toBe('StateError');
    expect(state.post).toBeUndefined();
    state.dispose();
  });
});

describe('the edit', () => {
  // An editor answer that changes the text and lists one picture entry with status "D". The
  // request is expected to carry that entry with name as img_name and status as show_status.
  const edited: EditorResult = {
    is_posting: true,
    content: 'Pattaya again',
    media_id: OWN_POST,
    x_file_image: [],
    x_file_image_detail: [{ name: '55771_pattaya_beach.jpg', status: 'D' }],
  };

  it('sends the edit and loads the post again once it went through', async () => {
    const { state, editorAnswer } = await open({ mediaId: OWN_POST, isAccountMain: true });
    editorAnswer.value = edited;
    await state.edit();
    expect(lastSent('update_post').get('old_content_details')).toEqual([
      { img_name: '55771_pattaya_beach.jpg', show_status: 'D' },
    ]);
    // Polls for the new text because the reload may still be running when edit() resolves.
    await until(() => state.post?.contents === 'Pattaya again');
    expect(state.post?.mediaDetails ?? []).toEqual([]);
    // One load from opening the page and one after the edit.
    expect(sentCount('get_post')).toBe(2);
    state.dispose();
  });

  // Each row gives the editor's answer, the scripted reply if any, the toasts expected and the
  // number of update_post requests.
  it.each<[string, EditorResult | undefined, object | undefined, string[], number]>([
    [
      'a failed edit shows the error toast',
      edited,
      { status: 500, json: { success: false } },
      ['Something went wrong'],
      1,
    ],
    ['a closed editor sends nothing', { is_posting: false }, undefined, [], 0],
    ['no answer sends nothing', undefined, undefined, [], 0],
  ])('%s', async (_name, answer, reply, toasts, edits) => {
    if (reply) services.sandbox.state.script({ endpoint: 'update_post', reply: reply as never });
    const { state, editorAnswer } = await open({ mediaId: OWN_POST, isAccountMain: true });
    editorAnswer.value = answer;
    const shown = jest.spyOn(Toast, 'show');
    await state.edit();
    expect(shown.mock.calls.map(([message]) => message)).toEqual(toasts);
    // The number of get_post requests stays at 1 in each row: a failed or abandoned edit doesn't
    // load the post again.
    expect([sentCount('update_post'), sentCount('get_post')]).toEqual([edits, 1]);
    state.dispose();
  });
});
