/**
 * The passengers the step starts with: the last booking's, cut or filled up
 * to the seat count and cleared of that booking's seats, or new ones, the
 * first named after the signed-in user.
 */
import type { ListItem } from '../ListItem';
import { Passenger } from '@/models/trip/Passenger';

const ADULT = 'ADT';

export interface PrefillFacts {
  /** The number of seats booked. */
  readonly count: number;
  /** The titles in the current language; title 1 names new passengers. */
  readonly titleItems: readonly ListItem[];
  /** The signed-in user's full name; none for a guest. */
  readonly signedInFullName?: string;
}

/** A passenger of a first booking: title 1, male, adult, citizen id, every text empty. */
export function newPassenger(titleName: string): Passenger {
  const passenger = new Passenger();
  passenger.prefixName = titleName;
  passenger.preName = '1';
  passenger.gender = 'M';
  clearSeats(passenger);
  passenger.cardType = 1;
  passenger.cardData = '';
  passenger.firstName = '';
  passenger.lastName = '';
  return passenger;
}

/** Forgets the seats and holds of an earlier booking; every passenger books as an adult. */
function clearSeats(passenger: Passenger): void {
  passenger.seatEventId = undefined;
  passenger.seatEventIdReturn = undefined;
  passenger.seatNumber = '';
  passenger.seatNumberReturn = '';
  passenger.seatFloor = '';
  passenger.seatFloorReturn = '';
  passenger.passengerTypeCode = ADULT;
}

/** A passenger added to a shorter saved list: only its seats and type are set. */
function addedPassenger(): Passenger {
  const passenger = new Passenger();
  clearSeats(passenger);
  return passenger;
}

/** The first two pieces of a full name split at every blank; the second "" when there is none. */
function nameParts(fullName: string): [string, string] {
  const [first = '', last = ''] = fullName.split(' ');
  return [first, last];
}

/** The title's name in the current language, for a passenger whose title number is known. */
function retitled(passenger: Passenger, titles: readonly ListItem[]): void {
  if (passenger.preName === undefined || passenger.preName === '') return;
  const title = titles.find((item) => String(item.value) === passenger.preName);
  if (title !== undefined) passenger.prefixName = title.name;
}

/** The passengers of the step, from the saved list of the last booking or none. */
export function prefillPassengers(
  saved: Passenger[] | undefined,
  facts: PrefillFacts,
): Passenger[] {
  const { count, titleItems } = facts;
  if (saved === undefined) {
    const titleName = titleItems[0]?.name ?? '';
    const passengers = Array.from({ length: count }, () => newPassenger(titleName));
    const [first] = passengers;
    if (first !== undefined && facts.signedInFullName !== undefined) {
      [first.firstName, first.lastName] = nameParts(facts.signedInFullName);
    }
    return passengers;
  }
  const passengers = saved.slice(0, count);
  while (passengers.length < count) passengers.push(addedPassenger());
  for (const passenger of passengers) {
    clearSeats(passenger);
    retitled(passenger, titleItems);
  }
  return passengers;
}

/** The prefill's facts: the user's name counts only when an account is signed in. */
export function passengerPrefillFacts(
  count: number,
  titleItems: readonly ListItem[],
  context: { readonly accountId?: string; readonly fullName?: string },
): PrefillFacts {
  const signedIn = context.accountId !== undefined && context.accountId !== '';
  return { count, titleItems, signedInFullName: signedIn ? (context.fullName ?? '') : undefined };
}
