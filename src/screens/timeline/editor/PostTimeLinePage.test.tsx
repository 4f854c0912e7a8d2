/*
 * Renders the editor page against sandboxed services, with fakes for the gallery, the device and
 * the back key, and checks what the page's opener receives. `beforeEach` signs the user in and
 * makes a new picker and common model, which must be in place before `open` renders the page. A
 * test then acts through test ids and awaits `answer`, the promise the opener would hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PostTimeLinePage } from './PostTimeLinePage';
import enUS from '../../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { POST_TIMELINE_ROUTE } from '@/navigation/routes';
import { backKeyFake } from '@/platform/testing/backKeyFake';
import { DeviceFake } from '@/platform/testing/deviceFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { GalleryPickerFake, pickedPicture } from '@/platform/testing/galleryPickerFake';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { CommonModel } from '@/state/CommonModel';
import { loaded } from '@/state/Loadable';
import { locator } from '@/state/ServiceLocator';
import { TopNotice } from '@/state/TopNotice';
import { startTranslations } from '@/util/testing/appLocale';

// Jest lifts this call above the imports, so the page already gets the fake when it loads; for the
// same reason the factory fetches the fake itself instead of using an imported name.
jest.mock(
  '@/platform/backKey',
  () => jest.requireActual('@/platform/testing/backKeyFake').backKeyModuleFake,
);

const services = sandboxed();
let picker: GalleryPickerFake;

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, '10452').accessToken);
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  const commonModel = new CommonModel(deps, new FakeConnectivity());
  // Signed in: the user's business accounts are known.
  commonModel.setBusinessAccountList(loaded([]));
  locator.registerSingleton(CommonModel, commonModel);
  picker = new GalleryPickerFake();
});

/** Opens the editor as its opener does; gives the opener's answer. */
async function open(status: TimeLinePostStatus, mediaId?: number) {
  const navigation = { dispatch: jest.fn(), isFocused: () => true };
  // Not awaited: the promise settles only when the page closes with a result.
  const answer = pushForResult(navigation, POST_TIMELINE_ROUTE, {
    status,
    accountId: 10452,
    mediaId,
  });
  // The page is rendered with the very params that were dispatched, not with copies written here,
  // so that its result finds the waiting `answer`.
  const params = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the opening push, so that later checks count the page's own dispatches alone.
  navigation.dispatch.mockClear();
  await render(
    <PostTimeLinePage
      navigation={navigation}
      route={{ name: POST_TIMELINE_ROUTE, params }}
      dependencies={{
        services: { tokenCheck: async () => true, transport: services.transport() },
        picker,
        device: new DeviceFake(),
      }}
    />,
  );
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and `open` would then hang until the page closed.
  return { navigation, answer };
}

/**
 * The pattern ends after the digits, which leaves out the close boxes such as
 * `postEditor.image.0.remove`.
 */
const gridIds = () =>
  screen.queryAllByTestId(/^postEditor\.image\.\d+$/).map((cell) => cell.props.testID);

describe('PostTimeLinePage', () => {
  it('edits a post: its text and pictures, one removed and one picked, saved for the opener', async () => {
    const { answer } = await open(TimeLinePostStatus.EDIT, 55780);
    expect(screen.getByTestId('postEditor.title')).toHaveTextContent(enUS.edit_post_title);
    // The second picture appears only after the profile and then the post have loaded, so the
    // checks below need no waiting of their own.
    expect(await screen.findByTestId('postEditor.image.1')).toBeOnTheScreen();
    // The pattern wants exactly one character between neighbouring letters of the name; the name
    // written plainly would not match.
    expect(screen.getByTestId('postEditor.account.name')).toHaveTextContent(/S.o.m.c.h.a.i/);
    expect(screen.getByTestId('postEditor.text').props.value).toContain('รถบัสสองชั้น');

    await fireEvent.press(screen.getByTestId('postEditor.image.0.remove'));
    // Queued before the press, because the press opens the picker at once.
    picker.willPick([pickedPicture('pier.jpg')]);
    await fireEvent.press(screen.getByTestId('postEditor.camera'));
    // Two again: the remaining stored picture moved to position 0 and the picked one took 1. The
    // ids follow positions, not pictures.
    expect(gridIds()).toEqual(['postEditor.image.0', 'postEditor.image.1']);
    await fireEvent.changeText(screen.getByTestId('postEditor.text'), 'ตารางใหม่');
    await fireEvent.press(screen.getByTestId('postEditor.submit'));

    expect(await answer).toMatchObject({
      is_posting: true,
      content: 'ตารางใหม่',
      media_id: 55780,
      x_file_image_detail: [
        { name: '55781_double_decker.jpg', status: 'D' },
        { name: '55782_ekkamai_terminal.jpg', status: 'S' },
        { name: 'pier.jpg', status: 'N' },
      ],
    });
  });

  it('refuses an empty new post with a notice and stays open', async () => {
    const { navigation } = await open(TimeLinePostStatus.POST);
    await screen.findByTestId('postEditor.text');
    expect(screen.getByTestId('postEditor.submit')).toHaveTextContent(enUS.post);
    // Three blanks trim to an empty text and there is no picture, so `submit` stops at the notice.
    await fireEvent.changeText(screen.getByTestId('postEditor.text'), '   ');
    await fireEvent.press(screen.getByTestId('postEditor.submit'));
    expect(TopNotice.slot.value?.text).toBe(enUS.data_validation_text);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows "something_went_wrong" when the profile cannot be loaded, and still closes', async () => {
    // Scripted before `open`, since the page asks for the profile as soon as it mounts.
    services.sandbox.state.script({ endpoint: 'get_profile', reply: { status: 500, text: '' } });
    const { answer } = await open(TimeLinePostStatus.POST);
    expect(await screen.findByTestId('postEditor.failure')).toHaveTextContent(
      enUS.something_went_wrong,
    );
    await fireEvent.press(screen.getByTestId('postEditor.close'));
    expect(await answer).toEqual({ is_posting: false });
  });

  it('answers the system back once, without a post', async () => {
    const { navigation, answer } = await open(TimeLinePostStatus.POST);
    await screen.findByTestId('postEditor.text');
    // Both presses fall into one `act`, so the second arrives before the page could be taken away;
    // the state's once-only close has to swallow it.
    await act(async () => {
      expect(backKeyFake.press()).toBe(true);
      backKeyFake.press();
    });
    expect(await answer).toEqual({ is_posting: false });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
