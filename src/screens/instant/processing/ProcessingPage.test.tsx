/*
 * Renders the processing page over sandbox services and checks where its back key and its cancel
 * link lead. `open` signs in, creates a waiting request, hands the page a held model and returns
 * what the tests drive: the captured back handler and the actions dispatched so far. Both tests
 * unmount the page first and then release the model themselves, since the page releases only a
 * model it made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ProcessingPage } from './ProcessingPage';
import enUS from '../../../../resources/langs/en_US.json';
import { createTestInstantRequest, setTestInstantStatus } from '../../../../sandbox/instantBooking';
import { PROCESSING_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { BookingNowModel } from '@/state/BookingNowModel';
import { bookingNowModels } from '@/state/bookingNowScope';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
const state = () => services.sandbox.state;

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function open() {
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  const id = createTestInstantRequest(state(), KNOWN_USER.accountId);
  // "R" is a status that waits, so the poll started on mount dispatches nothing, and the list
  // holds only what the test's own presses cause.
  setTestInstantStatus(state(), id, 'R');
  const model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    new FakeConnectivity(),
  );
  const key = bookingNowModels.hold(model);
  const navigation = { dispatch: jest.fn() };
  // The spy has to be in place before the render, or the page's back handler would register
  // unseen. The last registration is the one taken, and its second argument is the handler.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  const page = await render(
    <ProcessingPage
      navigation={navigation}
      route={{ name: PROCESSING_ROUTE, params: { bookingRequestId: id, bookingNowKey: key } }}
    />,
  );
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  // The detail shows only once the first poll's detail call has answered; until then there is no
  // cancel link to press.
  await screen.findByTestId('processing.detail', {}, { timeout: 3000 });
  const dispatched = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return { id, key, page, backKey, dispatched };
}

describe('ProcessingPage', () => {
  it('shows the handed model detail, and its back leads to the home tab with nothing left behind', async () => {
    const { backKey, dispatched, page, key } = await open();
    expect(screen.getByTestId('processing.passengers')).toHaveTextContent(
      `${enUS.passenger} 1 ${enUS.person}`,
    );
    await act(async () => {
      backKey({} as never);
    });
    // A reset to a single route at index 0 replaces the whole stack, whereas a push would leave
    // the processing page below home.
    expect(dispatched()).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'HomeManager', params: { homeTabFlag: true } }],
        },
      }),
    ]);
    await page.unmount();
    // The opener's model stays held: the page that holds it lets it go.
    expect(bookingNowModels.of(key)).toBeDefined();
    bookingNowModels.release(key);
  });

  it('"no" only closes the cancel alert; "yes" opens the cancel page with the id as text', async () => {
    const { id, key, dispatched, page } = await open();
    await fireEvent.press(screen.getByTestId('processing.cancel'));
    await fireEvent.press(screen.getByTestId('processing.cancel.no'));
    // The empty list shows that "no" navigates nowhere. The alert is then closed, so the link must
    // be pressed again before "yes" can be.
    expect(dispatched()).toEqual([]);
    await fireEvent.press(screen.getByTestId('processing.cancel'));
    await fireEvent.press(screen.getByTestId('processing.cancel.yes'));
    expect(dispatched()).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'NowCancelDetailsPage',
          params: { bookingId: String(id), bookingNowKey: key },
        },
      }),
    ]);
    await page.unmount();
    bookingNowModels.release(key);
  });
});
