// Decoding cost of a large trip search reply: JSON.parse alone against
// JSON.parse plus TripListData.fromJson, on the same text.
// Usage: npm run bench:triplist
import { fixture, printDecodingCost } from './decodingTimes';
import { type JsonObject } from '../src/models/json';
import { TripListData } from '../src/models/trip/TripListData';

const TRIPS = 500;
const FARE_TYPES = 3;
const PASSENGER_TYPES = ['ADT', 'CHD', 'SEN'];

/**
 * A one-way reply of `count` trips, copies of the fixture's own, each with
 * three fare types of a fare per passenger type.
 */
function bigTripList(count: number): string {
  const reply = fixture('search_trips');
  const data = reply.data as JsonObject;
  const trips = data.departure as JsonObject[];
  data.departure = Array.from({ length: count }, (_, i) => {
    const trip = structuredClone(trips[i % trips.length]!);
    trip.trip_id = `T24071200${String(i).padStart(4, '0')}`;
    const fareTypes = trip.fare_type as JsonObject[];
    trip.fare_type = Array.from({ length: FARE_TYPES }, (_, j) => {
      const fareType = structuredClone(fareTypes[j % fareTypes.length]!);
      fareType.fare_ref_id = `FR-${trip.trip_id as string}-${j}`;
      const [fare] = fareType.fare as JsonObject[];
      fareType.fare = PASSENGER_TYPES.map((code) => ({ ...fare!, passenger_type_code: code }));
      return fareType;
    });
    return trip;
  });
  return JSON.stringify(reply);
}

printDecodingCost(
  `trip list, ${TRIPS} trips of ${FARE_TYPES} fare types and ${PASSENGER_TYPES.length} fares`,
  bigTripList(TRIPS),
  TripListData.fromJson,
);
