/**
 * The post editor's state against the sandbox: the profile and the post it
 * loads, the pictures picked, cut to 10 and removed with their detail list,
 * the picker chosen by the system, the post or save and the close, and what
 * an opener sends of its result.
 */
import { picksSeveral } from './pickerChoice';
import { PostTimeLineState } from './PostTimeLineState';
import { FIRST_NEW_MEDIA_ID } from '../../../../sandbox/timeline';
import { editorChanges, isPickedImage, type EditorResult } from '@/navigation/timelineResults';
import { DeviceFake } from '@/platform/testing/deviceFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { GalleryPickerFake, pickedPicture } from '@/platform/testing/galleryPickerFake';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { TimeLineApiPresenter } from '@/services/presenters/TimeLineApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { FollowAccountModel } from '@/state/FollowAccountModel';
import { loaded } from '@/state/Loadable';

const services = sandboxed();
const USER = 10452;
/** The user's post of the seed, with one stored picture. */
const OWN_POST = 55770;
/**
 * The `translate` given to the state answers with the key itself, so the notice reads as its two
 * keys around the limit.
 */
const LIMIT_NOTICE = 'something_can_upload_photos1 10 something_can_upload_photos2';

/**
 * Made anew before each test, so a test may change `network.kind` or `device.version` without
 * touching the next one.
 */
let network: FakeConnectivity;
let picker: GalleryPickerFake;
let device: DeviceFake;
let results: EditorResult[];
let notices: string[];

beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, String(USER)).accessToken);
  network = new FakeConnectivity();
  picker = new GalleryPickerFake();
  device = new DeviceFake();
  results = [];
  notices = [];
});

/**
 * Each call gives a separate model over the same sandbox. A test can thus use one to prepare a
 * post, one in the editor and one as the opener, which share what the sandbox has stored but no
 * state of their own.
 */
function newModel() {
  const presenter = new TimeLineApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    isAccountGroupMe: async (id) => id === String(USER),
  });
  return new FollowAccountModel(presenter, network, { businessAccountList: loaded([]) });
}

/**
 * Builds the state with collecting callbacks and returns it once `load` has finished, so a test
 * sees the outcome of loading. Whatever should make loading fail must be set before this call.
 */
async function editor(status: TimeLinePostStatus, mediaId?: number) {
  const state = new PostTimeLineState({
    status,
    accountId: USER,
    mediaId,
    model: newModel(),
    picker,
    device,
    close: (result) => results.push(result),
    notify: (text) => notices.push(text),
    translate: (key) => key,
  });
  await state.load();
  return state;
}

const pictures = (...names: string[]) => names.map((name) => pickedPicture(name));
/**
 * `numbered(3)` gives new1 to new3 and `numbered(9, 4)` gives new4 to new12, so that two picks in
 * one test share no name.
 */
const numbered = (count: number, from = 1) =>
  pictures(...Array.from({ length: count }, (_, n) => `new${from + n}.jpg`));
/**
 * Marks stored pictures, so that a check of the order also tells which kind stands at each place.
 */
const gridNames = (state: PostTimeLineState) =>
  state.images.map((image) => (isPickedImage(image) ? image.name : `stored:${image.name}`));
const detailText = (state: PostTimeLineState) =>
  state.details.map((detail) => `${detail.name} ${detail.status}`);

/** A post of the user's with two stored pictures, A and B; answers its stored names. */
async function ownPostWithTwoPictures(): Promise<[string, string]> {
  const made = await newModel().getCreatePost(String(USER), 'สองรูป', pictures('a.jpg', 'b.jpg'));
  expect(made).toBe(ConnectionStateChange.done);
  // The sandbox counts on from `FIRST_NEW_MEDIA_ID`: the post takes that number and its pictures
  // the next two. The names hold only if this is the first post the test makes.
  return [`${FIRST_NEW_MEDIA_ID + 1}_a.jpg`, `${FIRST_NEW_MEDIA_ID + 2}_b.jpg`];
}

