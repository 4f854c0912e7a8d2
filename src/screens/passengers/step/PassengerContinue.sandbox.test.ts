/**
 * Continue against the sandbox: the seat holds, the checkout requests and
 * their order, through the app's own hold service and presenters.
 */
import { waitFor } from '@testing-library/react-native';

import { PassengerContinue } from './PassengerContinue';
import { SeatHoldService } from './SeatHoldService';
import { thaiDate } from '../../../../sandbox/network';
import { takeSeat } from '../../../../sandbox/seats';
import { continueFakes, stepState } from '../testing/stepFixtures';
import { Passenger } from '@/models/trip/Passenger';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import type { PaymentPageInputs } from '@/state/paymentHandOff';

/**
 * Shared by the whole file: presenters send through its transport, and tests read its request log
 * or change its state. The exact lists compared with `sent()` need a log that holds the current
 * test's requests only.
 */
const services = sandboxed();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Stop ids for the searches. The first pair serves the trips with seats, in both directions; the
 * second pair serves the ferry.
 */
const MO_CHIT = 1001;
const CHON_BURI = 2001;
const DONSAK = 8403;
const SAMUI = 8404;

/**
 * Builds a new set for each presenter. The token check and the connectivity are answered on the
 * spot, so a presenter's requests depend on the sandbox transport alone.
 */
const dependencies = () => ({
  tokenCheck: async () => true,
  transport: services.transport(),
  connectivity: async () => 'wifi' as const,
});

