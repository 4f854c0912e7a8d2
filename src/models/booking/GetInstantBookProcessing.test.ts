/*
 * Decodes the reply that creates an instant-booking request and the reply that polls its status,
 * then checks decoded fields, encoded text or the key of a failure. A fixture goes through
 * `fromJson` either as it is or with one value replaced at a key path. Small literals stand in for
 * fixtures where absent, null or empty input matters. The last table holds the opposite rule: a
 * value of the wrong JSON type fails and is not converted.
 */
import {
  CreateInstantBookRequest,
  PENDING_INSTANT_REQUEST_ID_KEY,
} from './CreateInstantBookRequest';
import { GetInstantBookProcessing, InstantBookStatus } from './GetInstantBookProcessing';
import createReply from '../../../sandbox/fixtures/replies/create_instant_book_request.json';
import pollReply from '../../../sandbox/fixtures/replies/get_instant_book_process.json';
import paymentReply from '../../../sandbox/fixtures/replies/get_instant_book_process.pending_payment.json';
import storedRequestId from '../../../sandbox/fixtures/replies/pref_bookIngNowBookingRequestId.json';
import { integer, type Encodable, type JsonObject, type JsonValue } from '../json';
import { encodedText, jsonFixture } from '../testing/records';
import { editedFixture, failureKey, keyText } from './testing/editedFixture';

/**
 * Paths to the two records that hold a position. As readonly tuples they are spread, with a last
 * key added, into the mutable arrays that the tables take.
 */
const vehicle = ['data', 'booking_detail', 'vehicle'] as const;
const boardingPoint = ['data', 'booking_detail', 'boarding_point'] as const;

