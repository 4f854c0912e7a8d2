/*
 * Checks the texts of the two summary cards against small service records. Each table row names a
 * case, gives the fields that differ from a complete base record, and lists the texts expected
 * from it. The records go through the models' own fromJson, so the decoding of field names and of
 * empty or null values is exercised along with the card functions.
 */
import { requestCardTexts, tripCardTexts } from './bookedTripCards';
import { MISSING_TIME } from '@/components/trip/tripRoute';
import { InstantBookProcessDetailData } from '@/models/booking/InstantBookProcessDetail';
import type { JsonObject } from '@/models/json';
import { DepartureReturning } from '@/models/trip/TripListData';

/**
 * Builds a time in May 2026 at offset +07:00; the day must be a single digit, because the leading
 * 0 is fixed. The expected texts show the same clock time as written here.
 */
const at = (day: number, time: string) => `2026-05-0${day}T${time}:00+07:00`;

/**
 * The case's fields are spread last and replace whole top-level entries without merging. A case
 * that gives its own route therefore loses the base route name, which is why one row expects
 * routeName to be undefined.
 */
const trip = (json: JsonObject) =>
  DepartureReturning.fromJson({
    trip_time: at(1, '22:00'),
    route: {
      route_name: 'Bangkok - Pattaya',
      departure: { stop_id: 1, stop_name: 'Mo Chit', departure_time: at(1, '22:00') },
      arrival: { stop_id: 9, stop_name: 'Pattaya', arrival_time: at(2, '01:00') },
    },
    boarding: { stop_id: 2, stop_name: 'Victory Monument', boarding_time: at(1, '23:30') },
    dropoff: { stop_id: 5, stop_name: 'Chon Buri', dropoff_time: at(2, '01:00') },
    ...json,
  });

describe('the trip card', () => {
  // The base trip leaves on 1 May at 22:00 and drops off on 2 May at 01:00: three hours, yet one
  // day, since the date changes. In the route-end case the drop-off and the arrival share stop 5,
  // so the name comes from the route ("Pattaya", not "Chon Buri") and the time is missing,
  // although the drop-off has one of its own.
  it.each<[string, JsonObject, object]>([
    [
      'a boarding on the trip day, a drop-off a day later',
      {},
      {
        origin: undefined,
        boarding: { time: '23:30', name: 'Victory Monument', stopId: 2 },
        dateHint: '',
        dropoff: { time: '01:00', name: 'Chon Buri', stopId: 5 },
        days: 1,
      },
    ],
    [
      'a boarding on the next day',
      { boarding: { stop_id: 2, stop_name: 'Victory Monument', boarding_time: at(2, '00:10') } },
      {
        dateHint: '(02 May 2026)',
        boarding: { time: '00:10', name: 'Victory Monument', stopId: 2 },
      },
    ],
    [
      'no boarding time: the origin line and a missing time',
      { boarding: { stop_id: 2, stop_name: 'Victory Monument', boarding_time: '' } },
      { origin: { name: 'Mo Chit', time: '22:00' }, boarding: { time: MISSING_TIME } },
    ],
    [
      'a drop-off at the route end without an arrival time',
      {
        route: {
          departure: { stop_id: 1, departure_time: at(1, '22:00') },
          arrival: { stop_id: 5, stop_name: 'Pattaya' },
        },
      },
      { dropoff: { time: MISSING_TIME, name: 'Pattaya', stopId: 5 }, routeName: undefined },
    ],
    [
      'an unreadable drop-off time',
      { dropoff: { stop_id: 5, stop_name: 'Chon Buri', dropoff_time: 'soon' } },
      { days: 0, dropoff: { time: MISSING_TIME, name: 'Chon Buri', stopId: 5 } },
    ],
  ])('%s', (_name, json, expected) => {
    // Only the listed fields are compared, so a row can leave out those that do not matter to its
    // case.
    expect(tripCardTexts(trip(json))).toMatchObject(expected);
  });
});

/**
 * Unlike the base trip, this ride ends at 23:50 on the day it starts, so its day count is 0 until
 * a case moves the drop-off.
 */
const detail = (json: JsonObject) =>
  InstantBookProcessDetailData.fromJson({
    trip_time: at(1, '22:00'),
    route_name: 'Bangkok - Pattaya',
    boarding: { stop_id: 2, stop_name: 'Victory Monument', boarding_time: at(1, '23:30') },
    dropoff: { stop_id: 5, stop_name: 'Chon Buri', dropoff_time: at(1, '23:50') },
    ...json,
  });

describe('the request card', () => {
  it.each<[string, JsonObject, object]>([
    [
      'a ride on the trip day',
      {},
      {
        routeName: 'Bangkok - Pattaya',
        boarding: { time: '23:30', name: 'Victory Monument' },
        dateHint: '',
        dropoff: { time: '23:50', name: 'Chon Buri' },
        days: 0,
      },
    ],
    [
      'a boarding and drop-off on the next day',
      {
        boarding: { stop_name: 'Victory Monument', boarding_time: at(2, '00:10') },
        dropoff: { stop_name: 'Chon Buri', dropoff_time: at(2, '01:00') },
      },
      { dateHint: '(02 May 2026)', days: 1 },
    ],
    [
      'no boarding time: no date and no origin to fall back on',
      { boarding: { stop_name: 'Victory Monument', boarding_time: '' } },
      { dateHint: '', boarding: { time: MISSING_TIME } },
    ],
    ['an empty route name', { route_name: '' }, { routeName: undefined }],
    ['no drop-off', { dropoff: null }, { days: 0, dropoff: { time: MISSING_TIME, name: '' } }],
  ])('%s', (_name, json, expected) => {
    expect(requestCardTexts(detail(json))).toMatchObject(expected);
  });
});
