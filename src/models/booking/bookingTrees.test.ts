/*
 * Feeds the same reservation detail replies to three separate record trees and checks how each one
 * reads them and writes them back. The writtenBack table states the expected differences as
 * JSON.stringify replacers, applied to the original reply to get the expected text. The second
 * group spells out those differences key by key on the paid round trip. Together they guard
 * against one tree building another's records or picking up its key rules.
 */
import * as detailReply from './BookingDetail';
import * as bookingRecord from './MyBookingDetailsData';
import * as reservationsReply from './ReservationsModel';
import newReservation from '../../../sandbox/fixtures/replies/create_reservations.json';
import paidRoundTrip from '../../../sandbox/fixtures/replies/get_reservation_details.json';
import unpaidFerry from '../../../sandbox/fixtures/replies/get_reservation_details.unpaid.json';
import { type Encodable, type JsonObject, type JsonValue } from '../json';
import { encodedText, jsonFixture } from '../testing/records';

/**
 * These names index both tables below, so adding a tree makes the compiler ask for its decoder and
 * its replacer.
 */
type Tree = 'booking record' | 'reservations reply' | 'booking detail reply';

const decoders: Record<Tree, (json: JsonObject) => Encodable> = {
  'booking record': bookingRecord.MyBookingDetails.fromJson,
  'reservations reply': reservationsReply.ReservationsModel.fromJson,
  'booking detail reply': detailReply.BookingDetail.fromJson,
};

/**
 * Keys of a reservation line for which the reply can hold "" in place of a record or list.
 */
const isEnd = (key: string) => key === 'old_ticket' || key === 'products';
/**
 * Trips are recognised by content because a replacer gets only the list index, such as "0", as the
 * key of a list element. The null test is needed since typeof null is "object" and "in" would
 * throw on it.
 */
const isTrip = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && 'trip_id' in value;

/**
 * How each tree writes back a reservation detail reply, as changes to the
 * reply's JSON: a key mapped to undefined is left out.
 */
const writtenBack: Record<Tree, (key: string, value: unknown) => unknown> = {
  'booking record': (key, value) => {
    // Returning undefined from a replacer makes JSON.stringify drop the key.
    if (key === 'open_closes' || key === 'ticket_features') return undefined;
    if (isEnd(key) && value === '') return undefined;
    if (isTrip(value)) {
      // The note moves behind the carrier and is left out when none.
      const { trip_note: note, check_in_time: checkIn, ...trip } = value;
      // The rest object keeps its keys in order, so the two keys named after it land at the end. A
      // null note becomes undefined and is dropped, while a null check-in time stays null.
      // JSON.stringify then visits the members of this new object, so the rules above still reach
      // the nested records.
      return { ...trip, trip_note: note ?? undefined, check_in_time: checkIn };
    }
    return value;
  },
  'reservations reply': (key, value) => {
    // These keys have no place in this tree, so they are dropped wherever they occur, at any
    // depth.
    if (['trip_note', 'check_in_time', 'gvid', 'ticket_features'].includes(key)) return undefined;
    // This tree writes null for an empty "old_ticket" or "products", where the other two leave the
    // key out.
    return isEnd(key) && value === '' ? null : value;
  },
  'booking detail reply': (key, value) => {
    // The note and the check-in time are not touched, because this tree writes them where the
    // reply has them. "ticket_features" is dropped although it is read, as the last test shows.
    if (key === 'gvid' || key === 'ticket_features') return undefined;
    return isEnd(key) && value === '' ? undefined : value;
  },
};

describe('the reservation detail reply in its three trees', () => {
  it.each<[string, Tree, unknown]>([
    ['paid round trip', 'booking record', paidRoundTrip],
    ['paid round trip', 'reservations reply', paidRoundTrip],
    ['paid round trip', 'booking detail reply', paidRoundTrip],
    ['unpaid ferry', 'booking record', unpaidFerry],
    ['unpaid ferry', 'reservations reply', unpaidFerry],
    ['unpaid ferry', 'booking detail reply', unpaidFerry],
  ])('the %s reply decodes as the %s and writes its keys back in order', (_name, tree, fixture) => {
    const json = jsonFixture(fixture);
    // The expected text comes from the original reply, so any key that is lost, added or moved
    // beyond the listed changes fails the comparison.
    expect(encodedText(decoders[tree](json))).toBe(JSON.stringify(json, writtenBack[tree]));
  });

  it('the new reservation reply writes back exactly as it came', () => {
    // No replacer is used: this reply must survive the reservations tree without any change.
    const json = jsonFixture(newReservation);
    expect(encodedText(reservationsReply.ReservationsModel.fromJson(json))).toBe(
      JSON.stringify(json),
    );
  });

  it('each tree builds its own records at every depth, with the same values', () => {
    const json = jsonFixture(paidRoundTrip);
    const a = bookingRecord.MyBookingDetails.fromJson(json).data;
    const b = reservationsReply.ReservationsModel.fromJson(json).data;
    const c = detailReply.BookingDetail.fromJson(json).data;
    // The second leg is used because its line holds a real old ticket; on the first leg
    // "old_ticket" is "", which would leave nothing to compare.
    const lines = [a, b, c].map((data) => data?.trips?.[1]?.reservations?.[0]);

    expect(a).toBeInstanceOf(bookingRecord.Details);
    expect(b).toBeInstanceOf(reservationsReply.Data);
    expect(c).toBeInstanceOf(detailReply.Data);
    // TypeScript compares classes by shape, so it may accept one tree's record in place of
    // another's; instanceof tells them apart at run time.
    expect(c).not.toBeInstanceOf(reservationsReply.Data);
    expect(lines[0]?.fareRestriction?.open).toBeInstanceOf(bookingRecord.Open);
    expect(lines[1]?.fareRestriction?.open).toBeInstanceOf(reservationsReply.Open);
    expect(lines[2]?.fareRestriction?.open).toBeInstanceOf(detailReply.Open);
    expect(lines[1]?.oldTicket).toBeInstanceOf(reservationsReply.OldTicket);
    expect(lines[2]?.boarding).toBeInstanceOf(detailReply.Boarding);
    expect(a?.trips?.[0]?.route?.departure).toBeInstanceOf(bookingRecord.Departure);

    for (const line of lines) {
      expect(line?.oldTicket?.rebookingFeeAmount).toBe('100.00');
      expect(line?.passenger?.passengerName).toBe('สมชาย ใจดี');
      expect(line?.fare?.to?.stopName).toBe('Mo Chit 2 Bus Terminal');
    }
    expect([a, b, c].map((data) => data?.order?.payment?.paymentStatus)).toEqual(['Y', 'Y', 'Y']);
  });
});

