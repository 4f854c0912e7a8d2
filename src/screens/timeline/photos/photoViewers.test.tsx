/**
 * The two full-screen photo pages as the fingers use them, through the
 * zoom area's fake and frames under the test's hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PhotoViewWrapperPage } from './PhotoViewWrapperPage';
import { PhotoZoomPage } from './PhotoZoomPage';
import enUS from '../../../../resources/langs/en_US.json';
import { settings } from '@/config/settings';
import { MediaDetails } from '@/models/account/TimeLine';
import { PHOTO_VIEW_WRAPPER_ROUTE, PHOTO_ZOOM_ROUTE } from '@/navigation/routes';
import { FrameClockFake } from '@/platform/testing/frameClockFake';
import { zoomAreas } from '@/platform/testing/zoomAreaFake';
import { timelinePhotos } from '@/state/timelinePhotos';
import { IDENTITY, maxScaleOnAxis } from '@/util/matrix4';
import { startTranslations } from '@/util/testing/appLocale';

// Both pages import one shared `frameClock`, so the module is replaced by a single fake that
// drives them both. The class is loaded inside the factory because Jest hoists this call above the
// imports, where the imported `FrameClockFake` cannot be used yet; hence the second name `Clock`.
jest.mock('@/platform/frameClock', () => {
  const { FrameClockFake: Clock } = jest.requireActual('@/platform/testing/frameClockFake');
  return { frameClock: new Clock() };
});

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * The very instance the pages received, as Jest keeps the factory's result; a clock made here with
 * `new` would move nothing on screen.
 */
const frames = (jest.requireMock('@/platform/frameClock') as { frameClock: FrameClockFake })
  .frameClock;
/**
 * Runs the waiting frames to their end inside `act`, so that React has applied the resulting
 * renders before the next check.
 */
const settle = async () => {
  const { act } = await import('@testing-library/react-native');
  await act(async () => frames.settle());
};

/** The address a network picture of the page loads. */
const uriOf = (testID: string) => {
  // An image's `source` may be one object or an array of them; wrapping and flattening reads the
  // first address from either form. A picture that is not on screen gives undefined instead of
  // throwing.
  const source: unknown = screen.queryByTestId(testID)?.props.source;
  return ([source].flat()[0] as { uri?: string } | undefined)?.uri;
};

/**
 * Lists the action types in the order dispatched, so an unwanted second action would fail the
 * comparison as well.
 */
const dispatched = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.type);

describe('PhotoViewWrapperPage', () => {
  // Returns the navigation stub, through which a test can see whether the page asked to close.
  async function open(imgUrl: string | undefined) {
    const navigation = { dispatch: jest.fn() };
    await render(
      <PhotoViewWrapperPage
        navigation={navigation}
        route={{ name: PHOTO_VIEW_WRAPPER_ROUTE, params: { imgUrl } }}
      />,
    );
    return navigation;
  }
  const shownUri = () => uriOf('photoView.picture');

  // After its title, each row gives the photo's address, the build's fallback and the address
  // expected on screen. The first row sets a fallback too, which shows that the photo's own
  // address wins; the other two differ only in undefined against an empty string.
  it.each([
    [
      'its address',
      'http://127.0.0.1/p.svg',
      'http://127.0.0.1/fallback.svg',
      'http://127.0.0.1/p.svg',
    ],
    [
      'the fallback picture without one',
      undefined,
      'http://127.0.0.1/fallback.svg',
      'http://127.0.0.1/fallback.svg',
    ],
    [
      'the fallback picture for an empty address',
      '',
      'http://127.0.0.1/fallback.svg',
      'http://127.0.0.1/fallback.svg',
    ],
  ])('shows %s', async (_, imgUrl, fallback, shown) => {
    // Has to come before `open`, because the page reads the setting while it renders.
    jest.replaceProperty(settings, 'photoFallbackUrl', fallback);
    await open(imgUrl);
    expect(shownUri()).toBe(shown);
    expect(screen.queryByTestId('photoView.noImage')).toBeNull();
  });

  it("shows the app's own no-image picture when the build names no fallback", async () => {
    jest.replaceProperty(settings, 'photoFallbackUrl', undefined);
    await open(undefined);
    expect(screen.getByTestId('photoView.noImage')).toBeOnTheScreen();
    expect(shownUri()).toBeUndefined();
  });

  it('zooms by double tap, pans only while zoomed, and closes by its button', async () => {
    const navigation = await open('http://127.0.0.1/p.svg');
    // At the identity the scale is exactly 1, and panning needs more than 1.
    expect(zoomAreas.props.panEnabled).toBe(false);
    await zoomAreas.doubleTap(50, 80);
    // Lets the 280 ms zoom finish; before that the scale would still be on its way to 3.
    await settle();
    expect(maxScaleOnAxis(zoomAreas.props.matrix)).toBe(3);
    expect(zoomAreas.props.panEnabled).toBe(true);

    // Finding the button by its label also checks that the translated label is on it.
    await fireEvent.press(screen.getByLabelText(enUS.close));
    expect(dispatched(navigation)).toEqual(['POP']);
  });
});

