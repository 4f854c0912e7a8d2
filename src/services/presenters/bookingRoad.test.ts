/**
 * The booking road against the sandbox's network: search, seat map, seat
 * holds, checkout, reservation and its detail, through the app's presenters.
 */
import { SearchBookingApiPresenter } from './SearchBookingApiPresenter';
import { TriplistApiPresenter } from './TriplistApiPresenter';
import { thaiDate } from '../../../sandbox/network';
import { KNOWN_USER, signedInPayingBaht } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { ContactData } from '@/models/account/ContactData';
import { decodeRecordText } from '@/models/json';
import { ErrorResponseModel } from '@/models/trip/ErrorResponseModel';
import { Passenger } from '@/models/trip/Passenger';
import { requiredPassengerInfoFor } from '@/models/trip/RequiredPassengerInfo';
import { Seat } from '@/models/trip/Seat';
import type { DepartureReturning } from '@/models/trip/TripListData';

/**
 * The presenters built below take their transport from this one sandbox, so a seat held or a
 * checkout created in one step is known to the service in the next, although each step builds a
 * new presenter.
 */
const services = sandboxed();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Dates are counted from now in whole 24-hour steps, so `day(2)` is the Thai date 48 hours ahead.
 * Fixed dates would one day fall into the past and leave the searches without departures.
 */
const day = (offset: number) => thaiDate(Date.now() + offset * DAY);

/** Stops of the sandbox's network. */
const MO_CHIT = 1001;
const CHON_BURI = 2001;
/**
 * The reservation tests travel between these two piers, while the others keep the defaults of
 * `oneWayFare`, Mo Chit to Chon Buri.
 */
const DONSAK_PIER = 8403;
const NATHON_PIER = 8404;

/**
 * Called anew for each presenter, so the transport is requested while a test runs and not when the
 * module loads. The token check and the connectivity are fixed answers, which keeps token
 * refreshes and the device's network state out of these tests.
 */
const dependencies = () => ({
  tokenCheck: async () => true,
  transport: services.transport(),
  connectivity: async () => 'wifi' as const,
});
/**
 * Each call returns a fresh presenter, so no instance field carries over between steps. What a
 * later step needs, such as a fare or a seat event id, has to be passed on explicitly.
 */
const search = () => new SearchBookingApiPresenter(dependencies());
const triplist = () => new TriplistApiPresenter(dependencies());