beforeEach(() => {
  // Signs in anew before each test, with the same account the checkout body is later expected to
  // carry as `account_id`.
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/**
 * Runs a real search `days` ahead and takes the first trip that can be booked. The journey type
 * stays one way even for a round trip, whose return leg is a second search with the stops swapped.
 */
async function firstTrip(
  from: number,
  to: number,
  days: number,
  serviceGroup?: string,
): Promise<DepartureReturning> {
  // The search asks for two passengers in every case, also for the ferry that then continues with
  // one.
  const result = await new SearchBookingApiPresenter(dependencies()).getSearchTripList({
    journeyType: 'OW',
    departureDate: thaiDate(Date.now() + days * DAY),
    boardingStopId: from,
    dropOffStopId: to,
    passengerCount: 2,
    serviceGroup,
  });
  // Looks at a trip's first fare only; a trip without a reference there is passed over even if a
  // later fare has one.
  const found = result.model?.data?.departure?.find((trip) => trip.fareType?.[0]?.fareRefId);
  if (!found) throw new Error('The search found no bookable trip');
  return found;
}

/**
 * Answers at most `count` available seats, in layout order. A missing layout gives an empty list
 * and a nearly full one a short list, neither with an error.
 */
async function freeSeats(fareRefId: string, count: number): Promise<SeatLayoutDetail[]> {
  const layout = await new TriplistApiPresenter(dependencies()).getSeatLayout(fareRefId);
  const free = (layout.model?.data?.seatLayoutDetail ?? []).filter(
    (cell) => cell.objectCodeSeat?.seatStatus === 'available',
  );
  return free.slice(0, count);
}

/**
 * Fills in what the seated trips ask of a passenger; the ferry test adds card and birth date on
 * top.
 */
function traveller(name: string): Passenger {
  const passenger = new Passenger();
  passenger.prefixName = 'Mr.';
  passenger.firstName = name;
  passenger.lastName = 'Jaidee';
  passenger.gender = 'M';
  passenger.phoneNumber = '0812345678';
  return passenger;
}

/** Two passengers with seats on each leg, continuing through the sandbox. */
async function continuing(returning: boolean) {
  // Outbound in 2 days, back in 4, so the return leaves after the outbound trip.
  const depart = await firstTrip(MO_CHIT, CHON_BURI, 2);
  const back = returning ? await firstTrip(CHON_BURI, MO_CHIT, 4) : undefined;
  const { state } = stepState({ depart, returning: back, count: 2 });
  state.productLoaded = true;
  state.passengers = [traveller('Somchai'), traveller('Somsak')];
  state.contactData.mobileNumber = '0898765432';
  // Seats are set before continuing, which makes the leg count as chosen and leads to a hold
  // instead of a request to choose. The flag passed to `initShowSeat` names the leg: true for
  // depart, false for return.
  state.departSeats = await freeSeats(state.departFareRefId, 2);
  state.initShowSeat(state.departSeats, true);
  if (back) {
    state.returnSeats = await freeSeats(state.returnFareRefId, 2);
    state.initShowSeat(state.returnSeats, false);
  }
  const presenter = new TriplistApiPresenter(dependencies());
  const opened: PaymentPageInputs[] = [];
  const fakes = continueFakes({
    holds: new SeatHoldService(presenter),
    checkouts: presenter,
    // Collects the inputs instead of opening a screen, so a test can wait for the payment step and
    // look at what it was handed.
    openPayment: (inputs) => opened.push(inputs),
  });
  return { state, fakes, opened, continuer: new PassengerContinue(state, fakes) };
}

/**
 * The names of the seat and checkout requests in the order they were sent; the searches and layout
 * reads of the setup are left out.
 */
const sent = () =>
  services.sandbox.state.log
    .map((request) => request.path.replace('/api/v1.0/', ''))
    .filter((name) => /seats|checkouts/.test(name) && name !== 'get_seat_layouts');

/**
 * Gives the first matching request's body, or undefined if none was sent. It matches by ending, so
 * `mark_seats` would also find `unmark_seats`.
 */
const bodyOf = (endpoint: string) =>
  services.sandbox.state.log.find((request) => request.path.endsWith(endpoint))?.json as Record<
    string,
    unknown
  >;

describe('continue against the sandbox', () => {
  it('holds each seat, then cancels and creates the checkout, and hands the holds to payment', async () => {
    const { state, opened, continuer } = await continuing(false);
    expect(await continuer.onButtonPayPressed()).toBe(true);
    // Continue answers once the checkout is started, not when it has ended, so the payment step
    // has to be waited for.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(sent()).toEqual(['mark_seats', 'mark_seats', 'cancel_checkouts', 'create_checkouts']);
    // Comparing the key list checks the order of the fields too, which an object comparison would
    // ignore.
    expect(Object.keys(bodyOf('create_checkouts'))).toEqual([
      'departure',
      'currency',
      'locale',
      'access_token',
      'time_zone',
      'account_id',
      'show_total',
      'sales_channel_code',
    ]);
    expect(bodyOf('create_checkouts')).toMatchObject({
      departure: { fare_ref_id: state.departFareRefId },
      account_id: KNOWN_USER.accountId,
      show_total: 'Y',
    });
    const [inputs] = opened;
    // Each hold writes its id on a passenger, and payment must receive both.
    expect(inputs!.passengers.map((p) => p.seatEventId)).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    expect(inputs!.checkout?.departure?.[0]?.passengerCount).toBe(2);
    expect(inputs!.checkout?.total?.totalPrice).toEqual(expect.any(String));
  });

  it('checks a one-way ferry out without seats: no hold, the checkout replaced, and payment opens', async () => {
    const ferry = await firstTrip(DONSAK, SAMUI, 2, 'ocean');
    // Makes sure the case means something: with 'O' and no seats chosen, a one-way trip outside
    // this service group would stop and ask for seats.
    expect(ferry.preReservedSeat).toBe('O');
    const { state } = stepState({ depart: ferry, serviceGroup: 'ocean', count: 1 });
    state.productLoaded = true;
    // The ferry asks each passenger's card and birth date.
    state.passengers = [
      Object.assign(traveller('Somchai'), {
        cardType: 1,
        cardData: '1103702071811',
        birthDate: '1990-01-31',
      }),
    ];
    state.contactData.mobileNumber = '0898765432';
    const presenter = new TriplistApiPresenter(dependencies());
    const opened: PaymentPageInputs[] = [];
    const continuer = new PassengerContinue(
      state,
      continueFakes({
        holds: new SeatHoldService(presenter),
        checkouts: presenter,
        openPayment: (inputs) => opened.push(inputs),
      }),
    );
    expect(await continuer.onButtonPayPressed()).toBe(true);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(sent()).toEqual(['cancel_checkouts', 'create_checkouts']);
    expect(opened[0]!.checkout?.total?.totalPrice).toEqual(expect.any(String));
    // No hold ran, so the passenger carries no hold id.
    expect(opened[0]!.passengers[0]!.seatEventId).toBeUndefined();
  });

  it('ends on the full-seat page when a seat was taken meanwhile, and releases the seat it held', async () => {
    const { state, continuer } = await continuing(false);
    const second = state.departSeats![1]!.objectCodeSeat!.seatNumber!;
    // The seat goes after the layout was read, so the step still believes it free: the first hold
    // succeeds and the second is refused.
    takeSeat(services.sandbox.state, state.departFareRefId, second);
    expect(await continuer.onButtonPayPressed()).toBe(false);
    expect(state.body).toBe('seatsFull');
    await waitFor(() => expect(sent()).toEqual(['mark_seats', 'mark_seats', 'unmark_seats']));
    const held = state.passengers[0]!.seatEventId;
    // Only the first passenger's hold is listed, since the second seat was never held.
    expect(bodyOf('unmark_seats')).toMatchObject({ seat_event_ids: [{ seat_event_id: held }] });
  });

  it('releases both legs after a failed checkout of a round trip, and the seat rows ask again', async () => {
    const { state, opened, continuer } = await continuing(true);
    // Fails one checkout creation only; the four holds and the cancel before it are answered as
    // usual.
    services.sandbox.state.script({
      endpoint: 'create_checkouts',
      times: 1,
      reply: { status: 500, json: { success: false, message: 'Checkout failed' } },
    });
    // True despite the failure to come, because the answer says only that the checkout was
    // started.
    expect(await continuer.onButtonPayPressed()).toBe(true);
    await waitFor(() => expect(sent().filter((name) => name === 'unmark_seats')).toHaveLength(2));
    // Four holds are two passengers times two legs, while a release takes a whole leg in one
    // request.
    expect(sent()).toEqual([
      ...Array<string>(4).fill('mark_seats'),
      'cancel_checkouts',
      'create_checkouts',
      'unmark_seats',
      'unmark_seats',
    ]);
    const releases = services.sandbox.state.log.filter((r) => r.path.endsWith('unmark_seats'));
    expect(releases.map((r) => (r.json as { fare_ref_id: string }).fare_ref_id)).toEqual([
      state.departFareRefId,
      state.returnFareRefId,
    ]);
    // The chosen seats are emptied through a callback of the release, so the rows may clear after
    // the requests are logged.
    await waitFor(() =>
      expect([state.departSeatNumbers, state.returnSeatNumbers]).toEqual([[], []]),
    );
    expect(opened).toEqual([]);
    expect([state.isBusy, state.body]).toEqual([false, 'content']);
  });
});
