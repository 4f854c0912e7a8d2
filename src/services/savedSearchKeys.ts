/** The saved bus trip search, which belongs to the language it was made in. */
export const SAVED_SEARCH_KEYS = [
  'origin_station_name',
  'origin_station_id',
  'destination_station_name',
  'destination_station_id',
  'departure_date',
  'arrival_date',
] as const;

/**
 * The saved trip searches, bus and ferry, which belong to the language they
 * were made in; "serviceGroup" itself stays.
 */
export const SEARCH_HISTORY_KEYS = [
  ...SAVED_SEARCH_KEYS,
  'origin_station_name_ferry',
  'origin_station_id_ferry',
  'destination_station_name_ferry',
  'destination_station_id_ferry',
  'departure_date_ferry',
  'arrival_date_ferry',
  'serviceGroup_ferry',
] as const;

/** The keys of one form's saved search; the ferry form's carry "_ferry". */
export interface SearchKeys {
  originName: string;
  originId: string;
  destinationName: string;
  destinationId: string;
  serviceGroup: string;
  departureDate: string;
  arrivalDate: string;
}

const FERRY_GROUP = 'ocean';

/** The saved-search keys of the form of `serviceGroup`: "ocean" has its own, every other group shares one set. */
export function savedSearchKeysOf(serviceGroup: string): SearchKeys {
  const suffix = serviceGroup === FERRY_GROUP ? '_ferry' : '';
  return {
    originName: `origin_station_name${suffix}`,
    originId: `origin_station_id${suffix}`,
    destinationName: `destination_station_name${suffix}`,
    destinationId: `destination_station_id${suffix}`,
    serviceGroup: `serviceGroup${suffix}`,
    departureDate: `departure_date${suffix}`,
    arrivalDate: `arrival_date${suffix}`,
  };
}
