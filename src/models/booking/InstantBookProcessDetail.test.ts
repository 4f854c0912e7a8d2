/*
 * Decodes the detail of an instant request, the cancel reasons and the stop replies, then checks
 * fields, encoded text and failures. A fixture, sometimes with one value replaced, or a small
 * literal goes through `fromJson`, and the result is read or encoded again. The middle cases pin
 * how absence is written, which differs by reply: a missing contact or reason list loses its key,
 * while a stop reply and its stops write null.
 */
import { InstantBookCancelTopic, InstantBookCancelTopicData } from './InstantBookCancelTopicData';
import { Dropoff, InstantBookProcessDetail } from './InstantBookProcessDetail';
import { StopIdModel, StopIdModelData } from './StopIdModel';
import { editedFixture, failureKey, keyText } from './testing/editedFixture';
import detailReply from '../../../sandbox/fixtures/replies/get_instant_book_request_detail.json';
import servedStops from '../../../sandbox/fixtures/replies/get_stops.json';
import liveMapStops from '../../../sandbox/fixtures/replies/get_stops.live_map.json';
import topicReply from '../../../sandbox/fixtures/replies/list_instant_book_cancel_topic.json';
import { type Encodable, type JsonObject, type JsonValue } from '../json';
import { encodedText, jsonFixture } from '../testing/records';

