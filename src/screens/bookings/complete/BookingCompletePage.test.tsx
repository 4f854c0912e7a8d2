/*
 * Renders the complete page over sandboxed services and checks what it shows, which rows act and
 * what it dispatches to a fake navigation. Most cases go through `open`, wait with `loaded` until
 * the booking is drawn, then press something and read the recorded dispatches. `open` also returns
 * the model and the system back handler, so a test can look up the loaded booking or press back
 * itself. The booking id picks the booking's state, while `from` picks how the page treats it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BookingCompletePage } from './BookingCompletePage';
import enUS from '../../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { dispatched, sandboxBookingModel, withBackKey } from '../testing/resultPages';
import { BOOKING_COMPLETE_ROUTE } from '@/navigation/routes';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// Jest hoists this call above the imports, so the factory loads the fake by `requireActual`
// instead of using an imported name. The tests pull the list by pressing
// `bookingComplete.list.pull`.
jest.mock('@/platform/PullToRefreshScroll', () =>
  jest.requireActual('@/platform/testing/pullToRefreshFake'),
);

// The departure test reads the boarding time with `new Date`, which honours a written offset,
// while the time rules keep the wall-clock time as written. With the device in Bangkok's zone,
// both give the same instant for a +07:00 time.
runInDeviceTimeZone('Asia/Bangkok');
const services = sandboxed();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken));

/**
 * Leaving `now` out lets the page fall back to the device's clock, so the sandbox bookings are
 * then judged against the real present.
 */
async function open(
  from: number | undefined,
  bookingId: string = KNOWN_BOOKING_IDS.paid,
  now?: () => Date,
) {
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  const network = new FakeConnectivity();
  const model = sandboxBookingModel(services, network);
  const backKey = await withBackKey(() =>
    render(
      <UnderNavigator navigation={navigation}>
        <BookingCompletePage
          navigation={navigation}
          route={{ name: BOOKING_COMPLETE_ROUTE, params: { from, bookingId } }}
          model={model}
          now={now}
        />
      </UnderNavigator>,
    ),
  );
  return { navigation, network, model, backKey };
}

/**
 * The content is drawn only once the booking has arrived, so this wait serves after the first load
 * and after a pull alike.
 */
const loaded = () => screen.findByTestId('bookingComplete.content', {}, { timeout: 10_000 });
/**
 * Calls the captured handler inside `act` so that the updates it causes are applied before the
 * answer is checked. True means the page consumed the press, false leaves it to the system.
 */
const pressBack = async (backKey: (event: never) => boolean | null | undefined) => {
  let taken: boolean | null | undefined;
  await act(async () => {
    taken = backKey({} as never);
  });
  return taken;
};

