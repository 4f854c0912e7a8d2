/**
 * What a book-now request is made of: the trip's unit fare and the total of
 * a passenger count, the passenger named as the contact, and the request's
 * arguments. The unit fare and the fare reference are those of the trip's
 * first fare type and its first fare.
 */
import { Passenger } from '@/models/trip/Passenger';
import type { DepartureReturning, Price } from '@/models/trip/TripListData';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import type { InstantBookOrder } from '@/services/presenters/BookNowApiPresenter';
import { FormatError } from '@/util/FormatError';
import { parseDecimal } from '@/util/numberPattern';

/** The price of the trip's first fare, whose "price" is the unit fare and "base_price" the shown one. */
export function firstFareOf(trip: DepartureReturning | undefined): Price | undefined {
  return trip?.fareType?.[0]?.fare?.[0]?.price;
}

/** The count times the unit fare; none when the trip has no fare or its price is no number. */
export function totalOf(trip: DepartureReturning | undefined, count: number): number | undefined {
  const price = firstFareOf(trip)?.price;
  if (price === undefined) return undefined;
  try {
    return parseDecimal(price) * count;
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/**
 * The passenger the request names: the first of the page's passengers, or
 * one titled "1" and named "name" when there are none, given the page's
 * number and country.
 */
export function contactPassengerOf(
  passengers: readonly Passenger[],
  phoneNumber: string,
  country: CallingCodeCountry | undefined,
): Passenger {
  const contact = passengers[0] ?? fallbackContact();
  contact.phoneCountry = country?.countryCode;
  contact.phoneNumber = phoneNumber;
  contact.phoneNumberCountry = country?.callingCode;
  return contact;
}

function fallbackContact(): Passenger {
  const passenger = new Passenger();
  passenger.preName = '1';
  passenger.firstName = 'name';
  passenger.lastName = '';
  return passenger;
}

/** The request's arguments; the calling code is not sent. */
export function instantOrderOf(
  trip: DepartureReturning | undefined,
  contact: Passenger,
  phoneNumber: string,
  country: CallingCodeCountry | undefined,
  count: number,
): InstantBookOrder {
  return {
    fareRefId: trip?.fareType?.[0]?.fareRefId,
    contactTitleId: contact.preName,
    contactName: `${contact.firstName ?? ''} ${contact.lastName ?? ''}`,
    contactPhoneNumber: phoneNumber,
    contactPhoneCountry: country?.countryCode,
    passengerCount: count,
  };
}
