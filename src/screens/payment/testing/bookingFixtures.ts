import { Details } from '@/models/booking/MyBookingDetailsData';
import type { JsonObject } from '@/models/json';

/** A ticket whose fare is `fare` ("ticket_price", "tax_amount", "discount_amount"). */
export const ticket = (fare: JsonObject, json: JsonObject = {}): JsonObject => ({
  fare: { ticket_price: '0', tax_amount: '0', discount_amount: '0', ...fare },
  ...json,
});

/** A leg at `tripTime` with its tickets. */
export const leg = (
  tripTime: string,
  tickets: JsonObject[],
  json: JsonObject = {},
): JsonObject => ({
  trip_time: tripTime,
  reservations: tickets,
  ...json,
});

/** A booking of `legs`, its order's total `totalPrice`, of the journey type `journeyType`. */
export function booking(
  journeyType: string,
  totalPrice: string,
  legs: JsonObject[],
  json: JsonObject = {},
): Details {
  return Details.fromJson({
    booking_id: 'TVB1',
    journey_type: journeyType,
    order: {
      order_ref_id: 'ORD1',
      paycode: '99',
      payment: { total_price: totalPrice, currency: 'THB' },
    },
    trips: legs,
    ...json,
  });
}