describe('PostTimeLineState opening', () => {
  it("loads the posting account's profile, and for an edit the post's text and stored pictures", async () => {
    const state = await editor(TimeLinePostStatus.EDIT, 55780);
    expect(state.model.getProfileAccount).toMatchObject({
      kind: 'value',
      value: { accountId: USER },
    });
    expect(state.text).toContain('รถบัสสองชั้น');
    expect(state.images).toEqual([
      {
        name: '55781_double_decker.jpg',
        url: expect.stringMatching(/55781_double_decker/),
        index: 0,
      },
      {
        name: '55782_ekkamai_terminal.jpg',
        url: expect.stringMatching(/55782_ekkamai_terminal/),
        index: 1,
      },
    ]);
    expect(detailText(state)).toEqual([
      '55781_double_decker.jpg S',
      '55782_ekkamai_terminal.jpg S',
    ]);
  });

  it('starts a new post empty and asks for no post', async () => {
    const state = await editor(TimeLinePostStatus.POST);
    expect([state.text, state.images, state.details]).toEqual(['', [], []]);
    // The result alone would not show a needless request, so the sandbox's log is searched too:
    // `load` has to return before asking for a post.
    expect(services.sandbox.state.log.some((r) => r.path.endsWith('/get_post'))).toBe(false);
  });

  // A missing post fails the second request alone, so the profile is still a "value"; offline, the
  // profile fails as well and is "none". The failures are functions because the table is built
  // before `beforeEach` has made `network`.
  it.each([
    ['the post is not found', () => {}, 99999, 'value'],
    ['the device is offline', () => (network.kind = 'none'), OWN_POST, 'none'],
  ])('stays empty when %s', async (_, fail, mediaId, profile) => {
    // Has to come first, since `editor` already loads.
    fail();
    const state = await editor(TimeLinePostStatus.EDIT, mediaId);
    expect([state.text, state.images, state.details]).toEqual(['', [], []]);
    expect(state.model.getProfileAccount.kind).toBe(profile);
  });
});

describe('PostTimeLineState pictures', () => {
  it('keeps the first 10 of 12 pictures picked at once, each "N", and names the limit', async () => {
    const state = await editor(TimeLinePostStatus.POST);
    // 12 exceeds the limit of 10, so new1 to new10 stay and new11 and new12 go.
    picker.willPick(numbered(12));
    await state.pick();
    expect(gridNames(state)).toEqual(numbered(10).map((p) => p.name));
    expect(detailText(state)).toEqual(numbered(10).map((p) => `${p.name} N`));
    expect(notices).toEqual([LIMIT_NOTICE]);
  });

  it('keeps the stored pictures of an edit and the new ones up to 10 in all', async () => {
    const state = await editor(TimeLinePostStatus.EDIT, 55780);
    // Each argument answers one pick. The first makes 2 + 3 = 5 pictures and gives no notice; the
    // second would make 14 and is cut to 10, which leaves new4 to new8 of its nine.
    picker.willPick(numbered(3), numbered(9, 4));
    await state.pick();
    expect(notices).toEqual([]);
    await state.pick();
    expect(gridNames(state)).toEqual([
      'stored:55781_double_decker.jpg',
      'stored:55782_ekkamai_terminal.jpg',
      ...numbered(8).map((p) => p.name),
    ]);
    // The first two entries belong to the stored pictures.
    expect(detailText(state).slice(2)).toEqual(numbered(8).map((p) => `${p.name} N`));
    expect(notices).toEqual([LIMIT_NOTICE]);
  });

  it('turns a removed stored picture "D" at its place and drops a removed new one', async () => {
    const state = await editor(TimeLinePostStatus.EDIT, 55780);
    picker.willPick(pictures('x.jpg', 'y.jpg'));
    await state.pick();
    // The grid is A, B, x, y. B's entry is found by the index it was loaded with, not by its grid
    // position.
    state.remove(1); // the stored B
    expect(gridNames(state)).toEqual(['stored:55781_double_decker.jpg', 'x.jpg', 'y.jpg']);
    // The grid has closed up, so position 1 now means x. A picked picture has no stored entry, so
    // it leaves no trace in the details.
    state.remove(1); // the new x
    expect(gridNames(state)).toEqual(['stored:55781_double_decker.jpg', 'y.jpg']);
    state.remove(0); // the stored A
    // The grid holds y alone, yet both stored entries remain in the post's order: they tell the
    // opener what to delete.
    expect(detailText(state)).toEqual([
      '55781_double_decker.jpg D',
      '55782_ekkamai_terminal.jpg D',
      'y.jpg N',
    ]);
  });

  it.each([
    ['a cancelled pick', 'cancel' as const],
    ['a failing picker', new Error('The gallery may not be read')],
  ])('keeps the pictures through %s', async (_, outcome) => {
    const state = await editor(TimeLinePostStatus.EDIT, 55780);
    // The first pick succeeds, so that there is a picked picture to lose when the second one is
    // cancelled or fails.
    picker.willPick(pictures('x.jpg'), outcome);
    await state.pick();
    const before = [gridNames(state), detailText(state)];
    let redraws = 0;
    // Added after the first pick, so it counts the second alone; zero means that `pick` returned
    // before notifying its listeners.
    state.addListener(() => (redraws += 1));
    await state.pick();
    expect([gridNames(state), detailText(state)]).toEqual(before);
    expect([redraws, notices]).toEqual([0, []]);
  });

  // The part before the first "." decides: "13.7" gives 13, below 14, so one picture. "17.4.1" as
  // a whole would be no number, hence the split. The empty version has its own row because
  // `Number('')` is 0, which would pass for an old iOS if it were not caught first.
  it.each<[string, 'ios' | 'android', string, 'several' | 'one']>([
    ['iOS 13', 'ios', '13.7', 'one'],
    ['iOS 14', 'ios', '14.0', 'several'],
    ['iOS 17.4.1', 'ios', '17.4.1', 'several'],
    ['an iOS version that is no number', 'ios', 'beta', 'several'],
    ['an iOS without a version', 'ios', '', 'several'],
    ['Android 9', 'android', '9', 'several'],
  ])('%s (%s %j) opens the picker of %s', async (_, os, version, kind) => {
    device.os = os;
    device.version = version;
    const state = await editor(TimeLinePostStatus.POST);
    picker.willPick(pictures('x.jpg', 'y.jpg'));
    await state.pick();
    expect(picker.opened).toEqual([kind]);
    expect(picksSeveral(device)).toBe(kind === 'several');
  });

  it('writes the version it read and the choice for an old iOS', () => {
    device.os = 'ios';
    device.version = '13.7';
    picksSeveral(device);
    // The third line appears only for a version below 14; from 14 on the function returns after
    // the second.
    expect(services.debugLines).toEqual([
      'Running on 13.7',
      'operatingSystemVersion on 13',
      'operatingSystemVersion on false 13',
    ]);
  });
});