// The token has to come from this sandbox's own state and belong to the known account, because the
// same sandbox answers the requests made with it. Issuing one per test keeps the tests independent
// of each other's session.
beforeEach(() => {
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/** The bookable fare reference id of the first trip that has one. */
function firstFare(trips: DepartureReturning[] | undefined): string {
  // Fares are scanned in the order of the trips. A trip without fare types adds nothing to the
  // list, and a fare with a missing or empty reference id is passed over.
  const fare = trips?.flatMap((trip) => trip.fareType ?? []).find((type) => type.fareRefId);
  // Throwing here stops a test at the search, before an undefined id can reach a later call and
  // fail there for a less obvious reason. It also narrows the result to a string.
  if (!fare?.fareRefId) throw new Error('The search found no bookable fare');
  return fare.fareRefId;
}

async function oneWayFare(from = MO_CHIT, to = CHON_BURI): Promise<string> {
  // The outcome of the search isn't asserted here: a result without a model yields undefined
  // trips, and `firstFare` then throws.
  const result = await search().getSearchTripList({
    journeyType: 'OW',
    departureDate: day(2),
    boardingStopId: from,
    dropOffStopId: to,
    passengerCount: 1,
  });
  return firstFare(result.model?.data?.departure);
}

/** The first free seat of a fare's layout. */
async function freeSeat(fareRefId: string): Promise<{ number: string; floor: number }> {
  const layout = await triplist().getSeatLayout(fareRefId);
  expect(layout).toMatchObject({ success: true, status: '200' });
  // Cells without a seat object never match, so the search passes over them to the first cell
  // marked available.
  const cell = layout.model?.data?.seatLayoutDetail?.find(
    (detail) => detail.objectCodeSeat?.seatStatus === 'available',
  );
  if (!cell?.objectCodeSeat?.seatNumber) throw new Error('No free seat');
  // A cell without `z` counts as floor 1. Because of `??`, a `z` of 0 would be kept as it is.
  return { number: cell.objectCodeSeat.seatNumber, floor: cell.z ?? 1 };
}

describe('the booking road', () => {
  it('finds one-way and round trips', async () => {
    const round = await search().getSearchTripList({
      journeyType: 'RT',
      departureDate: day(3),
      returnDate: day(5),
      boardingStopId: MO_CHIT,
      dropOffStopId: CHON_BURI,
      passengerCount: 2,
      serviceGroup: 'ground',
    });
    expect(round).toMatchObject({ success: true, status: '200' });
    expect(round.model?.data?.departure?.length).toBeGreaterThan(0);
    expect(round.model?.data?.returning?.length).toBeGreaterThan(0);
  });

  it('holds a seat once: a second hold is refused with 1012, and a release frees it', async () => {
    const fare = await oneWayFare();
    const seat = await freeSeat(fare);
    // The same object is sent in all three holds below, so a different answer can only come from
    // the state of the seat and not from a changed request.
    const hold = { fareRefId: fare, seatNumber: seat.number, seatFloor: seat.floor };

    const { reply: first } = await triplist().markSeat(hold);
    if (!first) throw new Error('The hold got no reply');
    expect(first.status).toBe(200);
    // `markSeat` hands back the raw reply with a numeric status, so the test decodes the body
    // itself. The seat event id is kept because the release names the hold by it and not by the
    // seat number.
    const seatEventId = decodeRecordText(first.body, Seat.fromJson).data?.seatEventId;
    expect(seatEventId).toBeDefined();

    const { reply: second } = await triplist().markSeat(hold);
    if (!second) throw new Error('The second hold got no reply');
    expect(second.status).toBeGreaterThanOrEqual(400);
    // The refusal carries its reason in the body: the HTTP status is only required to be 400 or
    // above, while the code 1012 identifies the case.
    expect(decodeRecordText(second.body, ErrorResponseModel.fromJson).code).toBe(1012);

    const released = await triplist().unmarkSeatWhenback(fare, [String(seatEventId)]);
    expect(released.success).toBe(true);
    // Only this third hold shows that the release took effect in the service. The success flag
    // above could be true with the seat still held.
    expect((await triplist().markSeat(hold)).reply?.status).toBe(200);
  });

  it('fails the seat map of a fare the service does not know, or that errs', async () => {
    expect(await triplist().getSeatLayout('FR-none')).toMatchObject({
      success: false,
      status: '404',
      model: undefined,
    });
    const fare = await oneWayFare();
    // The scripted reply is limited to one call, which the next seat map request uses up. The fare
    // is a real one, so the 500 can't be mistaken for the unknown-fare case above.
    services.sandbox.state.script({
      endpoint: 'get_seat_layouts',
      times: 1,
      reply: { status: 500, json: { success: false, data: {} } },
    });
    expect(await triplist().getSeatLayout(fare)).toMatchObject({ success: false, status: '500' });
  });

  it('prices a checkout, cancels it, and refuses one for a fare that does not exist', async () => {
    const fare = await oneWayFare();
    const created = await triplist().createTavoCheckouts({
      departFareRefId: fare,
      journeyType: 'OW',
    });
    expect(created).toMatchObject({ success: true, status: '200' });
    expect(created.model?.data?.departure?.length).toBeGreaterThan(0);
    const cancelled = await triplist().cancelTavoCheckouts({
      departFareRefId: fare,
      journeyType: 'OW',
    });
    expect(cancelled.success).toBe(true);
    const missing = await triplist().createTavoCheckouts({
      departFareRefId: 'FR-none',
      journeyType: 'OW',
    });
    expect(missing).toMatchObject({ success: false, model: undefined });
  });

  describe('a ferry reservation, which asks for card numbers and birth dates', () => {
    const contact = Object.assign(new ContactData(), {
      countryCode: 'TH',
      mobileNumber: '0812345678',
      email: 'somchai.j@example.co.th',
    });
    // The second argument stands for the return trip. Leaving it undefined makes both fields
    // required on the departure leg alone, the only leg these one-way reservations have.
    const required = requiredPassengerInfoFor(
      { requiredPassengerInfo: 'passenger_card_no,passenger_birth_date' },
      undefined,
    );

    // Walks the road in the order the service needs: search, free seat, hold, checkout, payment
    // deadline, reservation. The seat event id from the hold ties the passenger to the seat, and
    // the deadline's result is returned too so that a test can check it.
    async function reserve(passenger: Partial<Passenger>) {
      const fare = await oneWayFare(DONSAK_PIER, NATHON_PIER);
      const seat = await freeSeat(fare);
      const { reply: hold } = await triplist().markSeat({
        fareRefId: fare,
        seatNumber: seat.number,
        seatFloor: seat.floor,
      });
      const seatEventId = String(
        decodeRecordText(hold?.body ?? '', Seat.fromJson).data?.seatEventId,
      );
      // The checkout has to exist before the deadline is requested: for a fare without one the
      // answer is the code 1112, as the last test of this suite shows.
      await triplist().createTavoCheckouts({ departFareRefId: fare, journeyType: 'OW' });
      // The payment screen asks for the deadline before it reserves.
      const expiry = await triplist().calculatePaymentExpires(fare, undefined, 'OW');
      // The defaults hold no card and no birth date, so each case supplies its own. The spread
      // comes last to let a case override any default.
      const traveller = Object.assign(new Passenger(), {
        preName: '1',
        prefixName: 'Mr.',
        firstName: 'Somchai',
        lastName: 'Jaidee',
        gender: 'M',
        seatEventId,
        ...passenger,
      });
      return {
        expiry,
        result: await triplist().createReservation({
          departFareRefId: fare,
          isRoundTrip: false,
          passengers: [traveller],
          contact,
          preferredPaymentChannelCode: 'counter',
          isPay: false,
          required,
        }),
      };
    }

    // The boolean is the expected success. In the second case the body still carries the card
    // number key, but without a value, and the service turns the reservation down.
    it.each<[string, Partial<Passenger>, boolean]>([
      [
        'with a citizen id and a birth date',
        { cardType: 1, cardData: '1-1037-02071-81-1', birthDate: '1990-04-12' },
        true,
      ],
      ['without a card number', { birthDate: '1990-04-12' }, false],
    ])('%s', async (_name, passenger, reserved) => {
      const { result } = await reserve(passenger);
      expect(result.success).toBe(reserved);
      // This operation reports its status as a number, unlike the seat map and checkout results,
      // whose status is a string such as '200'. The reason stays empty even when the reservation
      // is refused.
      expect(typeof result.status).toBe('number');
      expect(result.reason).toBe('');
    });

    it('reads the reservation back, its expiry, and mails it', async () => {
      const { expiry, result } = await reserve({
        cardType: 2,
        cardData: 'AA1234567',
        birthDate: '1988-01-30',
      });
      const bookingId = result.model?.data?.bookingId;
      expect(bookingId).toBeDefined();

      const detail = await triplist().getBookingReservationDetails(String(bookingId));
      expect(detail.success).toBe(true);
      expect(detail.model?.data?.bookingId).toBe(bookingId);
      expect(expiry).toMatchObject({ success: true, status: '200' });
      expect(expiry.model?.data).toBeDefined();

      expect((await triplist().sendmailAfterPayment(String(bookingId))).success).toBe(true);
      // A booking id the service doesn't know must fail, which shows that the success above
      // depends on the booking just made.
      expect((await triplist().sendmailAfterPayment('TVB000000000000')).success).toBe(false);
    });
  });

  it('reports fares without a live checkout by the code 1112, with the reply’s message', async () => {
    const fare = await oneWayFare();
    // Only a search has run at this point. Without `createTavoCheckouts` the fare has no checkout
    // from which a deadline could be worked out.
    const expiry = await triplist().calculatePaymentExpires(fare, undefined, 'OW');
    // The status here is the code from the reply, as a string, and not an HTTP status.
    expect(expiry).toMatchObject({ success: false, status: '1112' });
    expect(expiry.reason).toBe(expiry.model?.message);
    // Two empty strings would satisfy the comparison above, so the message is also required to
    // have content.
    expect(expiry.reason).not.toBe('');
  });
});