describe('BookingCompletePage', () => {
  it('after a payment refuses the system back, has no back arrow and leaves by "done" for home', async () => {
    const { navigation, backKey } = await open(1);
    await loaded();
    expect(screen.queryByTestId('bookingComplete.back')).toBeNull();
    expect(await pressBack(backKey)).toBe(true);
    // Refusing means consuming the press without navigating, so the handler's true has to come
    // with no dispatch.
    expect(dispatched(navigation)).toEqual([]);
    await fireEvent.press(screen.getByTestId('bookingComplete.done'));
    // A reset to the home screen alone leaves no result page in the stack to come back to.
    expect(dispatched(navigation)).toEqual([
      expect.objectContaining({ type: 'RESET', index: 0, routes: [{ name: 'HomeManager' }] }),
    ]);
  });

  // Neither value is the payment origin, 1, or the expired one, 3, so the page keeps its plain
  // title and can be closed.
  it.each([[2], [undefined]])('opened with from %p lets the system back close it', async (from) => {
    const { backKey } = await open(from);
    await loaded();
    expect(screen.getByTestId('bookingComplete.title')).toHaveTextContent(enUS.booking);
    expect(screen.getByTestId('bookingComplete.back')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookingComplete.done')).toBeNull();
    expect(await pressBack(backKey)).toBe(false);
  });

  it('shows a paid booking with its mark, its leg and every action row', async () => {
    await open(undefined);
    await loaded();
    expect(screen.getByTestId('bookingComplete.paid')).toHaveTextContent(enUS.booking_successfully);
    expect(screen.getByTestId('bookingComplete.leg1')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookingComplete.leg2')).toBeNull();
    // No clock is passed here, so these rows are enabled only if the paid booking departs after
    // the device's present time and its ticket can still be changed.
    for (const key of ['booking_details', 'vehicle_gps', 'change_info', 'rebooking', 'refund']) {
      expect(screen.getByTestId(`bookingComplete.${key}`)).toBeEnabled();
    }
    // not a booking that boards by the ticket hub
    expect(screen.getByTestId('bookingComplete.ticket_boarding_scan')).toBeDisabled();
  });

  it('of an expired booking is titled so and offers neither the vehicle nor the after-sale rows', async () => {
    await open(3, KNOWN_BOOKING_IDS.expired);
    await loaded();
    expect(screen.getByTestId('bookingComplete.title')).toHaveTextContent(enUS.expired);
    expect(screen.queryByTestId('bookingComplete.paid')).toBeNull();
    // These rows are left out because `from` is 3, whatever the booking itself says. The missing
    // paid mark above depends on the booking's payment status instead.
    for (const key of ['vehicle_gps', 'change_info', 'rebooking', 'refund']) {
      expect(screen.queryByTestId(`bookingComplete.${key}`)).toBeNull();
    }
    expect(screen.getByTestId('bookingComplete.booking_details')).toBeOnTheScreen();
  });

  it('opens the refund page of the booking from its row', async () => {
    const { navigation } = await open(2);
    await loaded();
    await fireEvent.press(screen.getByTestId('bookingComplete.refund'));
    // The three after-sale rows open the same page and differ in `mode`: 1 for refund, 2 for
    // rebooking, 3 for changed details.
    expect(dispatched(navigation).at(-1)).toMatchObject({
      type: 'PUSH',
      name: 'WebViewRefundRebookingPage',
      params: { bookingId: KNOWN_BOOKING_IDS.paid, mode: 1 },
    });
  });

  it('shows the not-found page when the booking cannot be loaded, and its "back" closes the page', async () => {
    const navigation = fakeNavigation();
    const network = new FakeConnectivity();
    // The connection has to be gone before the render, because the page starts loading as soon as
    // it mounts. `open` makes its own network, so this test renders the page itself.
    network.kind = 'none';
    await render(
      <UnderNavigator navigation={navigation}>
        <BookingCompletePage
          navigation={navigation}
          route={{
            name: BOOKING_COMPLETE_ROUTE,
            params: { from: 1, bookingId: KNOWN_BOOKING_IDS.paid },
          }}
          model={sandboxBookingModel(services, network)}
        />
      </UnderNavigator>,
    );
    expect(await screen.findByText(enUS.booking_not_found)).toBeOnTheScreen();
    // right after a payment the done bar stays
    expect(screen.getByTestId('bookingComplete.done')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('noDataBooking.back'));
    expect(dispatched(navigation)).toEqual([expect.objectContaining({ type: 'POP' })]);
  });

  it('shows the placeholder while a pull reloads the booking, then the booking again', async () => {
    await open(2);
    await loaded();
    // Scripted after the first load so that the pull's request is the one held back. The 300 ms
    // keep the placeholder up long enough to be seen.
    services.sandbox.state.script({ endpoint: 'get_reservation_details', delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('bookingComplete.list.pull'));
    expect(screen.getByTestId('bookingCompleteLoading')).toBeOnTheScreen();
    expect(await loaded()).toBeOnTheScreen();
  });
  // The rule counts whole minutes since boarding: an offset of 0 gives 0, not yet departed, and
  // 60,000 ms give 1, departed.
  it.each([
    ['before its departure', 0, true],
    ['a minute after its departure', 60_000, false],
  ])('offers the boarding scan of a ticket-hub booking %s: %p', async (_case, after, active) => {
    // The page keeps the clock function it was first given, and the boarding time is known only
    // after loading. The shared object lets the test move that clock later; 0 stands for the real
    // time.
    const departure = { at: 0 };
    const { model } = await open(2, KNOWN_BOOKING_IDS.boardsByScan, () =>
      departure.at === 0 ? new Date() : new Date(departure.at + after),
    );
    await loaded();
    const booking = await model.myBookingDetails;
    const boarding = booking!.trips![0]!.reservations![0]!.boarding!.boardingTime!;
    departure.at = new Date(boarding).getTime();
    // a pull redraws the rows against the clock
    await fireEvent.press(screen.getByTestId('bookingComplete.list.pull'));
    await loaded();
    // the ticket forms settle after the booking
    await waitFor(() => {
      const row = screen.getByTestId('bookingComplete.ticket_boarding_scan');
      if (active) expect(row).toBeEnabled();
      else expect(row).toBeDisabled();
    });
    // A confirmed ticket's own limit runs to the end of its boarding hour, so one boarding at
    // 10:20 could be changed until shortly before 11:00. Departure closes the row before that, at
    // 10:21.
    if (!active) expect(screen.getByTestId('bookingComplete.refund')).toBeDisabled();
  });

  it('keeps the after-sale rows of an open ticket active until it expires', async () => {
    await open(2, KNOWN_BOOKING_IDS.openTicket);
    await loaded();
    // An open ticket's limit is its own expiry, not its boarding hour, and the row also needs the
    // booking not to have departed.
    expect(screen.getByTestId('bookingComplete.rebooking')).toBeEnabled();
  });
});
