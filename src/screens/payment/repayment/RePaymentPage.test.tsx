/**
 * The re-payment screen drawn over the sandbox's unpaid booking, its
 * payment component told which states to report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RePaymentScreen } from './RePaymentPage';
import enUS from '../../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { CovidLoading, GetSlipStateError } from '../bloc/CovidState';
import { dataArrives, repaymentDependencies, waitFor } from '../testing/repaymentFixtures';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { setDeviceLocale } from '@/util/locales';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  setDeviceLocale('en_US');
  signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken);
});

/**
 * The test plays the payment component itself: `events` collects what the screen sends to it, and
 * `emit` reports a state back. A new navigation fake is made per call, so recorded dispatches
 * belong to one test.
 */
async function rendered(fromPage?: string) {
  const made = repaymentDependencies(services, { bookingId: KNOWN_BOOKING_IDS.unpaid });
  const navigation = fakeNavigation();
  await render(
    <UnderNavigator navigation={navigation}>
      <RePaymentScreen
        navigation={navigation}
        dependencies={made.dependencies}
        fromPage={fromPage}
      />
    </UnderNavigator>,
  );
  return { ...made, navigation };
}

/**
 * Waiting inside `act` lets the state updates that happen meanwhile reach the drawn tree before
 * the next assertion.
 */
const settled = (done: () => boolean) => act(() => waitFor(done));

describe('RePaymentScreen', () => {
  it('shows the details failure, and "try_again" loads them and goes on as a first load', async () => {
    // Only one request is scripted to fail, so the retry below gets the sandbox's ordinary reply.
    services.sandbox.state.script({
      endpoint: 'get_reservation_details',
      times: 1,
      reply: { status: 500, json: { success: false, message: 'down' } },
    });
    const { events } = await rendered();
    await settled(() => screen.queryByTestId('repayment.detailsFailed') !== null);
    expect(screen.queryByTestId('payment.total')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(enUS.try_again)));
    await settled(() => events.length > 0);
    // That the very first event is the `InitDataEvent` shows that the failed load had sent nothing
    // to the payment component.
    expect(events[0]).toMatchObject({ kind: 'InitDataEvent', showLoading: false });
    // No state has been emitted in answer to the event, so the loading view must still be up.
    expect(screen.getByTestId('repayment.loading')).toBeOnTheScreen();
  });

  it('after a slip failure shows the alert, then the sections with a bar that pays again', async () => {
    const { emit, events } = await rendered();
    await settled(() => events.length > 0);
    // The data is reported only after the screen has sent its first event, since that event is
    // what asks for it.
    await act(async () => dataArrives(emit, 'kbank-kplus'));
    expect(screen.getByTestId('payment.trips')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(enUS.confirm)));
    await act(async () => emit(new CovidLoading()));
    expect(screen.getByTestId('repayment.loading')).toBeOnTheScreen();
    await act(async () => emit(new GetSlipStateError()));
    expect(screen.getByText(enUS.something_went_wrong_please_try_again)).toBeOnTheScreen();
    // The alert has to be closed first; the assertions after this check that the sections are
    // still there behind it.
    await act(async () => fireEvent.press(screen.getByTestId('repayment.orderError.close')));
    expect(screen.queryByText(enUS.something_went_wrong_please_try_again)).toBeNull();
    expect(screen.getByTestId('payment.method')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(enUS.confirm)));
    // One event comes from the press before the failure and one from the press after it. A bar
    // that stayed blocked after the slip error would leave the count at one.
    expect(events.filter((e) => e.kind === 'RepaymentCreateOrderEvent')).toHaveLength(2);
  });

  it('"more_details" opens the booking detail with the fee of the chosen channel', async () => {
    const { emit, events, navigation } = await rendered();
    await settled(() => events.length > 0);
    // The order prefers "scb-qr", whose listed fee is 10.
    await act(async () => dataArrives(emit, 'scb-qr'));
    await act(async () => fireEvent.press(screen.getByTestId('payment.trips.moreDetails')));
    // The matchers are partial, so only the route name and its parameters are fixed, not the kind
    // of navigation action. The fee of 10 has to travel from the chosen channel through the view
    // to the pushed route.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'BookingDetailWithId',
          params: { bookingId: KNOWN_BOOKING_IDS.unpaid, flag: false, feeAmount: 10 },
        }),
      }),
    );
  });

  it.each([
    ['from the error page: no back chevron', 'booking', false],
    ['from a booking menu: the chevron', undefined, true],
  ])('%s', async (_name, fromPage, chevron) => {
    await rendered(fromPage);
    // `queryByTestId` gives null for a missing element instead of throwing, which lets one
    // assertion serve both rows.
    expect(screen.queryByTestId('repayment.back') !== null).toBe(chevron);
  });
});
