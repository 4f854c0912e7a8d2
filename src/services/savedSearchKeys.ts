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
