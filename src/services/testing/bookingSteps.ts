/**
 * The booking road's steps through the app's own presenters, for tests that
 * need a real reservation in the sandbox: search, checkout (with a coupon
 * when given) and a reservation of one passenger on a free seat, made with
 * the request context as it stands (a guest's or a signed-in user's).
 */
import type { SandboxedServices } from './sandboxed';
import { thaiDate } from '../../../sandbox/network';
import { SearchBookingApiPresenter } from '../presenters/SearchBookingApiPresenter';
import { TriplistApiPresenter } from '../presenters/TriplistApiPresenter';
import { ContactData } from '@/models/account/ContactData';
import { Passenger } from '@/models/trip/Passenger';

const DAY = 24 * 60 * 60 * 1000;

/** Stops of the sandbox's network with a bus line between them. */
export const MO_CHIT = 1001;
export const CHON_BURI = 2001;

export function bookingSteps(services: SandboxedServices) {
  const dependencies = () => ({
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi' as const,
  });
  const triplist = () => new TriplistApiPresenter(dependencies());

  /** The fare reference id of the first bookable trip, two days on. */
  async function oneWayFare(from = MO_CHIT, to = CHON_BURI): Promise<string> {
    const result = await new SearchBookingApiPresenter(dependencies()).getSearchTripList({
      journeyType: 'OW',
      departureDate: thaiDate(Date.now() + 2 * DAY),
      boardingStopId: from,
      dropOffStopId: to,
      passengerCount: 1,
    });
    const fare = result.model?.data?.departure
      ?.flatMap((trip) => trip.fareType ?? [])
      .find((type) => type.fareRefId);
    if (!fare?.fareRefId) throw new Error('The search found no bookable fare');
    return fare.fareRefId;
  }

  /** Reserves a bus trip for one passenger; fails the test when a step is refused. */
  async function reserveOneWay(departAgentDiscountId?: string) {
    const fare = await oneWayFare();
    const checkout = await triplist().createTavoCheckouts({
      departFareRefId: fare,
      journeyType: 'OW',
      departAgentDiscountId,
    });
    if (!checkout.success) throw new Error(`The checkout failed with ${checkout.status}`);
    const passenger = Object.assign(new Passenger(), {
      preName: '1',
      prefixName: 'Mr.',
      firstName: 'Somchai',
      lastName: 'Jaidee',
      gender: 'M',
    });
    const contact = Object.assign(new ContactData(), {
      countryCode: 'TH',
      mobileNumber: '0812345678',
      email: 'somchai.j@example.co.th',
    });
    const result = await triplist().createReservation({
      departFareRefId: fare,
      isRoundTrip: false,
      passengers: [passenger],
      contact,
      preferredPaymentChannelCode: 'counter',
      isPay: false,
    });
    const data = result.model?.data;
    if (!result.success || !data?.bookingId) {
      throw new Error(`The reservation failed with ${result.status}`);
    }
    return { checkout: checkout.model, reservation: data };
  }

  return { oneWayFare, reserveOneWay, triplist };
}
