/*
 * Checks the two halves of giving up seats: `seatRelease` collects the holds and the passengers
 * without one, and `clearSeatHolds` then wipes the holds from the same records. The trip type
 * decides whether the return holds take part in either half.
 */
import { clearSeatHolds, seatRelease } from './seatReleaseRule';
import { Passenger } from '@/models/trip/Passenger';

/**
 * A seat key is left out altogether when its argument is undefined, so a missing hold and an empty
 * one can be tested apart.
 */
const passenger = (depart?: string, returning?: string) =>
  Passenger.fromJson({
    first_name: 'Somchai',
    ...(depart !== undefined && { seat_event_id: depart }),
    ...(returning !== undefined && { seat_event_id_return: returning }),
  });

describe('seatRelease', () => {
  it('releases nothing on a one-way booking where no passenger holds a seat', () => {
    const passengers = [passenger(), passenger('')];
    expect(seatRelease(passengers, false)).toEqual({
      departSeatEvents: [],
      returnSeatEvents: [],
      unseatedPassengers: passengers,
    });
  });

  it('releases the depart seats of a round trip with an empty return list', () => {
    // Both passengers have a departing seat but no returning one, so each is listed as unseated
    // once, for the return leg.
    const [a, b] = [passenger('se-1'), passenger('se-2')];
    expect(seatRelease([a, b], true)).toEqual({
      departSeatEvents: [{ seat_event_id: 'se-1' }, { seat_event_id: 'se-2' }],
      returnSeatEvents: [],
      unseatedPassengers: [a, b],
    });
  });

  it('takes the return holds only on a round trip', () => {
    const passengers = [passenger('se-1', 'se-9'), passenger(undefined, 'se-8')];
    expect(seatRelease(passengers, false).returnSeatEvents).toEqual([]);
    expect(seatRelease(passengers, true)).toEqual({
      departSeatEvents: [{ seat_event_id: 'se-1' }],
      returnSeatEvents: [{ seat_event_id: 'se-9' }, { seat_event_id: 'se-8' }],
      unseatedPassengers: [passengers[1]],
    });
  });
});

describe('clearSeatHolds', () => {
  // On a one-way trip 'se-9' must survive, since `seatRelease` would not have released it.
  it.each([
    [false, undefined, 'se-9'],
    [true, undefined, undefined],
  ])('on a round trip %s leaves the holds %s and %s', (isRoundTrip, depart, returning) => {
    // Built inside the test because `clearSeatHolds` changes the records in place.
    const passengers = [passenger('se-1', 'se-9')];
    clearSeatHolds(passengers, isRoundTrip);
    expect(passengers[0]?.seatEventId).toBe(depart);
    expect(passengers[0]?.seatEventIdReturn).toBe(returning);
  });
});
