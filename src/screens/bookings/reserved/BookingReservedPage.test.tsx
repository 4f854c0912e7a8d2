/*
 * Draws the reserved page over a sandboxed backend and checks what it shows and where it
 * navigates. A case first edits the sandbox's reservation if it needs to, then calls `open`, then
 * waits, because the page starts loading as soon as it mounts. Most of the checks read the drawn
 * elements; the others read the actions sent to the fake navigation, or call the caught back
 * listener by hand. The services object is shared by the helpers, so an edit to a reservation is
 * seen by the model that the page loads from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BookingReservedPage } from './BookingReservedPage';
import enUS from '../../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { findReservation } from '../../../../sandbox/reservations';
import { dispatched, sandboxBookingModel, withBackKey } from '../testing/resultPages';
import { BOOKING_RESERVED_ROUTE } from '@/navigation/routes';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { AppController } from '@/services/AppController';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';

// Jest hoists this call above the imports, so the page already gets the fake when its module
// loads. The factory uses `requireActual` because it may not refer to imported bindings.
jest.mock('@/platform/PullToRefreshScroll', () =>
  jest.requireActual('@/platform/testing/pullToRefreshFake'),
);

const services = sandboxed();
const { unpaid, paid } = KNOWN_BOOKING_IDS;
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken);
  // A static field outlives a test, so it is set again before each one.
  AppController.countryCode = 'TH';
});

/**
 * A `from` of 1 stands for arriving right after a payment, and 2 for another origin. `afterFrame`
 * runs its step at once, so the move to the complete page doesn't wait for an animation frame. The
 * drawing happens inside `withBackKey` because the listener has to be caught while the page adds
 * it.
 */
async function open(from: number, bookingId: string) {
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  const backKey = await withBackKey(() =>
    render(
      <UnderNavigator navigation={navigation}>
        <BookingReservedPage
          navigation={navigation}
          route={{ name: BOOKING_RESERVED_ROUTE, params: { from, bookingId } }}
          model={sandboxBookingModel(services)}
          afterFrame={(step) => step()}
        />
      </UnderNavigator>,
    ),
  );
  return { navigation, backKey };
}

/** The unpaid booking, to be paid at a counter under `paycode`. */
function payableAtCounter(paycode: string): void {
  // Call this before `open`: the page reads the reservation when it mounts, and a later edit would
  // show only after another load.
  const reservation = findReservation(services.sandbox.state, unpaid)!;
  reservation.paycode = paycode;
  reservation.preferredPaymentChannelCode = 'counterservice';
}

/** Waits for the booking and its pay code. */
const loaded = async () => {
  // The content appears once the booking's details arrive, and the pay code only after the channel
  // list, a separate future, has settled too. Waiting for the content alone would let a check run
  // before the pay code is drawn.
  await screen.findByTestId('bookingReserved.content', {}, { timeout: 10_000 });
  await screen.findByTestId('payCode');
};

describe('BookingReservedPage', () => {
  it('shows a counter booking with its barcode, pay code, channel and counter note', async () => {
    payableAtCounter('250101000123');
    await open(2, unpaid);
    await loaded();
    expect(screen.getByTestId('payCode.barcode')).toBeOnTheScreen();
    expect(screen.getByTestId('payCode.code')).toHaveTextContent(`${enUS.paycode} 250101000123`);
    expect(screen.getByTestId('payCode.channel')).toHaveTextContent('Counter Service (7-Eleven)');
    expect(screen.getByTestId('payCode.payFor')).toHaveTextContent(enUS.pay_for);
    // The page builds this line as one template string, so `children` is plain text that a pattern
    // can match. The date part has the form "05 Jan 2025, 14:30"; its value depends on the
    // sandbox, so only the form is checked.
    expect(screen.getByTestId('bookingReserved.expires').props.children).toMatch(
      new RegExp(`^${enUS.expires} \\d\\d \\w{3} \\d{4}, \\d\\d:\\d\\d$`),
    );
  });

  it('shows a pay code that code set C cannot write without bars', async () => {
    // Code set C writes digits in pairs, so the twelve digits of the previous case fit it, while
    // the leading "P" here does not. The code must still be readable as text.
    payableAtCounter('P250101000123');
    await open(2, unpaid);
    await loaded();
    expect(screen.getByTestId('payCode.code')).toHaveTextContent(`${enUS.paycode} P250101000123`);
    expect(screen.queryByTestId('payCode.barcode')).toBeNull();
  });

  it('shows no barcode nor counter note for a channel of another group', async () => {
    // The reservation is used as the sandbox sets it up, so this case relies on the counter
    // channel of the cases above not carrying over.
    await open(2, unpaid);
    await loaded();
    expect(screen.getByTestId('payCode.code')).toBeOnTheScreen();
    expect(screen.queryByTestId('payCode.barcode')).toBeNull();
    expect(screen.queryByTestId('payCode.payFor')).toBeNull();
  });

  // The origin is passed on only when it equals `FROM_PAYMENT`: 1 arrives in the params, while 2
  // is dropped and leaves just the booking id.
  it.each([
    [1, { from: 1, bookingId: paid }],
    [2, { bookingId: paid }],
  ])(
    'opened with from %p puts the complete page of a paid booking in its place',
    async (from, params) => {
      const { navigation } = await open(from, paid);
      // Nothing on this page marks the end of the load, since a paid booking draws no content, so
      // the test waits a fixed time inside `act`.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      // Comparing the whole list also proves that the move is dispatched exactly once.
      expect(dispatched(navigation)).toEqual([
        expect.objectContaining({ type: 'REPLACE', name: 'BookingCompletePage', params }),
      ]);
    },
  );

  it('after a payment refuses the system back and offers "done"', async () => {
    const { backKey } = await open(1, unpaid);
    await loaded();
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    // Returning true tells React Native that the press is handled, so its default back action does
    // not run.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('bookingReserved.back')).toBeNull();
    expect(screen.getByTestId('bookingReserved.done')).toBeOnTheScreen();
  });

  it('opens another payment method for the booking', async () => {
    const { navigation } = await open(2, unpaid);
    await loaded();
    await fireEvent.press(screen.getByTestId('bookingReserved.changePayment'));
    // Only the last action is looked at, so earlier ones would not disturb the check.
    expect(dispatched(navigation).at(-1)).toMatchObject({
      type: 'PUSH',
      name: 'RePaymentPage',
      params: { bookingId: unpaid },
    });
  });
});
