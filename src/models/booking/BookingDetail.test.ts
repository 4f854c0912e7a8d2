/*
 * Checks how a booking reply is decoded, what its trips and lines write back, and how toDetails
 * turns the result into the booking record of another module. Edited cases start from the unpaid
 * ferry fixture, put a value at a given path and decode the whole reply. The conversion is
 * compared with a direct decoding of the same JSON, and then tested for shared objects by changing
 * one tree and reading the other.
 */
import paidRoundTrip from '../../../sandbox/fixtures/replies/get_reservation_details.json';
import unpaidFerry from '../../../sandbox/fixtures/replies/get_reservation_details.unpaid.json';
import { type JsonObject, type JsonValue } from '../json';
import { BookingDetail, Data, Reservations, toDetails } from './BookingDetail';
import * as bookingRecord from './MyBookingDetailsData';
import { encodedText, jsonFixture } from '../testing/records';
import { editedFixture, failureKey } from './testing/editedFixture';

const trip = ['data', 'trips', 0];
/**
 * Extends the trip path, so it leads to the first line of the first trip,
 * data.trips[0].reservations[0].
 */
const line = [...trip, 'reservations', 0];

/**
 * An undefined value stands for a key the reply does not have.
 */
function decodedWith(path: (string | number)[], value: JsonValue | undefined): Data {
  return BookingDetail.fromJson(editedFixture(unpaidFerry, path, value)).data!;
}

describe('BookingDetail', () => {
  it.each<[string, string, JsonValue | undefined, unknown]>([
    ['writes a missing trip note as null, after the time zone', 'trip_note', undefined, null],
    ['writes an empty trip note', 'trip_note', '', ''],
    ['leaves out a missing check-in time', 'check_in_time', undefined, 'no key'],
    ['writes a check-in time', 'check_in_time', '00:45:00', '00:45:00'],
  ])('a trip %s', (_name, key, value, written) => {
    const encoded = decodedWith([...trip, key], value).trips![0]!.toJson();
    // A key written as null has to be told from a key left out, so the latter gets its own marker
    // text.
    expect(key in encoded ? encoded[key] : 'no key').toEqual(written);
    // Index 4 is the fifth key: the trip note holds that place in every row, also when it was
    // missing from the reply.
    expect(Object.keys(encoded)[4]).toBe('trip_note');
  });

  it('a line keeps its ticket features and writes none of them', () => {
    const features = { e_ticket: 'N', paper_ticket: 'Y', counter_ticket: 'N' };
    const reservation = decodedWith([...line, 'ticket_features'], features).trips![0]!
      .reservations![0]!;
    expect(reservation.ticketFeatures?.toJson()).toEqual(features);
    // The line reads the features but does not write them, so they are lost when a line is written
    // and decoded again.
    expect(reservation.toJson()).not.toHaveProperty('ticket_features');
  });

  it.each<[string, JsonValue]>([
    ['""', ''],
    ['a list', [{ e_ticket: 'Y' }]],
  ])('fails the whole reply on ticket features given as %s', (_name, value) => {
    // An empty text does not count as an absent object here, unlike for old_ticket and products in
    // the next test.
    expect(
      failureKey(BookingDetail.fromJson, unpaidFerry, [...line, 'ticket_features'], value),
    ).toBe('data.trips[0].reservations[0].ticket_features');
  });

  it('a line with "old_ticket" and "products" given as "" has neither and writes neither', () => {
    const reservation = Reservations.fromJson({ old_ticket: '', products: '' });
    expect([reservation.oldTicket, reservation.products]).toEqual([undefined, undefined]);
    expect(reservation.toJson()).not.toHaveProperty('old_ticket');
    expect(reservation.toJson()).not.toHaveProperty('products');
  });
});