describe('PostTimeLineState post, save and close', () => {
  // Blanks are trimmed for the emptiness check alone: with a picture, the three blanks are sent as
  // they were typed.
  it.each<[string, string, number, boolean]>([
    ['blanks alone', '   ', 0, false],
    ['blanks with a picture', '   ', 1, true],
    ['a picture alone', '', 1, true],
    ['a text alone', 'ขึ้นรถแล้ว', 0, true],
  ])('%s (%j with %d pictures) closes the editor: %s', async (_, text, count, closes) => {
    const state = await editor(TimeLinePostStatus.POST);
    state.setText(text);
    picker.willPick(numbered(count));
    if (count > 0) await state.pick();
    state.submit();
    if (closes) {
      expect(results).toEqual([
        {
          is_posting: true,
          content: text,
          media_id: undefined,
          x_file_image: numbered(count).map((p) => expect.objectContaining({ name: p.name })),
          x_file_image_detail: numbered(count).map((p) => ({ name: p.name, status: 'N' })),
        },
      ]);
      // The text is emptied after the close; the result keeps its content, having been built
      // before.
      expect(state.text).toBe('');
    } else {
      // A refused submit gives one notice and no result, so the editor stays open.
      expect([results, notices]).toEqual([[], ['data_validation_text']]);
    }
  });

  it('closes once, without a post, from the close icon or the system back', async () => {
    const state = await editor(TimeLinePostStatus.EDIT, OWN_POST);
    state.close();
    state.close();
    // The loaded post has a stored picture, so this submit passes the emptiness check; it is the
    // guard in `finish` that holds it back.
    state.submit();
    expect(results).toEqual([{ is_posting: false }]);
  });

  it('hands its opener an edit that deletes exactly the removed picture and uploads the new one', async () => {
    // The post must exist before the editor opens on its number.
    const [a, b] = await ownPostWithTwoPictures();
    const state = await editor(TimeLinePostStatus.EDIT, FIRST_NEW_MEDIA_ID);
    picker.willPick(pictures('dropped.jpg'), pictures('kept.png'));
    await state.pick();
    // The grid is A, B, dropped.jpg. Once B is gone, dropped.jpg stands at position 1, so the same
    // call removes it next.
    state.remove(1); // B
    state.remove(1); // dropped.jpg
    await state.pick();
    state.setText('รูปใหม่');
    state.submit();
    const [result] = results;
    expect(result?.media_id).toBe(FIRST_NEW_MEDIA_ID);
    expect(result?.x_file_image_detail).toEqual([
      { name: a, status: 'S' },
      { name: b, status: 'D' },
      { name: 'kept.png', status: 'N' },
    ]);
    // dropped.jpg reaches neither list, because the "N" entries are taken from the grid as it
    // stands at the submit.
    const { removedNames, newFiles } = editorChanges(result!);
    expect(removedNames).toEqual([b]);
    // A new model plays the opener, so the post read back below comes from the sandbox and not
    // from the editor's memory.
    const opener = newModel();
    expect(
      await opener.editPost(undefined, result!.content!, result!.media_id!, removedNames, newFiles),
    ).toBe(ConnectionStateChange.done);
    const edited = await opener.getPostTimeLineAPI(USER, FIRST_NEW_MEDIA_ID);
    expect(edited.contents).toBe('รูปใหม่');
    // The post and its first two pictures used the numbers up to + 2, so the new upload gets + 3.
    // B is gone and A kept its name, so it was not uploaded again.
    expect(edited.mediaDetails?.map((m) => m.mediaName)).toEqual([
      a,
      `${FIRST_NEW_MEDIA_ID + 3}_kept.png`,
    ]);
  });
});
