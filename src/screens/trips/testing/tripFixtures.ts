import { jsonFixture } from '@/models/testing/records';
import { DepartureReturning } from '@/models/trip/TripListData';

/** A fare type of the trip-search reply, as JSON, with the keys the trip rows read. */
export interface FareTypeJson {
  readonly ref?: string;
  readonly isDefault?: string;
  readonly seats?: number;
  readonly name?: string;
  /** The adult price; "ADT" fares in this order. */
  readonly adult?: readonly { price: string; base: string; currency?: string }[];
  readonly refund?: { allow: string; closes: string };
  readonly rebooking?: { allow: string; closes: string };
}

export function fareTypeJson({
  ref = 'F1',
  isDefault = 'Y',
  seats = 10,
  name = 'Standard',
  adult = [{ price: '350.00', base: '350.00' }],
  refund = { allow: 'N', closes: '' },
  rebooking = { allow: 'N', closes: '' },
}: FareTypeJson = {}) {
  return {
    fare_type_name: name,
    is_default: isDefault,
    fare_ref_id: ref,
    seat_available: seats,
    fare_restriction: {
      rebooking: { allow_rebooking: rebooking.allow, rebooking_closes: rebooking.closes },
      refund: { allow_refund: refund.allow, refund_closes: refund.closes },
    },
    fare: adult.map(({ price, base, currency = 'THB' }) => ({
      passenger_type_code: 'ADT',
      price: { price, base_price: base, currency },
    })),
  };
}

/** A searched trip with the keys the trip rows read; `extra` adds or replaces keys. */
export function tripJson(fareTypes: readonly FareTypeJson[], extra: Record<string, unknown> = {}) {
  return {
    trip_id: 'T100',
    trip_note: '',
    service_group: 'bus',
    is_instant_book: 'N',
    cabin_class: { cabin_class_name: 'VIP', cabin_class_name_local: 'วีไอพี' },
    inventory: { seat_available: 12 },
    carrier: {
      logo: 'http://127.0.0.1:9/logo.png',
      carrier_name: 'Northern Star',
      carrier_name_local: 'นครชัยดาว',
      carrier_locale: 'th_TH',
    },
    boarding: { stop_id: 1, stop_name: 'Mo Chit', instant_arrival_time: '' },
    fare_type: fareTypes.map(fareTypeJson),
    ...extra,
  };
}

/** The trip of `tripJson`, decoded as the trip list holds it. */
export function trip(
  fareTypes: readonly FareTypeJson[] = [{}],
  extra: Record<string, unknown> = {},
): DepartureReturning {
  return DepartureReturning.fromJson(jsonFixture(tripJson(fareTypes, extra)));
}