describe('toDetails', () => {
  it.each<[string, unknown]>([
    ['paid round trip', paidRoundTrip],
    ['unpaid ferry', unpaidFerry],
  ])(
    'the %s booking becomes the booking record decoded from the same reply, less the "gvid"',
    (_name, fixture) => {
      const json = jsonFixture(fixture);
      const details = toDetails(BookingDetail.fromJson(json).data!);
      const direct = bookingRecord.MyBookingDetails.fromJson(json).data!;
      // The conversion result carries no gvid, so it is cleared on the directly decoded side
      // before the texts are compared. Each leg must have a vehicle, or this line throws.
      for (const leg of direct.trips ?? []) leg.vehicle!.gvid = undefined;

      // Equal text does not show the class, so it is checked apart.
      expect(details).toBeInstanceOf(bookingRecord.Details);
      expect(encodedText(details)).toBe(encodedText(direct));
    },
  );

  it('keeps the legs and their lines in order, with the old tickets and the open-ticket rule', () => {
    const details = toDetails(BookingDetail.fromJson(jsonFixture(paidRoundTrip)).data!);
    const [depart, back] = details.trips ?? [];
    expect([depart, back].map((leg) => leg?.tripNumber)).toEqual(['LNX318', 'LNX319']);
    expect(back?.reservations?.map((r) => r.seatNumber)).toEqual(['B3', 'B4']);
    expect(back?.reservations?.[0]).toBeInstanceOf(bookingRecord.ReservationsDetails);
    expect(back?.reservations?.[0]?.oldTicket).toBeInstanceOf(bookingRecord.OldTicket);
    expect(back?.reservations?.[1]?.oldTicket?.globalTicketNumber).toBe('GT2503140187-R2');
    expect(depart?.reservations?.[0]?.oldTicket).toBeUndefined();
    expect(depart?.reservations?.[0]?.fareRestriction?.open?.toJson()).toEqual({
      allow_open: 'Y',
      open_valid_day: 30,
    });
  });

  it('keeps the old ticket of a line without a boarding point', () => {
    // The inner call adds an old ticket, the outer one takes the boarding point away from that
    // result.
    const json = editedFixture(
      editedFixture(unpaidFerry, [...line, 'old_ticket'], { total_price: '370.00' }),
      [...line, 'boarding'],
      undefined,
    );
    const data = BookingDetail.fromJson(json).data!;
    // The decoded line is checked before the conversion, so a failure further down points at
    // toDetails.
    const written = data.trips![0]!.reservations![0]!.toJson();
    expect(written).toHaveProperty('old_ticket');
    expect(written).not.toHaveProperty('boarding');

    const converted = toDetails(data).trips?.[0]?.reservations?.[0];
    expect(converted?.oldTicket?.totalPrice).toBe('370.00');
    expect(converted?.boarding).toBeUndefined();
  });

  it('builds a tree that shares nothing with the booking detail', () => {
    const data = BookingDetail.fromJson(jsonFixture(paidRoundTrip)).data!;
    const details = toDetails(data);
    // Both trees are changed: total price and passenger name in the copy, route name in the
    // source. Each value is then read from the side that was not touched.
    details.order!.payment!.totalPrice = '4190.0';
    details.trips![0]!.reservations![0]!.passenger!.passengerName = 'Somchai Jaidee';
    data.trips![1]!.route!.routeName = 'changed';

    expect(data.order?.payment?.totalPrice).toBe('4090.00');
    expect(data.trips?.[0]?.reservations?.[0]?.passenger?.passengerName).toBe('สมชาย ใจดี');
    expect(details.trips?.[1]?.route?.routeName).toBe('Chiang Mai (Arcade) - Bangkok (Mo Chit)');
  });

  it('copies an operating carrier id that is an object: changing either tree leaves the other', () => {
    const carrierId = [...trip, 'operating_carrier', 'operating_carrier_id'];
    // The array inside the id matters: a copy of the outer object alone would share fleet, and the
    // push of 'F2' would show up in the source.
    const data = decodedWith(carrierId, { code: 'GIF', fleet: ['F1'] });
    const details = toDetails(data);
    const copied = details.trips![0]!.operatingCarrier!.operatingCarrierId as JsonObject;
    copied.code = 'XXX';
    (copied.fleet as JsonValue[]).push('F2');
    (data.trips![0]!.operatingCarrier!.operatingCarrierId as JsonObject).added = true;

    expect(data.trips![0]!.operatingCarrier!.operatingCarrierId).toEqual({
      code: 'GIF',
      fleet: ['F1'],
      added: true,
    });
    expect(copied).toEqual({ code: 'XXX', fleet: ['F1', 'F2'] });
  });
});