describe('PhotoZoomPage', () => {
  // The pager's offsets are multiples of this window width, so the expected positions are computed
  // from it.
  const { width } = Dimensions.get('window');
  // The media ids run from 70 to 72, apart from the page indices 0 to 2 by which the test ids are
  // numbered.
  const pictures = ['a', 'b', 'c'].map((name, index) =>
    MediaDetails.fromJson({ media_id: 70 + index, media_url: `http://127.0.0.1/${name}.svg` }),
  );

  // The route takes a key and not the photos, so they are first put into `timelinePhotos`, which
  // returns the key to open with.
  async function open(held: readonly MediaDetails[], index: number) {
    const navigation = { dispatch: jest.fn() };
    const picturesKey = timelinePhotos.hold(held);
    await render(
      <PhotoZoomPage
        navigation={navigation}
        route={{ name: PHOTO_ZOOM_ROUTE, params: { picturesKey, index } }}
      />,
    );
    const pager = screen.queryByTestId('photoZoom.pager');
    // No layout happens in the test renderer, so the size event is sent by hand. Until it arrives
    // the pager ignores scroll events, and `scrollTo` would have no effect.
    if (pager) await fireEvent(pager, 'contentSizeChange', width * held.length, 800);
    return { navigation, pager };
  }
  // Looks the pager up at each call, so that the value is the one from the latest render.
  const pagerScrolls = () => screen.getByTestId('photoZoom.pager').props.scrollEnabled;
  // Sends the offset at which a page sits fully in view: `scrollTo(1)` is one window width, which
  // the pager rounds to page 1.
  const scrollTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('photoZoom.pager'), {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });

  it.each([
    ['an empty list', []],
    ['pictures no longer held', undefined],
  ])('for %s shows only the reload picture and the close button', async (_, held) => {
    const navigation = { dispatch: jest.fn() };
    // The second case uses a key under which nothing was held, so the lookup gives undefined and
    // the page falls back to an empty list.
    const picturesKey = held ? timelinePhotos.hold(held) : 'photos-gone';
    await render(
      <PhotoZoomPage
        navigation={navigation}
        route={{ name: PHOTO_ZOOM_ROUTE, params: { picturesKey, index: 0 } }}
      />,
    );
    expect(screen.getByTestId('photoZoom.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('photoZoom.pager')).toBeNull();
    await fireEvent.press(screen.getByTestId('photoZoom.close'));
    expect(dispatched(navigation)).toEqual(['POP']);
  });

  it('opens on the photo tapped, one page per photo', async () => {
    const { pager } = await open(pictures, 2);
    expect(pager?.props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(uriOf('photoZoom.photo.2')).toBe('http://127.0.0.1/c.svg');
    // Three photos make pages 0 to 2, so a page 3 would be one too many.
    expect(screen.queryByTestId('photoZoom.page.3')).toBeNull();
  });

  it('stops paging while zoomed 1.7 times or more, and pages again below', async () => {
    await open(pictures, 0);
    expect([pagerScrolls(), zoomAreas.props.panEnabled]).toEqual([true, false]);
    // Exactly 1.7 already locks. Both values flip together because panning and paging follow the
    // same flag, one of them negated.
    await zoomAreas.pinch(1.7, 100, 100);
    expect([pagerScrolls(), zoomAreas.props.panEnabled]).toEqual([false, true]);
    await zoomAreas.pinch(0.9, 100, 100);
    expect([pagerScrolls(), zoomAreas.props.panEnabled]).toEqual([true, false]);
  });

  it('zooms threefold around the point of a double tap, then back out at the next', async () => {
    await open(pictures, 0);
    await zoomAreas.doubleTap(100, 200);
    await settle();
    // Three times the tapped (100, 200) less (200, 400) is (100, 200) again, so the point under
    // the finger has not moved.
    expect(zoomAreas.props.matrix).toEqual([3, 0, 0, 0, 0, 3, 0, 0, 0, 0, 3, 0, -200, -400, 0, 1]);
    expect(pagerScrolls()).toBe(false);
    // The point plays no part this time: from a zoomed view the target is the identity wherever
    // the tap lands.
    await zoomAreas.doubleTap(100, 200);
    await settle();
    expect(zoomAreas.props.matrix).toEqual(IDENTITY);
    expect(pagerScrolls()).toBe(true);
  });

  it('starts the next page unzoomed', async () => {
    await open(pictures, 0);
    // 1.5 is below the lock, so the page can still be turned while the photos are enlarged, which
    // leaves a zoom for the turn to reset.
    await zoomAreas.pinch(1.5, 100, 100);
    await scrollTo(1);
    await settle();
    expect(zoomAreas.props.matrix).toEqual(IDENTITY);
  });

  it('shows the reload picture on the page of a photo that does not load', async () => {
    await open(pictures, 0);
    // Raises the image's own error event, as a failed load would, on page 1 alone; photo 0 still
    // being there shows that the failure stays on its page.
    await fireEvent(screen.getByTestId('photoZoom.photo.1'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('photoZoom.photo.1.reload')).toBeOnTheScreen();
    expect(screen.getByTestId('photoZoom.photo.0')).toBeOnTheScreen();
  });
});
