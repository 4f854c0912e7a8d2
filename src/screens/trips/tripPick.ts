import { DepartureReturning, type FareType } from '@/models/trip/TripListData';

/**
 * The trip as chosen with one of its fare types: a copy holding only that
 * fare type, without the trip's note and its instant-book mark.
 */
export function tripWithFareType(trip: DepartureReturning, fareType: FareType): DepartureReturning {
  const { tripNote: _note, isInstantBook: _instant, ...kept } = trip;
  return new DepartureReturning({ ...kept, fareType: [fareType] });
}