describe('where the trees differ', () => {
  /** The paid round trip as a tree writes it, read back from its JSON text. */
  function written(tree: Tree): JsonObject {
    // Going through text leaves only what is really sent: members that are undefined are gone, so
    // a key test on the result is exact.
    return JSON.parse(encodedText(decoders[tree](jsonFixture(paidRoundTrip)))) as JsonObject;
  }
  // Walks down one step at a time; once a step finds nothing, the rest of the path gives undefined
  // instead of throwing.
  const at = (json: JsonValue | undefined, ...path: (string | number)[]): JsonValue | undefined =>
    path.reduce<JsonValue | undefined>(
      (value, step) => (value as Record<string | number, JsonValue> | undefined)?.[step],
      json,
    );
  /** The value at `key`, or 'no key' when the object has none. */
  const keyed = (json: JsonValue | undefined, key: string) =>
    typeof json === 'object' && json !== null && key in json ? at(json, key) : 'no key';
  const trip = (tree: Tree, index: number) => at(written(tree), 'data', 'trips', index);
  const line = (tree: Tree, leg: number) => at(trip(tree, leg), 'reservations', 0);

  const tripKeys = Object.keys(at(jsonFixture(paidRoundTrip), 'data', 'trips', 0) as JsonObject);
  // Index 4 is the trip note, skipped because its place differs between trees. The head is the
  // four leading texts, and indexes 5 to 11 are the seven keys from "service_group" to "carrier".
  const [head, body] = [tripKeys.slice(0, 4), tripKeys.slice(5, 12)];

  it.each<[string, (tree: Tree) => unknown, unknown, unknown, unknown]>([
    [
      'keys of a trip with a note and a check-in time',
      (tree) => Object.keys(trip(tree, 0) as JsonObject),
      [...head, ...body, 'trip_note', 'check_in_time'],
      [...head, ...body],
      [...head, 'trip_note', ...body, 'check_in_time'],
    ],
    [
      'note of a trip without one',
      (tree) => keyed(trip(tree, 1), 'trip_note'),
      'no key',
      'no key',
      null,
    ],
    [
      'vehicle "gvid"',
      (tree) => keyed(at(trip(tree, 0), 'vehicle'), 'gvid'),
      'GV-005521',
      'no key',
      'no key',
    ],
    [
      'open-ticket closing time',
      (tree) => keyed(at(line(tree, 0), 'fare_restriction', 'open'), 'open_closes'),
      'no key',
      '24:00:00',
      '24:00:00',
    ],
    [
      '"old_ticket" given as ""',
      (tree) => keyed(line(tree, 0), 'old_ticket'),
      'no key',
      null,
      'no key',
    ],
    [
      '"products" given as ""',
      (tree) => keyed(line(tree, 1), 'products'),
      'no key',
      null,
      'no key',
    ],
    [
      'ticket features',
      (tree) => keyed(line(tree, 0), 'ticket_features'),
      'no key',
      'no key',
      'no key',
    ],
  ])('%s', (_name, read, bookingRecordValue, reservationsValue, detailValue) => {
    // Key lists are compared as arrays, so their order matters. The text "no key" keeps a key that
    // was left out apart from one written as null.
    expect(read('booking record')).toEqual(bookingRecordValue);
    expect(read('reservations reply')).toEqual(reservationsValue);
    expect(read('booking detail reply')).toEqual(detailValue);
  });

  it('only the booking detail reply keeps the ticket features it read', () => {
    const json = jsonFixture(unpaidFerry);
    // Asserts on the decoded record itself, since the written JSON has no "ticket_features" in any
    // of the three trees.
    const features =
      detailReply.BookingDetail.fromJson(json).data?.trips?.[0]?.reservations?.[0]?.ticketFeatures;
    expect(features).toBeInstanceOf(detailReply.TicketFeatures);
    expect(features?.toJson()).toEqual({ e_ticket: 'N', paper_ticket: 'N', counter_ticket: 'Y' });
    const line = bookingRecord.MyBookingDetails.fromJson(json).data?.trips?.[0]?.reservations?.[0];
    // Stronger than expecting undefined: the line must not even have a member of that name.
    expect(line).not.toHaveProperty('ticketFeatures');
  });
});
