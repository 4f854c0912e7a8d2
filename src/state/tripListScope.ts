import { KeyedHold } from './keyedHold';
import type { TripListModel } from './TripListModel';

/**
 * The trip searches whose pages are open, by key: the depart list holds its
 * model here while it is open, and the pages above it (the return list, the
 * passenger step, payment) are handed the key, so every page works on the
 * same instance.
 */
const tripLists = new KeyedHold<TripListModel>('tripList');

/** Holds `model` until `releaseTripList`; gives the key to hand on. */
export function holdTripList(model: TripListModel): string {
  return tripLists.hold(model);
}

/** The model held under `key`; none once the page that held it has closed. */
export function tripListOf(key: string): TripListModel | undefined {
  return tripLists.of(key);
}

export function releaseTripList(key: string): void {
  tripLists.release(key);
}
