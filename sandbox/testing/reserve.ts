/**
 * Makes a reservation through the sandbox's own endpoints, as the booking
 * road does: search, checkout (with a coupon when given), reservation with a
 * free seat for one passenger who gives every detail a trip may ask for.
 */
import { ReservationsModel } from '../../src/models/booking/ReservationsModel';
import { TripListData } from '../../src/models/trip/TripListData';
import { thaiDate } from '../network';
import type { SandboxClient } from './sandboxClient';

const DAY = 24 * 60 * 60 * 1000;

export interface TripToReserve {
  from: number;
  to: number;
  /** Days from today; 2 by default. */
  inDays?: number;
  /** The sender's token; the client's own by default. */
  accessToken?: string;
  /** The account sent in the body (a guest sends none). */
  accountId?: string;
  agentDiscountId?: number;
}

const PASSENGER = {
  seat_event_id: 0,
  passenger_type_code: 'ADT',
  passenger_title_id: '1',
  passenger_name: 'Somchai Jaidee',
  passenger_gender: 'M',
  passenger_birth_date: '1988-07-12',
  passenger_card_type: 'ID_CARD',
  passenger_card_no: '1103700123456',
  passenger_phone_country: 'TH',
  passenger_phone_number: '0812345678',
  passenger_email: 'somchai.j@example.co.th',
};

const CONTACT = {
  contact_title_id: '1',
  contact_title: 'นาย',
  contact_name: 'Somchai Jaidee',
  contact_email: 'somchai.j@example.co.th',
  contact_phone_country: 'TH',
  contact_phone_number: '0812345678',
  preferred_locale: 'th_TH',
};

/** Reserves the first bookable trip between two stops; fails the test when any step is refused. */
export async function reserveTrip(client: SandboxClient, trip: TripToReserve) {
  const post = async (name: string, body: Record<string, unknown>) => {
    const reply = await client.postJson('gds', name, body, trip.accessToken);
    if (reply.status !== 200) throw new Error(`${name}: ${JSON.stringify(reply.body)}`);
    return reply.body;
  };
  const found = TripListData.fromJson(
    await post('search_trips', {
      journey_type: 'OW',
      departure_date: thaiDate(Date.now() + (trip.inDays ?? 2) * DAY),
      boarding_point_id: String(trip.from),
      dropoff_point_id: String(trip.to),
      adult_count: '1',
      currency: 'THB',
    }),
  );
  const fareRefId = found.data?.departure
    ?.flatMap((t) => t.fareType ?? [])
    .find((f) => f.fareRefId)?.fareRefId;
  if (!fareRefId) throw new Error(`No bookable trip from ${trip.from} to ${trip.to}`);
  await post('create_checkouts', {
    departure: { fare_ref_id: fareRefId, agent_discount_id: trip.agentDiscountId ?? 0 },
    currency: 'THB',
    locale: 'th_TH',
    time_zone: 'Asia/Bangkok',
    show_total: 'Y',
    sales_channel_code: 'tavo-th-tavoapp',
  });
  const reserved = await post('create_reservations', {
    departure: { fare_ref_id: fareRefId, reservations: [PASSENGER] },
    contact: CONTACT,
    time_zone: 'Asia/Bangkok',
    locale: 'th_TH',
    ...(trip.accountId === undefined ? {} : { account_id: trip.accountId }),
    preferred_payment_channel_code: 'counter',
    sales_channel_code: 'tavo-th-tavoapp',
  });
  return ReservationsModel.fromJson(reserved).data!;
}
