/*
 * Checks the two boarding replies, for one booking and for a list of bookings, against sample
 * replies. The first cases decode a whole sample and compare the written text with it, allowing
 * only for the moved "code" key. Later cases change one value at a path and look either at the
 * decoded field or at the key that the failure names. Together they fix which ids accept both
 * numbers and texts and which accept just one of them.
 */
import departedReply from '../../../sandbox/fixtures/replies/get_ticket_boarding.departed.json';
import ticketReply from '../../../sandbox/fixtures/replies/get_ticket_boarding.json';
import listReply from '../../../sandbox/fixtures/replies/list_booking_boarding.json';
import { type Encodable, type JsonObject, type JsonValue } from '../json';
import { encodedText, jsonFixture } from '../testing/records';
import { editedFixture, failureKey, keyText } from './testing/editedFixture';
import { TicketBoarding } from './TicketBoarding';
import { TicketBoardingList } from './TicketBoardingList';

const trip = ['data', 'trip', 0] as const;
const firstRow = [...trip, 'booking_detail', 0] as const;

/** The reply as written back: "code" follows "message", null when the reply has none. */
function withCodeAfterMessage({ success, message, code, ...rest }: JsonObject): string {
  // The rest pattern keeps the remaining keys in their received order, so only "code" moves. A
  // reply without a code gets "code": null, since the writer puts out null for an undefined code.
  return JSON.stringify({ success, message, code: code ?? null, ...rest });
}

describe('boarding ticket replies', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['one booking on the scanned vehicle', ticketReply, TicketBoarding.fromJson],
    ['a departed trip', departedReply, TicketBoarding.fromJson],
    ['the bookings on the scanned vehicle', listReply, TicketBoardingList.fromJson],
  ])('%s decodes and writes back every key, "code" after "message"', (_n, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // Comparing text rather than objects makes the key order count at each depth, not just the
    // values.
    expect(encodedText(fromJson(json))).toBe(withCodeAfterMessage(json));
  });

  it('reads the code, the passenger rows and the default entry', () => {
    expect(TicketBoarding.fromJson(jsonFixture(departedReply)).code).toBe(1113);
    const ticket = TicketBoarding.fromJson(jsonFixture(ticketReply));
    // A reply that lets boarding start holds undefined here, though it is written back as null.
    expect(ticket.code).toBeUndefined();
    const rows = ticket.data?.trip?.[0]?.bookingDetail ?? [];
    expect(rows.map((row) => [row.gtktid, row.boardingStatus])).toEqual([
      ['TK2407120105B-0007', 'N'],
      ['TK2407120105B-0008', 'Y'],
    ]);
    expect(rows[0]?.customer?.title).toBe('นางสาว');
    expect(rows[0]?.boarding?.platform).toBe('12');
    expect(rows[0]?.dropoff?.dropoffTime).toBe('2024-07-12T13:15:00+07:00');
    const list = TicketBoardingList.fromJson(jsonFixture(listReply)).data ?? [];
    expect(list.map((entry) => entry.isDefault)).toEqual(['Y', 'N']);
  });

  it('writes the passenger with the title last', () => {
    const row = TicketBoarding.fromJson(jsonFixture(ticketReply)).data?.trip?.[0]
      ?.bookingDetail?.[0];
    // Pins the order in which the keys are written; the order in which Customer reads them has no
    // effect on it.
    expect(Object.keys(row?.customer?.toJson() ?? {})).toEqual(['name', 'phone_number', 'title']);
  });

  it.each<[string, JsonValue, string]>([
    ['a number', 512, '"vehicle_id":"512"'],
    ['a text', 'V-512', '"vehicle_id":"V-512"'],
  ])('a trip whose vehicle id is %s holds and writes it as text', (_name, value, written) => {
    const reply = TicketBoarding.fromJson(
      editedFixture(ticketReply, [...trip, 'vehicle_id'], value),
    );
    expect(typeof reply.data?.trip?.[0]?.vehicleId).toBe('string');
    expect(encodedText(reply.data!.trip![0]!)).toContain(written);
  });

  it.each<[string, JsonValue, number]>([
    ['a numeric text', ' 99 ', 99],
    ['a number', 99, 99],
    ['a hexadecimal text', '0x63', 99],
  ])('a route whose id is %s holds it as a number', (_name, value, routeId) => {
    // Numeric text is trimmed and may be hexadecimal: "0x63" is 6 * 16 + 3 = 99. The toBe checks
    // below are strict, so a route id kept as the text "99" would fail them.
    const reply = TicketBoarding.fromJson(
      editedFixture(ticketReply, [...trip, 'route', 'route_id'], value),
    );
    expect(reply.data?.trip?.[0]?.route?.routeId).toBe(routeId);
    expect(reply.data?.trip?.[0]?.route?.toJson().route_id).toBe(routeId);
  });

  it('writes an entry whose return page was set exactly like one without', () => {
    const entry = TicketBoardingList.fromJson(jsonFixture(listReply)).data![0]!;
    // Taken before the return page is set, since encoding reads the entry's fields as they are at
    // the time of the call.
    const before = encodedText(entry);
    entry.formPage = '2';
    expect(encodedText(entry)).toBe(before);
    expect(entry.toJson()).not.toHaveProperty('formPage');
  });

  it('writes a boarding status changed in memory', () => {
    const row = TicketBoarding.fromJson(jsonFixture(ticketReply)).data!.trip![0]!
      .bookingDetail![0]!;
    row.boardingStatus = 'G';
    expect(row.toJson().boarding_status).toBe('G');
  });

  it.each<[string, (string | number)[], JsonValue]>([
    ['a code as text', ['code'], '1113'],
    ['a route id that is not a number', [...trip, 'route', 'route_id'], 'R99'],
    ['an empty route id', [...trip, 'route', 'route_id'], ''],
    ["a number as the trip's route id", [...trip, 'route_id'], 99],
    ['a vehicle id as a boolean', [...trip, 'vehicle_id'], true],
    ['a text as the registered vehicle id', [...trip, 'vehicle', 'vehicle_id'], '512'],
    ['a text as a stop id of the route', [...trip, 'route', 'arrival', 'stop_id'], '2001'],
    ['a text as a boarding city id', [...firstRow, 'boarding', 'city_id'], '1039'],
    ['a number as a drop-off gate', [...firstRow, 'dropoff', 'gate'], 3],
    ['a number as a ticket number', [...firstRow, 'gtktid'], 7],
    ['a text as a cabin class id', [...firstRow, 'cabin_class', 'cabin_class_id'], '2'],
    ['an object as the trips', [...trip.slice(0, 2)], {}],
  ])('fails the whole reply on %s', (_name, path, value) => {
    // One wrong value deep in the reply rejects all of it, and the failure names the full path.
    // For the trips case, slice(0, 2) drops the index, leaving ['data', 'trip'], so the list
    // itself is replaced.
    expect(failureKey(TicketBoarding.fromJson, ticketReply, path, value)).toBe(keyText(path));
  });

  it('fails the list on a null entry', () => {
    // A null entry is not skipped or kept as undefined; it fails under its own index.
    expect(failureKey(TicketBoardingList.fromJson, listReply, ['data', 1], null)).toBe('data[1]');
  });
});