describe('instant request detail, cancel reasons and stops', () => {
  // Equal text means equal key order, so a `toJson` that writes the right keys in another order
  // fails here.
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['request detail', detailReply, InstantBookProcessDetail.fromJson],
    ['cancel reasons', topicReply, InstantBookCancelTopic.fromJson],
    ['live-map stop', liveMapStops, StopIdModel.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('reads what the processing page shows of the request', () => {
    const data = InstantBookProcessDetail.fromJson(jsonFixture(detailReply)).data;
    expect(data?.bookingRequestId).toBe(48213);
    expect(data?.tripId).toBe('T2407200731V');
    expect([data?.passengerAmount, data?.totalPrice, data?.currency]).toEqual([2, 700, 'THB']);
    expect(data?.boarding?.stopName).toBe('Victory Monument Van Stop');
    // Times stay text with their offset; decoding neither builds a date nor shifts the zone.
    expect(data?.boarding?.boardingTime).toBe('2024-07-20T09:30:00+07:00');
    expect(data?.dropoff?.dropoffTime).toBe('2024-07-20T12:45:00+07:00');
    expect(data?.vehicle?.licensePlate).toBe('1นข 4821 กรุงเทพมหานคร');
    expect(data?.carrier?.carrierNameLocal).toBe('หัวหิน รถตู้บริการ');
  });

  // Prices may carry a fraction, so reading them with an integer decoder would break the 350.5
  // case.
  it.each<[string, JsonValue, number]>([
    ['a whole number', 350, 350],
    ['a number with a fraction', 350.5, 350.5],
  ])('a price given as %s holds that amount', (_name, value, amount) => {
    const json = editedFixture(detailReply, ['data', 'price'], value);
    const reply = InstantBookProcessDetail.fromJson(json);
    expect(reply.data?.price).toBe(amount);
    expect(encodedText(reply)).toBe(JSON.stringify(json));
  });

  // Null decodes to undefined and the encoding drops the key, so this request does not come back
  // as it was sent.
  it('a request without a contact writes no "contact" key', () => {
    const json = editedFixture(detailReply, ['data', 'contact'], null);
    const data = InstantBookProcessDetail.fromJson(json).data;
    expect(data?.contact).toBeUndefined();
    expect(data?.toJson()).not.toHaveProperty('contact');
  });

  // The drop-off reads its own time key and does not fall back on `boarding_time`, which is lost
  // when it is written again.
  it('a drop-off that carries a boarding time has no time of its own', () => {
    const dropoff = Dropoff.fromJson({ stop_id: 7704, boarding_time: '2024-07-20T12:45:00+07:00' });
    expect(dropoff.dropoffTime).toBeUndefined();
    expect(dropoff.toJson()).toHaveProperty('dropoff_time', null);
    expect(dropoff.toJson()).not.toHaveProperty('boarding_time');
  });

  // An empty list and a missing one stay distinct both ways: [] is written as [], while undefined
  // leaves the key out.
  it.each<[string, JsonObject, InstantBookCancelTopicData[] | undefined, string]>([
    [
      'an empty list',
      { success: true, message: 'OK', data: [] },
      [],
      '{"success":true,"message":"OK","data":[]}',
    ],
    ['no list', { success: true, message: 'OK' }, undefined, '{"success":true,"message":"OK"}'],
  ])('cancel reasons with %s', (_name, json, data, written) => {
    const reply = InstantBookCancelTopic.fromJson(json);
    expect(reply.data).toEqual(data);
    expect(encodedText(reply)).toBe(written);
  });

  // An absent tick stays undefined and is not defaulted to false, so a strict comparison with
  // false would miss it.
  it.each<[string, JsonObject, boolean | undefined]>([
    ['without "value" is not ticked', { tipic_id: '1', topic: 'รอรถนานเกินไป' }, undefined],
    ['with "value" true is ticked', { tipic_id: '1', value: true }, true],
  ])('a cancel reason %s', (_name, json, ticked) => {
    expect(InstantBookCancelTopicData.fromJson(json).value).toBe(ticked);
  });

  it('decodes the stop reply that the sandbox serves to every stop lookup', () => {
    const stop = StopIdModel.fromJson(jsonFixture(servedStops)).data?.[0];
    expect(stop?.stopId).toBe('132');
    expect(stop?.groupCode).toEqual(['ferry']);
  });

  // Unlike the cancel reasons, a stop reply keeps its "data" key when there is no list, so absent
  // and null data are written alike.
  it.each<[string, JsonObject, string]>([
    [
      '"data": null writes "data": null',
      { success: true, message: 'OK', data: null },
      '{"success":true,"message":"OK","data":null}',
    ],
    ['an empty reply writes all three keys', {}, '{"success":null,"message":null,"data":null}'],
  ])('a stop reply with %s', (_name, json, written) => {
    const reply = StopIdModel.fromJson(json);
    expect(reply.data).toBeUndefined();
    expect(encodedText(reply)).toBe(written);
  });

  // Absent and null both decode to undefined and are written as null, while an empty list stays a
  // list.
  it.each<[string, JsonValue | undefined, JsonValue]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a list with a null element', ['van', null], ['van', null]],
    ['an empty list', [], []],
  ])('a stop whose "group_code" is %s writes it back', (_name, value, written) => {
    const json = editedFixture(liveMapStops, ['data', 0, 'group_code'], value);
    const stop = StopIdModel.fromJson(json).data![0]!;
    // A null element becomes undefined but keeps its place: ['van', null] decodes to ['van',
    // undefined] and is written as ['van', null] again.
    expect(stop.groupCode).toEqual(
      Array.isArray(value) ? value.map((code) => code ?? undefined) : undefined,
    );
    expect(stop.toJson().group_code).toEqual(written);
  });

  it('writes every key of a stop built empty, none as null', () => {
    const encoded = new StopIdModelData().toJson();
    // `every` is true for an empty list, so this count is what proves that the keys are there. It
    // has to change when a stop gains or loses a key.
    expect(Object.keys(encoded)).toHaveLength(14);
    expect(Object.values(encoded).every((value) => value === null)).toBe(true);
  });

  // The type of an id depends on the record: '2107' fails as a boarding stop id, which is a
  // number, and 1024 fails as a stop's own id, which is text. A path may pass through list
  // indexes, so ['data', 0, 'group_code', 1] is the second group of the first stop.
  it.each<[string, unknown, (json: JsonObject) => unknown, (string | number)[], JsonValue]>([
    ['a price as text', detailReply, InstantBookProcessDetail.fromJson, ['data', 'price'], '350'],
    [
      'a total price as text',
      detailReply,
      InstantBookProcessDetail.fromJson,
      ['data', 'total_price'],
      '700',
    ],
    [
      'a boarding stop id as numeric text',
      detailReply,
      InstantBookProcessDetail.fromJson,
      ['data', 'boarding', 'stop_id'],
      '2107',
    ],
    ['a numeric trip id', detailReply, InstantBookProcessDetail.fromJson, ['data', 'trip_id'], 731],
    [
      'a passenger count as text',
      detailReply,
      InstantBookProcessDetail.fromJson,
      ['data', 'passenger_amount'],
      '2',
    ],
    [
      'a carrier account id as text',
      detailReply,
      InstantBookProcessDetail.fromJson,
      ['data', 'carrier', 'account_id'],
      '300045',
    ],
    [
      'a vehicle id as text',
      detailReply,
      InstantBookProcessDetail.fromJson,
      ['data', 'vehicle', 'vehicle_id'],
      '874',
    ],
    [
      'a contact title id as text',
      detailReply,
      InstantBookProcessDetail.fromJson,
      ['data', 'contact', 'title_id'],
      '2',
    ],
    ['an object as the cancel reasons', topicReply, InstantBookCancelTopic.fromJson, ['data'], {}],
    ['a tick as text', topicReply, InstantBookCancelTopic.fromJson, ['data', 0, 'value'], 'Y'],
    ['a numeric stop id', liveMapStops, StopIdModel.fromJson, ['data', 0, 'stop_id'], 1024],
    ['a numeric latitude', liveMapStops, StopIdModel.fromJson, ['data', 0, 'lat'], 13.7649],
    ['an object as the stops', liveMapStops, StopIdModel.fromJson, ['data'], {}],
    [
      'a number among the service groups',
      liveMapStops,
      StopIdModel.fromJson,
      ['data', 0, 'group_code', 1],
      5,
    ],
    [
      'a text as the service groups',
      liveMapStops,
      StopIdModel.fromJson,
      ['data', 0, 'group_code'],
      'van',
    ],
  ])('fails on %s', (_name, fixture, fromJson, path, value) => {
    expect(failureKey(fromJson, fixture, path, value)).toBe(keyText(path));
  });

  // Counterpart of the numeric stop id in the failure table: the same digits pass as text and are
  // not turned into a number.
  it('a stop whose id is the text "1024" decodes', () => {
    const json = editedFixture(liveMapStops, ['data', 0, 'stop_id'], '1024');
    expect(StopIdModel.fromJson(json).data?.[0]?.stopId).toBe('1024');
  });
});
