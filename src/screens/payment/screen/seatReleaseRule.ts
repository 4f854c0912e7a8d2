import { UnmarkSeatEvent } from '../bloc/CovidEvent';
import type { Passenger } from '@/models/trip/Passenger';
import { SeatEvenTID } from '@/models/trip/SeatEvenTID';

/** A held seat, as the seat release names it. */
export interface SeatEvent {
  readonly seat_event_id: string;
}

/** What leaving the payment screen releases. */
export interface SeatRelease {
  /** The holds of the departing leg, in passenger order. */
  readonly departSeatEvents: SeatEvent[];
  /** The holds of the returning leg; empty on a one-way trip. */
  readonly returnSeatEvents: SeatEvent[];
  /** Passengers without a seat of a leg, once per such leg, in passenger order. */
  readonly unseatedPassengers: Passenger[];
}

const held = (id: string | undefined): id is string => id !== undefined && id !== '';

/**
 * The seat release of the back action (`_willPopCallback`): the seat holds
 * of each passenger's departing seat and, on a round trip, returning seat.
 * When both lists are empty the page closes at once with the passengers;
 * otherwise the screen sends the release and closes when it ends.
 */
export function seatRelease(passengers: readonly Passenger[], isRoundTrip: boolean): SeatRelease {
  const release: SeatRelease = {
    departSeatEvents: [],
    returnSeatEvents: [],
    unseatedPassengers: [],
  };
  for (const passenger of passengers) {
    if (held(passenger.seatEventId)) {
      release.departSeatEvents.push({ seat_event_id: passenger.seatEventId });
    } else release.unseatedPassengers.push(passenger);
    if (!isRoundTrip) continue;
    if (held(passenger.seatEventIdReturn)) {
      release.returnSeatEvents.push({ seat_event_id: passenger.seatEventIdReturn });
    } else release.unseatedPassengers.push(passenger);
  }
  return release;
}

/**
 * Clears the seat holds that `seatRelease` takes from the passengers (the
 * return holds only on a round trip). The records are the passenger step's
 * own, so it finds its passengers without seats when the traveller is back.
 */
export function clearSeatHolds(passengers: readonly Passenger[], isRoundTrip: boolean): void {
  for (const passenger of passengers) {
    passenger.seatEventId = undefined;
    if (isRoundTrip) passenger.seatEventIdReturn = undefined;
  }
}

/** The fares of a booking, as the seat release names them. */
export interface ReleasedFares {
  readonly departFareRefId: string | undefined;
  readonly returnFareRefId: string | undefined;
  readonly isRoundTrip: boolean;
}

/**
 * Takes the seat holds off the passengers (`seatRelease`, then
 * `clearSeatHolds`): the release to send, none when nothing was held, and
 * the passengers found without a seat.
 */
export function takeSeatHolds(
  passengers: readonly Passenger[],
  fares: ReleasedFares,
): { release: UnmarkSeatEvent | undefined; unseatedPassengers: Passenger[] } {
  const held = seatRelease(passengers, fares.isRoundTrip);
  clearSeatHolds(passengers, fares.isRoundTrip);
  const { unseatedPassengers } = held;
  if (held.departSeatEvents.length === 0 && held.returnSeatEvents.length === 0) {
    return { release: undefined, unseatedPassengers };
  }
  const ids = (events: readonly SeatEvent[]) =>
    events.map((event) => SeatEvenTID.of(event.seat_event_id));
  const release = new UnmarkSeatEvent({
    departFareRefId: fares.departFareRefId,
    departSeatEvents: ids(held.departSeatEvents),
    returnFareRefId: fares.returnFareRefId,
    returnSeatEvents: ids(held.returnSeatEvents),
    journeyType: fares.isRoundTrip ? 'RT' : 'OW',
  });
  return { release, unseatedPassengers };
}
