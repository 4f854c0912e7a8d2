/*
 * Checks how a reservations reply is decoded and written back, mostly by changing one value in a
 * sample reply and looking at the result. The edits go through decodedWith, which puts a value at
 * a path and decodes the whole reply, so the cases differ only in path, value and expected text.
 * Encodings are compared as JSON text where nested records matter, because a line's map holds the
 * old ticket and product records rather than plain objects.
 */
import newReservation from '../../../sandbox/fixtures/replies/create_reservations.json';
import { type JsonValue } from '../json';
import { OldTicket, Products, Reservations, ReservationsModel } from './ReservationsModel';
import { encodedText, jsonFixture } from '../testing/records';
import { editedFixture, failureKey } from './testing/editedFixture';

const trip = ['data', 'trips', 0];
const line = [...trip, 'reservations', 0];

/** The new reservation reply with `value` at `path` (removed when undefined), decoded. */
function decodedWith(path: (string | number)[], value: JsonValue | undefined): ReservationsModel {
  return ReservationsModel.fromJson(editedFixture(newReservation, path, value));
}
/**
 * Each step is optional, so a reply without data, trips or reservations gives undefined here
 * instead of throwing.
 */
const firstLine = (reply: ReservationsModel): Reservations | undefined =>
  reply.data?.trips?.[0]?.reservations?.[0];

describe('ReservationsModel', () => {
  it.each<[string, JsonValue | undefined, JsonValue]>([
    ['a text', 'Reservation created', 'Reservation created'],
    ['null', null, null],
    ['missing', undefined, null],
  ])('writes back a message that is %s', (_name, message, written) => {
    // A missing message must come back as null, not be left out; toBe(null) would fail on
    // undefined.
    expect(decodedWith(['message'], message).toJson().message).toBe(written);
  });

  it.each<[string, string, JsonValue | undefined, string]>([
    ['"old_ticket" missing', 'old_ticket', undefined, 'null'],
    ['"old_ticket" null', 'old_ticket', null, 'null'],
    ['"old_ticket" ""', 'old_ticket', '', 'null'],
    ['"products" missing', 'products', undefined, 'null'],
    ['"products" ""', 'products', '', 'null'],
    ['"products" []', 'products', [], '[]'],
  ])('a line with %s writes that key', (_name, key, value, written) => {
    const encoded = JSON.parse(encodedText(firstLine(decodedWith([...line, key], value))!));
    // For a key that was left out, JSON.stringify would return undefined instead of the text
    // 'null', so this tells an absent key from a null one. An empty product list stays '[]', while
    // "" in its place becomes null.
    expect(JSON.stringify(encoded[key])).toBe(written);
  });

  it('a line holds its old ticket and products themselves in its encoding', () => {
    const oldTicket = { global_ticket_number: 'GT2503110088-D1', total_price: '160.00' };
    const products = [{ product_id: 41, product_name: 'Snack box', quantity: '1' }];
    const reservation = Reservations.fromJson({ old_ticket: oldTicket, products });
    const encoded = reservation.toJson();

    expect(encoded.old_ticket).toBe(reservation.oldTicket);
    expect(encoded.old_ticket).toBeInstanceOf(OldTicket);
    expect((encoded.products as unknown[])[0]).toBeInstanceOf(Products);
    const text = JSON.parse(encodedText(reservation));
    expect(text.old_ticket).toEqual(reservation.oldTicket!.toJson());
    expect(text.old_ticket.global_ticket_number).toBe('GT2503110088-D1');
    expect(text.products).toEqual([reservation.products![0]!.toJson()]);
    expect(text.products[0].product_name).toBe('Snack box');
    expect(Object.keys(text)[0]).toBe('old_ticket');
    expect(Object.keys(text).slice(-2)).toEqual(['products', 'created_at']);
  });

  it.each<[string, (string | number)[], JsonValue]>([
    ['a trip note as a number', [...trip, 'trip_note'], 5],
    ['a check-in time as an object', [...trip, 'check_in_time'], {}],
    ['a "gvid" as a number', [...trip, 'vehicle', 'gvid'], 902],
    ['ticket features as ""', [...line, 'ticket_features'], ''],
  ])('ignores %s', (_name, path, value) => {
    // The comparison is with the unedited sample as text, so the edited value must leave no trace
    // and the key order must hold too.
    expect(encodedText(decodedWith(path, value))).toBe(JSON.stringify(jsonFixture(newReservation)));
  });

  it('fails the whole reply on a closing time of the open-ticket rule given as a number', () => {
    const path = [...line, 'fare_restriction', 'open', 'open_closes'];
    // The number 24 stands where a text is required; the expected key joins names with dots and
    // puts list indexes in brackets.
    expect(failureKey(ReservationsModel.fromJson, newReservation, path, 24)).toBe(
      'data.trips[0].reservations[0].fare_restriction.open.open_closes',
    );
  });

  it('writes the pay code that the payment step set', () => {
    const reply = ReservationsModel.fromJson(jsonFixture(newReservation));
    reply.data!.order!.paycode = '992034118812';
    expect(JSON.parse(encodedText(reply)).data.order.paycode).toBe('992034118812');
  });
});
