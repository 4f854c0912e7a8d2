/*
 * Checks that order and booking-note replies survive decoding and encoding, and that a badly typed
 * value is reported with its place in the reply. Whole fixtures go through `fromJson` and back to
 * text, while small inline objects cover absent, null and empty values. The failure cases are
 * closures, so that the decoding error is thrown inside `decodingFailure` and not while the table
 * is built.
 */
import noteReply from '../../../sandbox/fixtures/replies/get_booking_note.json';
import orderReply from '../../../sandbox/fixtures/replies/get_order.json';
import { type Encodable, type JsonObject } from '../json';
import { NoteMyBookingDetails, NoteMyBookingDetailsData } from './NoteMyBookingDetails';
import { OrderData, OrderDetail } from './OrderDetail';
import { decodingFailure, encodedText, jsonFixture } from '../testing/records';

describe('orders and booking notes', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['order', orderReply, OrderDetail.fromJson],
    ['booking notes', noteReply, NoteMyBookingDetails.fromJson],
  ])('%s decode and write back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // Comparing texts rather than objects makes the key order count, and tells a key written as
    // null from one left out.
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('legs given as an empty text or null have no note and write nothing', () => {
    const notes = NoteMyBookingDetailsData.fromJson({ departure: '', return: null });
    expect([notes.departure, notes.return]).toEqual([undefined, undefined]);
    // A leg without a note loses its key; it is not written as null or as the "" it may have come
    // from.
    expect(notes.toJson()).toEqual({});
  });

  it('an empty note is kept and written back', () => {
    const notes = NoteMyBookingDetailsData.fromJson({ departure: { note: '' } });
    expect(notes.departure?.note).toBe('');
    expect(encodedText(notes)).toBe('{"departure":{"note":""}}');
  });

  it('an empty list of order lines is kept; a missing one is not written', () => {
    expect(OrderData.fromJson({ order_details: [] }).orderDetails).toEqual([]);
    const order = OrderData.fromJson({ order_ref_id: 'OR2412050000871' });
    expect(order.orderDetails).toBeUndefined();
    // The 15 plain keys are written even when unset; `order_details` would be the sixteenth, so a
    // count of 16 would mean that the missing list was written.
    expect(Object.keys(order.toJson())).toHaveLength(15);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a product id as a number',
      () => OrderDetail.fromJson({ data: { order_details: [{ product_id: 12 }] } }),
      'data.order_details[0].product_id',
    ],
    ['a total as a number', () => OrderDetail.fromJson({ data: { total: 100.5 } }), 'data.total'],
    [
      'a leg note given as a text',
      () => NoteMyBookingDetails.fromJson({ data: { departure: 'Platform 8' } }),
      'data.departure',
    ],
    [
      'a leg note given as a list',
      () => NoteMyBookingDetails.fromJson({ data: { return: [] } }),
      'data.return',
    ],
    [
      'a leg note given as a number',
      () => NoteMyBookingDetails.fromJson({ data: { return: 0 } }),
      'data.return',
    ],
    [
      'a note as a number',
      () => NoteMyBookingDetails.fromJson({ data: { departure: { note: 5 } } }),
      'data.departure.note',
    ],
  ])('fails on %s', (_name, run, key) => {
    // The key is the path from the root of the decoded object, with list positions counted from 0.
    expect(decodingFailure(run).key).toBe(key);
  });
});
