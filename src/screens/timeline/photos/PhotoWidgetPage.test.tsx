/*
 * Tests the photos tab and its heading against a sandboxed service. Each tab test renders the page
 * with a real model and presenter whose transport goes to the sandbox, waits for the answer to
 * replace the placeholder, then checks what is on screen. Navigation is a stub that records the
 * actions dispatched, so a tap is judged by its action's payload.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { photoHeading } from './photoHeading';
import { PhotoWidgetPage } from './PhotoWidgetPage';
import enUS from '../../../../resources/langs/en_US.json';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { TimeLineApiPresenter } from '@/services/presenters/TimeLineApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { FollowAccountModel } from '@/state/FollowAccountModel';
import { loaded } from '@/state/Loadable';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
const USER = '10452';
const BUS = 300051;
/** A business account that has posted no photo: the service answers 1007. */
const NO_PHOTOS = 30022;

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// The token comes from the same sandbox that answers the requests, and is issued anew before each
// test.
beforeEach(() => signedInContext(services.sandbox.state.issueToken(3600, USER).accessToken));

let actions: NavigationAction[];

/**
 * Starts a fresh `actions` list, so that taps of an earlier render do not count, and returns the
 * model so that a test can mount the tab again with it.
 */
async function renderTab(accountId: number) {
  actions = [];
  const model = new FollowAccountModel(presenter(), new FakeConnectivity(), {
    businessAccountList: loaded([]),
  });
  await render(
    <PhotoWidgetPage
      accountId={accountId}
      model={model}
      navigation={{ dispatch: (action) => actions.push(action) }}
    />,
  );
  return model;
}

/**
 * `renderTab` above may use this constant because it is called only while a test runs, after this
 * line has been evaluated.
 */
const presenter = () =>
  new TimeLineApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    isAccountGroupMe: async (id) => id === USER,
  });

/** The photos the sandbox holds for an account, as the tab's request reads them. */
const photosOf = async (accountId: number) =>
  (await presenter().getProfileMediaPhoto(String(accountId))).model?.data ?? [];

describe('photoHeading', () => {
  // The trailing space in each word is what parts it from the count, since `photoHeading` adds
  // none. An unknown key comes back as itself and so shows up in a failed comparison.
  const t = (key: string) => ({ photo: 'Photo ', photos: 'Photos ' })[key] ?? key;
  it.each([
    [0, 'Photo '],
    [1, 'Photo 1'],
    [2, 'Photos 2'],
    [5, 'Photos 5'],
  ])('for %d pictures is "%s"', (count, heading) => {
    expect(photoHeading(t, count)).toBe(heading);
  });
});

describe('PhotoWidgetPage', () => {
  it("shows the placeholder at once, then the account's photos in a grid under the heading", async () => {
    const expected = await photosOf(BUS);
    // Guards the test's own data: one photo would give the singular heading, and none would give
    // no grid.
    expect(expected.length).toBeGreaterThan(1);
    await renderTab(BUS);
    // Has to come before the `findByTestId` below, which waits for the answer that replaces the
    // placeholder.
    expect(screen.getByTestId('photos.loading')).toBeOnTheScreen();

    expect(await screen.findByTestId('photos.heading')).toHaveTextContent(
      `${enUS.photos}${expected.length}`,
    );
    expect(screen.getByTestId(`photos.cell.${expected.length - 1}`)).toBeOnTheScreen();
    expect(services.debugLines).toContain(`PHOTO : ${expected.length}`);
  });

  it('opens a tapped photo full screen with its address', async () => {
    // Taking the second photo means a page that opened the first one for every cell would fail.
    const [, second] = await photosOf(BUS);
    await renderTab(BUS);
    await fireEvent.press(await screen.findByTestId('photos.cell.1'));
    expect(actions.map((action) => action.payload)).toEqual([
      expect.objectContaining({ name: 'PhotoViewWrapperPage', params: { imgUrl: second!.imgUrl } }),
    ]);
  });

  it('opens a photo without an address with none, for the viewer to show its no-image picture', async () => {
    services.sandbox.state.script({
      endpoint: 'list_profile_media_photos',
      reply: {
        status: 200,
        json: { success: true, code: 200, data: [{ media_id: 1, photo_id: 2 }] },
      },
    });
    await renderTab(BUS);
    expect(await screen.findByTestId('photos.heading')).toHaveTextContent(`${enUS.photo}1`);
    await fireEvent.press(screen.getByTestId('photos.cell.0'));
    expect(actions[0]?.payload).toEqual(
      expect.objectContaining({ name: 'PhotoViewWrapperPage', params: { imgUrl: undefined } }),
    );
  });

  // Both rows render the account without photos; the second scripts a 500 first, so the failure
  // must lead to a different view from the empty list.
  it.each([
    ['no photo (1007)', () => undefined, 'photos.none', enUS.share_photo],
    [
      'a failed call',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_profile_media_photos',
          reply: { status: 500, json: { success: false, message: 'down' } },
        }),
      'photos.noResults',
      enUS.no_results_found,
    ],
  ])('for %s shows its message and no grid', async (_, setUp, shown, text) => {
    setUp();
    await renderTab(NO_PHOTOS);
    // `exact: false` because the no-photo view also holds the heading and a second line, so the
    // message is only a part of its text.
    expect(await screen.findByTestId(shown)).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('photos.grid')).toBeNull();
  });

  it('asks again each time it is made, from the placeholder', async () => {
    const model = await renderTab(BUS);
    await screen.findByTestId('photos.heading');
    // Unmounting makes the next render a new mount, while the model still holds the first
    // account's photos. The placeholder seen right afterwards shows that they were cleared.
    await screen.unmount();
    await render(
      <PhotoWidgetPage accountId={NO_PHOTOS} model={model} navigation={{ dispatch: () => {} }} />,
    );
    expect(screen.getByTestId('photos.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('photos.none')).toBeOnTheScreen();
  });
});
