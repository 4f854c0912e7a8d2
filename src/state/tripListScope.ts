import type { TripListModel } from './TripListModel';

/**
 * The trip searches whose pages are open, by key: the depart list holds its
 * model here while it is open, and the pages above it (the return list, the
 * passenger step, payment) are handed the key, so every page works on the
 * same instance while routes carry only plain values.
 */
const held = new Map<string, TripListModel>();
let last = 0;

/** Holds `model` until `releaseTripList`; gives the key to hand on. */
export function holdTripList(model: TripListModel): string {
  last += 1;
  const key = `tripList-${last}`;
  held.set(key, model);
  return key;
}

/** The model held under `key`; none once the page that held it has closed. */
export function tripListOf(key: string): TripListModel | undefined {
  return held.get(key);
}

export function releaseTripList(key: string): void {
  held.delete(key);
}
