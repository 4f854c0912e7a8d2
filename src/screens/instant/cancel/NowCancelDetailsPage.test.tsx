/*
 * Runs the cancellation page against sandboxed services, with a real model and a fake navigation.
 * The helper below places the model where the page looks for its opener's, renders the page and
 * hands back the navigation, on which the tests read where the page went. What reached the service
 * is read from the sandbox's request log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NowCancelDetailsPage } from './NowCancelDetailsPage';
import enUS from '../../../../resources/langs/en_US.json';
import { createTestInstantRequest } from '../../../../sandbox/instantBooking';
import { NOW_CANCEL_DETAILS_ROUTE } from '@/navigation/routes';
import { fakeNavigation } from '@/navigation/testing/underNavigator';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { BookingNowModel } from '@/state/BookingNowModel';
import { bookingNowModels } from '@/state/bookingNowScope';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// The token belongs to the same account that the first test creates its request for.
beforeEach(() =>
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken),
);

/** The page over an opener that holds its model, as the live map does. */
async function open(bookingId: string) {
  const model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    new FakeConnectivity(),
  );
  // The key returned here travels in the route params; with it the page finds this model instead
  // of building its own.
  const bookingNowKey = bookingNowModels.hold(model);
  const navigation = fakeNavigation();
  await render(
    <NowCancelDetailsPage
      navigation={navigation}
      route={{ name: NOW_CANCEL_DETAILS_ROUTE, params: { bookingId, bookingNowKey } }}
    />,
  );
  return navigation;
}

/**
 * A function, not a value, so each call counts the cancellations logged up to that moment.
 */
const cancels = () =>
  services.sandbox.state.log.filter((r) => r.path.endsWith('/create_instant_book_booking_cancel'));
/**
 * Gives undefined when the button carries no disabled state, hence the looser toBeFalsy once a
 * reason is ticked.
 */
const isDisabled = () => screen.getByTestId('nowCancel.save').props.accessibilityState?.disabled;

describe('NowCancelDetailsPage', () => {
  it('keeps "save" disabled until a reason is ticked, then cancels and opens a new home screen', async () => {
    const id = createTestInstantRequest(services.sandbox.state, KNOWN_USER.accountId);
    const navigation = await open(String(id));
    expect(await screen.findByTestId('nowCancel.reason0')).toBeTruthy();
    expect(screen.getByTestId('nowCancel.header.title')).toHaveTextContent(enUS.why_did_you_cancel);
    expect(isDisabled()).toBe(true);
    // A press on the disabled button must not send anything.
    await fireEvent.press(screen.getByTestId('nowCancel.save'));
    expect(cancels()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('nowCancel.reason1'));
    expect(screen.getByTestId('nowCancel.reason1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(isDisabled()).toBeFalsy();
    await fireEvent.press(screen.getByTestId('nowCancel.save'));
    // The cancellation is asynchronous, so the log is counted only after the page has navigated.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(cancels()).toHaveLength(1);
    // A reset replaces the navigation stack, so going back cannot return to the cancelled request.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'RESET' });
  });

  it('shows "no_results_found" and a disabled "save" without a close when the reasons fail', async () => {
    // Makes only the list of reasons fail.
    services.sandbox.state.script({
      endpoint: 'list_instant_book_cancel_topic',
      reply: { status: 500, json: { success: false, message: 'Down' } },
    });
    await open('48213');
    expect(await screen.findByTestId('noData.title')).toHaveTextContent(enUS.no_results_found);
    // The header is drawn together with the reasons, so without them there is no close cross
    // either.
    expect(screen.queryByTestId('nowCancel.header.close')).toBeNull();
    expect(isDisabled()).toBe(true);
  });
});
