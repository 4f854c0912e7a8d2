// Decoding cost of a large trip search reply: JSON.parse alone against
// JSON.parse plus TripListData.fromJson, on the same text.
// Usage: node --import tsx scripts/benchTripList.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asJsonObject, type JsonObject } from '../src/models/json';
import { TripListData } from '../src/models/trip/TripListData';

const FIXTURES = join(__dirname, '..', 'sandbox', 'fixtures', 'replies');
const ROUNDS = 31;
const TRIPS = 500;
const FARE_TYPES = 3;
const PASSENGER_TYPES = ['ADT', 'CHD', 'SEN'];

function fixture(name: string): JsonObject {
  return asJsonObject(JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')));
}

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

function medianMs(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)] ?? NaN;
}

const text = bigTripList(TRIPS);
// Warm both paths up before timing.
for (let i = 0; i < 5; i++) TripListData.fromJson(asJsonObject(JSON.parse(text)));
const parse = medianMs(() => JSON.parse(text));
const decode = medianMs(() => TripListData.fromJson(asJsonObject(JSON.parse(text))));
const kib = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(
  `trip list, ${TRIPS} trips of ${FARE_TYPES} fare types and ${PASSENGER_TYPES.length} fares ` +
    `(${kib} KiB): JSON.parse ${parse.toFixed(2)} ms, ` +
    `parse + fromJson ${decode.toFixed(2)} ms, ratio ${(decode / parse).toFixed(2)}`,
);