describe('instant booking request and poll replies', () => {
  // Comparing text and not objects makes key order count, so swapping two calls in a `toJson`
  // breaks these cases, as does a key that is read but not written.
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['a created request', createReply, CreateInstantBookRequest.fromJson],
    ['a vehicle on its way', pollReply, GetInstantBookProcessing.fromJson],
    ['a booking waiting for payment', paymentReply, GetInstantBookProcessing.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('reads what the processing page and the live map show', () => {
    const data = GetInstantBookProcessing.fromJson(jsonFixture(pollReply)).data;
    const detail = data?.bookingDetail;
    expect(data?.bookingRequestId).toBe(48213);
    expect(detail?.boardingPoint?.boardingName).toBe('Victory Monument Van Stop');
    expect([detail?.boardingPoint?.lat, detail?.boardingPoint?.lng]).toEqual([13.7649, 100.5383]);
    expect([detail?.vehicle?.lat, detail?.vehicle?.lng]).toEqual([13.7563, 100.5018]);
    // Zero hours has to stay 0, since undefined would mean that the key was absent or null.
    expect([detail?.arrivelTimeHour, detail?.arrivelTimeMinute]).toEqual([0, 25]);
    const payment = GetInstantBookProcessing.fromJson(jsonFixture(paymentReply)).data;
    expect([payment?.bookingId, payment?.paycode]).toEqual(['B8KT4', '62418830']);
  });

  it('the stored pending request id is the integer that the created request carries', () => {
    const created = CreateInstantBookRequest.fromJson(jsonFixture(createReply));
    expect(PENDING_INSTANT_REQUEST_ID_KEY).toBe('bookIngNowBookingRequestId');
    expect(integer(storedRequestId)).toBe(created.data?.bookingRequestId);
  });

  // Decoding keeps the letter as sent, so finding its state takes an exact comparison. Undefined
  // in the last column marks a text that decodes but names no state.
  it.each<[string, string, keyof typeof InstantBookStatus | undefined]>([
    ['processing', 'R', 'processing'],
    ['a vehicle coming', 'A', 'carComing'],
    ['waiting for payment', 'B', 'pendingPayment'],
    ['paid', 'P', 'paid'],
    ['expired', 'E', 'expired'],
    ['rejected by the driver', 'C', 'rejectedByDriver'],
    ['no state for a lower-case letter', 'a', undefined],
    ['no state for a letter outside the table', 'X', undefined],
    ['no state for a letter with blanks', ' A', undefined],
  ])('"status" %#: %s', (_name, letter, state) => {
    const status = GetInstantBookProcessing.fromJson(
      editedFixture(pollReply, ['data', 'status'], letter),
    ).data?.status;
    expect(status).toBe(letter);
    // Searches from letter to name: 'A' finds the entry ['carComing', 'A'] and gives 'carComing',
    // while 'X' finds no entry and gives undefined.
    const named = Object.entries(InstantBookStatus).find(([, value]) => value === status);
    expect(named?.[0]).toBe(state);
  });

  // An empty object is still a record, so `data` exists with its field undefined, and `value`
  // writes that as null.
  it('a created request without an id writes the id as null', () => {
    const reply = CreateInstantBookRequest.fromJson({ success: true, message: '', data: {} });
    expect(reply.data).toBeDefined();
    expect(reply.data?.bookingRequestId).toBeUndefined();
    expect(encodedText(reply)).toBe(
      '{"success":true,"message":"","data":{"booking_request_id":null}}',
    );
  });

  // Null data decodes to undefined and the envelope then drops the key, so this reply is not
  // written back as it came.
  it('a poll without data writes "success" and "message" only', () => {
    const reply = GetInstantBookProcessing.fromJson({ success: true, message: 'OK', data: null });
    expect(reply.data).toBeUndefined();
    expect(encodedText(reply)).toBe('{"success":true,"message":"OK"}');
  });

  // `value` writes an undefined field as null, whereas `record` leaves its key out.
  it('a poll holding only a status writes the six scalar keys and no detail', () => {
    const reply = GetInstantBookProcessing.fromJson({ data: { status: 'R' } });
    expect(encodedText(reply.data!)).toBe(
      '{"booking_request_id":null,"booking_now_id":null,"app_id":null,"status":"R","booking_id":null,"paycode":null}',
    );
  });

  it('the minute key spelt the common way is not read', () => {
    const json = jsonFixture(pollReply);
    const sent = (json.data as JsonObject).booking_detail as JsonObject;
    delete sent.arrivel_time_minute;
    sent.arrival_time_minute = 25;
    const detail = GetInstantBookProcessing.fromJson(json).data?.bookingDetail;
    expect(detail?.arrivelTimeMinute).toBeUndefined();
    // Expecting null, and not a missing property, shows that the key keeps its odd spelling when
    // written.
    expect(detail?.toJson()).toHaveProperty('arrivel_time_minute', null);
  });

  // JavaScript has one number type, so 1.0 is the number 1 and comes back as 1 in the text.
  it.each<[string, (string | number)[], JsonValue]>([
    ['a vehicle at whole-number latitude', [...vehicle, 'lat'], 13],
    ['a vehicle at whole-number longitude', [...vehicle, 'lng'], 101],
    ['a boarding point at a whole-number position', [...boardingPoint, 'lat'], 14],
    ['a whole number written as a real', ['data', 'booking_detail', 'arrivel_time_hour'], 1.0],
  ])('decodes %s as that number', (_name, path, value) => {
    const json = editedFixture(pollReply, path, value);
    const reply = GetInstantBookProcessing.fromJson(json);
    expect(encodedText(reply)).toBe(JSON.stringify(json));
  });

  it('a vehicle at "lat": 13 holds 13', () => {
    const json = editedFixture(pollReply, [...vehicle, 'lat'], 13);
    expect(GetInstantBookProcessing.fromJson(json).data?.bookingDetail?.vehicle?.lat).toBe(13);
  });

  // The decoders do not coerce: '48213' is no integer, 8 is no text and an empty list is no
  // record.
  it.each<[string, unknown, (json: JsonObject) => unknown, (string | number)[], JsonValue]>([
    [
      'a request id as numeric text',
      createReply,
      CreateInstantBookRequest.fromJson,
      ['data', 'booking_request_id'],
      '48213',
    ],
    ['a list as data', createReply, CreateInstantBookRequest.fromJson, ['data'], []],
    [
      'a poll request id as numeric text',
      pollReply,
      GetInstantBookProcessing.fromJson,
      ['data', 'booking_request_id'],
      '48213',
    ],
    [
      'a numeric booking id',
      paymentReply,
      GetInstantBookProcessing.fromJson,
      ['data', 'booking_id'],
      8,
    ],
    [
      'a numeric boarding point id',
      pollReply,
      GetInstantBookProcessing.fromJson,
      [...boardingPoint, 'boarding_point_id'],
      2107,
    ],
    [
      'a latitude as text',
      pollReply,
      GetInstantBookProcessing.fromJson,
      [...vehicle, 'lat'],
      '13.7563',
    ],
    [
      'a list as the detail',
      pollReply,
      GetInstantBookProcessing.fromJson,
      ['data', 'booking_detail'],
      [],
    ],
    ['a numeric status', pollReply, GetInstantBookProcessing.fromJson, ['data', 'status'], 1],
  ])('fails on %s', (_name, fixture, fromJson, path, value) => {
    // Both sides use the path of the edit, so the failure has to name the changed key and not a
    // record around it.
    expect(failureKey(fromJson, fixture, path, value)).toBe(keyText(path));
  });
});
