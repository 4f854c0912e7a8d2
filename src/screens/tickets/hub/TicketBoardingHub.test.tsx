/*
 * Renders the hub on a held booking of two legs and checks its tiles, codes and pushed routes,
 * then that unmounting gives the booking up. The helper `open` builds the record from JSON, holds
 * it and passes only its key through the route, while `pushed` reads the navigation back from the
 * mocked dispatch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TicketBoardingHub } from './TicketBoardingHub';
import enUS from '../../../../resources/langs/en_US.json';
import { Details } from '@/models/booking/MyBookingDetailsData';
import { TICKET_BOARDING_HUB_ROUTE } from '@/navigation/routes';
import { BookingModelFake } from '@/screens/home/testing/RoutingHostFake';
import { bookingHandOff } from '@/state/bookingHandOff';
import { startTranslations } from '@/util/testing/appLocale';
import { UtilsLog } from '@/util/UtilsLog';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * The carrier booking id is built from the compcode, so the text on a card tells which source its
 * code came from: "CB-vad" from the ticket, "TVB9" from the booking.
 */
const leg = (compcode: string, legType: string) => ({
  trip_time: '2026-01-04T10:00:00+0700',
  carrier: { compcode, carrier_name: `Carrier ${compcode}` },
  reservations: [{ carrier_booking_id: `CB-${compcode}`, leg_type: legType }],
});

async function open() {
  const navigation = { dispatch: jest.fn() };
  const details = Details.fromJson({
    booking_id: 'TVB9',
    trips: [leg('vad', 'D'), leg('tvb', 'R')],
  });
  // The booking has to be held before the render, because the hub looks it up during its first
  // render.
  const bookingKey = bookingHandOff.hold({
    details,
    model: new BookingModelFake({ booking: details }),
  });
  const view = await render(
    <TicketBoardingHub
      navigation={navigation}
      route={{ name: TICKET_BOARDING_HUB_ROUTE, params: { bookingKey } }}
    />,
  );
  return { navigation, bookingKey, view };
}

const pushed = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

describe('TicketBoardingHub', () => {
  it('dims the scan of a "vad" leg only; each leg opens its tickets and the scan of the booking', async () => {
    const { navigation } = await open();
    expect(screen.getByTestId('ticketHub.leg0.scan')).toBeDisabled();
    expect(screen.getByTestId('ticketHub.leg1.scan')).not.toBeDisabled();
    // The expected code goes through TextOverflow as well, since the card shows it that way.
    expect(screen.getByTestId('ticketHub.leg0.code')).toHaveTextContent(
      `Code: ${UtilsLog.TextOverflow('CB-vad')}`,
    );
    expect(screen.getByTestId('ticketHub.leg1.code')).toHaveTextContent(
      `Code: ${UtilsLog.TextOverflow('TVB9')}`,
    );
    // Three presses but two pushes: the press on the disabled scan tile must dispatch nothing.
    await fireEvent.press(screen.getByTestId('ticketHub.leg0.scan'));
    await fireEvent.press(screen.getByTestId('ticketHub.leg1.scan'));
    await fireEvent.press(screen.getByTestId('ticketHub.leg1.tickets'));
    expect(pushed(navigation)).toEqual([
      ['BoardingView', { bookingId: 'TVB9' }],
      ['TicketPage', { bookingId: 'TVB9', legType: 'R' }],
    ]);
  });

  it('releases the held booking when it closes', async () => {
    const { bookingKey, view } = await open();
    // The release sits in an effect cleanup, so the key is looked up only after the unmount.
    await view.unmount();
    expect(bookingHandOff.of(bookingKey)).toBeUndefined();
  });
});
