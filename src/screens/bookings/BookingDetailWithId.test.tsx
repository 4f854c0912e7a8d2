/**
 * The booking detail by booking id, its payment component loading the
 * detail and its note from the sandbox.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BookingDetailWithIdScreen } from './BookingDetailWithId';
import enUS from '../../../resources/langs/en_US.json';
import { KNOWN_BOOKING_NOTES } from '../../../sandbox/bookingNotes';
import { KNOWN_BOOKING_IDS, TICKET_STATUS_LEGS } from '../../../sandbox/knownBookings';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { CovidBloc } from '@/screens/payment/bloc/CovidBloc';
import { CovidInitial } from '@/screens/payment/bloc/CovidState';
import { PaymentApiClient } from '@/screens/payment/repositories/PaymentApiClient';
import { PaymentRepository } from '@/screens/payment/repositories/PaymentRepository';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { setDeviceLocale } from '@/util/locales';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * Shared by all the tests here: its state issues the access token and takes scripted replies, and
 * its transport carries the requests of the presenters and the repository.
 */
const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// The locale has to match the translations loaded above, since the tests compare the shown text
// with enUS. The token comes from the same sandbox that answers the requests.
beforeEach(() => {
  setDeviceLocale('en_US');
  signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken);
});

/**
 * Builds the real bloc, presenters and repository over the sandbox transport. Each render needs a
 * new one, because the screen's state closes the bloc it was given when it is disposed.
 */
function sandboxBloc() {
  const dependencies = {
    // The token check and the connectivity below are fixed answers, so the outcome does not depend
    // on the machine that runs the tests.
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi' as const,
  };
  return new CovidBloc(new CovidInitial(), {
    presenter: new TriplistApiPresenter(dependencies),
    myBookingPresenter: new MyBookingApiPresenter(dependencies),
    repository: new PaymentRepository(new PaymentApiClient(services.transport())),
  });
}

/**
 * The default fee of 0 leaves the fee row out, so a test of that row must pass another number. The
 * fake navigation is returned for checks on what closing the screen dispatches.
 */
async function rendered(bookingId: string, feeAmount = 0) {
  const navigation = fakeNavigation();
  await render(
    <UnderNavigator navigation={navigation}>
      <BookingDetailWithIdScreen
        navigation={navigation}
        bloc={sandboxBloc()}
        bookingId={bookingId}
        feeAmount={feeAmount}
      />
    </UnderNavigator>,
  );
  return navigation;
}

/**
 * Waits inside act so that updates caused by the replies are applied while it polls. It stops once
 * the element is there, or after 200 waits of 5 ms, about one second.
 */
async function until(testID: string) {
  await act(async () => {
    for (let i = 0; i < 200 && screen.queryByTestId(testID) === null; i += 1) {
      await new Promise((r) => setTimeout(r, 5));
    }
  });
  // Throws if the polling ran out, so a timeout fails here with the missing test id in the
  // message.
  return screen.getByTestId(testID);
}

/**
 * Expected chip text for each ticket status code; SS and NS both read as paid. A new code in
 * TICKET_STATUS_LEGS needs an entry here, because the lookup is assumed to succeed.
 */
const LABELS: Record<string, string> = {
  BK: enUS.ticket_status.reserved,
  SS: enUS.ticket_status.paid,
  NS: enUS.ticket_status.paid,
  RB: enUS.ticket_status.rebooked,
  RF: enUS.ticket_status.refunded,
  CN: enUS.ticket_status.canceled,
  OP: enUS.ticket_status.open,
};

describe('BookingDetailWithId', () => {
  it('shows both legs with a row and a status chip per ticket, and each leg’s booking note', async () => {
    const id = KNOWN_BOOKING_IDS.ticketStatuses;
    await rendered(id);
    await until('bookingDetail.loaded');
    const legs = [
      ['bookingDetail.depart', TICKET_STATUS_LEGS[0]],
      ['bookingDetail.return', TICKET_STATUS_LEGS[1]],
    ] as const;
    legs.forEach(([legId, statuses]) => {
      // Ticket ids start at 0 in both legs, so each search is limited to its own section; over the
      // whole screen the same id would match twice.
      const section = within(screen.getByTestId(legId));
      statuses.forEach((status, i) => {
        expect(section.getByTestId(`bookingDetail.ticket.${i}.status`)).toHaveTextContent(
          LABELS[status]!,
        );
      });
      // Looks one place past the end to show that there is no surplus row: with 3 statuses,
      // ticket.3 must be absent.
      expect(section.queryByTestId(`bookingDetail.ticket.${statuses.length}`)).toBeNull();
    });
    expect(screen.getByTestId('bookingDetail.depart.note')).toHaveTextContent(
      KNOWN_BOOKING_NOTES[id]!.departure,
    );
    expect(screen.getByTestId('bookingDetail.return.note')).toHaveTextContent(
      KNOWN_BOOKING_NOTES[id]!.return,
    );
    // The status of the whole booking, worded by a top-level string and not by the ticket_status
    // group used for the chips.
    expect(screen.getByTestId('bookingDetail.status')).toHaveTextContent(enUS.paid);
    expect(screen.getByTestId('bookingDetail.boardingHint')).toBeOnTheScreen();
  });

  it('shows no return leg and no boarding hint for an unpaid one-way booking; the costs open', async () => {
    await rendered(KNOWN_BOOKING_IDS.unpaid, 5);
    await until('bookingDetail.loaded');
    expect(screen.queryByTestId('bookingDetail.return')).toBeNull();
    expect(screen.queryByTestId('bookingDetail.boardingHint')).toBeNull();
    expect(screen.getByTestId('bookingDetail.status')).toHaveTextContent(enUS.reserved);
    // Checked before the press, this shows that the costs start closed and that the fee row below
    // appears because of the press.
    expect(screen.queryByTestId('bookingDetail.costs.body')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bookingDetail.costs.toggle')));
    expect(screen.getByTestId('bookingDetail.cost.fee')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookingDetail.cost.return')).toBeNull();
  });

  it('a detail that does not load keeps the skeleton under the error dialog, whose "ok" closes the screen once', async () => {
    // Scripted before the render because the screen asks for the detail as soon as it mounts. The
    // status is 200, so it is the unreadable body that makes the load fail.
    services.sandbox.state.script({
      endpoint: 'get_reservation_details',
      reply: { status: 200, text: 'not json' },
    });
    const navigation = await rendered(KNOWN_BOOKING_IDS.paid);
    await until('bookingDetail.error');
    expect(screen.getByTestId('bookingDetail.loading')).toBeOnTheScreen();
    expect(screen.getByText(enUS.something_wrong)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('bookingDetail.error.ok')));
    // The back button shares its close with the dialog's "ok", so this second press must not
    // dispatch another pop.
    await act(async () => fireEvent.press(screen.getByTestId('bookingDetail.back')));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });
});
