/*
 * Checks how trip search replies and the booking state are decoded from JSON records and written
 * back. Fixture replies go through the fromJson methods, then either the members and the encoded
 * text are compared with the input, or one value is spoiled and the failure's key and message are
 * checked. The failure cases pin three things: the path to the bad value, the number of
 * "TripData.fromJson " prefixes before it, and which bad key is reported first. Small helpers
 * reach into a fixture by position, so the tests depend on the order of trips and fares in the
 * fixture files.
 */
import oneWayReply from '../../../sandbox/fixtures/replies/search_trips.json';
import roundTripReply from '../../../sandbox/fixtures/replies/search_trips.round_trip.json';
import { type JsonObject, type JsonValue } from '../json';
import {
  Boarding,
  DepartureReturning,
  Dropoff,
  FareType,
  Inventory,
  OperatingCarrier,
  Rebooking,
  TripData,
  TripListData,
} from './TripListData';
import { decodingFailure, encodedText, jsonFixture } from '../testing/records';

/** The trips of a fixture's "departure" list. */
function departures(reply: JsonObject): JsonObject[] {
  // The casts check nothing at run time, so the reply must have a "departure" list under "data".
  // The list is returned as it sits in the reply, not copied; the helpers below rely on this when
  // they change a trip through it.
  return (reply.data as JsonObject).departure as JsonObject[];
}

/** The one-way reply with `value` put under `key` of the first trip's first fare type. */
function replyWithFareTypeKey(key: string, value: JsonValue): JsonObject {
  const reply = jsonFixture(oneWayReply);
  // Changes the reply in place through the list that departures returns, so nothing has to be
  // rebuilt around it. With "seat_available" as the key, the value lands at
  // data.departure[0].fare_type[0].seat_available, the path that the failure tests expect.
  (departures(reply)[0]!.fare_type as JsonObject[])[0]![key] = value;
  return reply;
}

/** The one-way reply with `value` put under `key` of the first trip's inventory. */
function replyWithInventoryKey(key: string, value: JsonValue): JsonObject {
  const reply = jsonFixture(oneWayReply);
  (departures(reply)[0]!.inventory as JsonObject)[key] = value;
  return reply;
}

describe('trip search reply', () => {
  it('decodes a one-way reply and writes back every key in order', () => {
    const json = jsonFixture(oneWayReply);
    const reply = TripListData.fromJson(json);
    // The empty list stands in when there is no data, so a failed decoding shows up as a failed
    // expectation below and not as a TypeError from the destructuring.
    const [vip, firstClass] = reply.data?.departure ?? [];
    expect(vip?.fareType?.[1]?.fareRestriction?.open?.openValidDay).toBe(30);
    expect(vip?.fareType?.[0]?.fare?.[0]?.price?.priceComponents?.to?.toTime).toBe(
      '2024-07-13T06:10:00+07:00',
    );
    expect(firstClass?.boarding).toBeInstanceOf(Boarding);
    expect(firstClass?.operatingCarrier?.operatingCarrierId).toBeUndefined();
    expect(reply.data?.returning).toBeUndefined();
    // Comparing texts instead of objects makes key order count: toEqual would accept the same keys
    // in another order, this does not.
    expect(encodedText(reply)).toBe(JSON.stringify(json));
  });

  it('decodes a round-trip reply and writes the return trips under "returning"', () => {
    const json = jsonFixture(roundTripReply);
    const reply = TripListData.fromJson(json);
    expect(reply.data?.returning?.map((trip) => trip.tripId)).toEqual([
      'T2408050704F',
      'T2408050716V',
    ]);
    expect(reply.data?.departure?.[1]?.boarding?.instantArrivalTime).toBe(
      '2024-08-02T11:15:00+07:00',
    );
    // "return" is a reserved word and cannot name a variable, hence the new name. That name is
    // also the key expected in the output, so the shorthand below builds the written form
    // directly.
    const { departure, return: returning } = json.data as JsonObject;
    // Putting "data" after the spread replaces its value but leaves the key at its place among the
    // reply's keys, so the text comparison still checks their order.
    expect(encodedText(reply)).toBe(JSON.stringify({ ...json, data: { departure, returning } }));
  });

  // None and empty are kept apart here: a null return list is left out, while an empty depart list
  // is written as []. The envelope's keys differ too: a missing "message" is written as null, but
  // a missing "data" is left out.
  it.each<[string, JsonObject, string]>([
    [
      'an empty depart list and a null return list',
      { success: true, message: '', data: { departure: [], return: null } },
      '{"success":true,"message":"","data":{"departure":[]}}',
    ],
    [
      'no "data"',
      { success: false, message: 'No trips' },
      '{"success":false,"message":"No trips"}',
    ],
    [
      'a "data" without trips',
      { success: true, data: {} },
      '{"success":true,"message":null,"data":{}}',
    ],
  ])('a reply with %s', (_name, json, encoded) => {
    expect(encodedText(TripListData.fromJson(json))).toBe(encoded);
  });

  it('a trip without fare types writes none; an empty list is written empty', () => {
    const json = jsonFixture(roundTripReply);
    const trips = TripListData.fromJson(json).data?.returning ?? [];
    expect(trips[1]?.fareType).toEqual([]);
    expect(trips[1]?.toJson().fare_type).toEqual([]);

    // Takes fare_type out by destructuring, so the rest is the same trip with the key truly
    // absent, not set to undefined or null.
    const { fare_type: _left, ...withoutFares } = (
      (json.data as JsonObject).return as JsonObject[]
    )[0]!;
    const trip = DepartureReturning.fromJson(withoutFares);
    expect(trip.fareType).toBeUndefined();
    expect(trip.toJson()).not.toHaveProperty('fare_type');
  });
});

describe('numbers that come in other forms', () => {
  // The same value goes through all three members that accept numeric text: both counts of the
  // inventory and the count of the fare type. For ' 12 ' each must give 12.
  it.each<[string, JsonValue, number]>([
    ['a numeric text', '12', 12],
    ['a numeric text with blanks', ' 12 ', 12],
    ['a number', 12, 12],
  ])('seats available as %s give the number, written as a number', (_name, value, seats) => {
    const inventory = Inventory.fromJson({ seat_capacity: value, seat_available: value });
    const fareType = FareType.fromJson({ seat_available: value });
    expect([inventory.seatCapacity, inventory.seatAvailable, fareType.seatAvailable]).toEqual([
      seats,
      seats,
      seats,
    ]);
    // toBe compares strictly, so a count written back as the text '12' would fail here.
    expect(inventory.toJson().seat_available).toBe(seats);
    expect(fareType.toJson().seat_available).toBe(seats);
  });

  // Each reply is given as a function, so it is built when its test runs and not while the cases
  // are collected. The last row fails although '11' is numeric: seat_booked is read as a plain
  // integer, unlike the capacity and the available seats. '24.5' fails because of its fraction.
  it.each<[string, () => JsonObject, string]>([
    [
      'an empty seat count in a fare type',
      () => replyWithFareTypeKey('seat_available', ''),
      'data.departure[0].fare_type[0].seat_available',
    ],
    [
      'a seat count that is not a number in a fare type',
      () => replyWithFareTypeKey('seat_available', '12a'),
      'data.departure[0].fare_type[0].seat_available',
    ],
    [
      'a seat capacity with a fraction',
      () => replyWithInventoryKey('seat_capacity', '24.5'),
      'data.departure[0].inventory.seat_capacity',
    ],
    [
      'a booked-seat count as text',
      () => replyWithInventoryKey('seat_booked', '11'),
      'data.departure[0].inventory.seat_booked',
    ],
  ])('fails the whole reply on %s', (_name, reply, key) => {
    const failure = decodingFailure(() => TripListData.fromJson(reply()));
    expect(failure.key).toBe(key);
    // One prefix is added by the trip and one by the booking state around it. Only the start is
    // compared, since the rest of the message differs from row to row.
    expect(failure.message.startsWith('TripData.fromJson TripData.fromJson ')).toBe(true);
  });

  // The last column is the written value. An empty text and null both decode to none, and none is
  // written as null with the key kept, so '' does not survive a round trip.
  it.each<[string, JsonValue, number | undefined, JsonValue]>([
    ['an empty text', '', undefined, null],
    ['a number', 7, 7, 7],
    ['null', null, undefined, null],
  ])('an operating carrier id given %s', (_name, value, id, encoded) => {
    const carrier = OperatingCarrier.fromJson({ operating_carrier_id: value });
    expect(carrier.operatingCarrierId).toBe(id);
    expect(carrier.toJson()).toHaveProperty('operating_carrier_id', encoded);
  });

  // Unlike the carrier id above, an empty text here means a limit of 0. Null still gives none, so
  // the two stay distinct after decoding.
  it.each<[string, JsonValue, number | undefined]>([
    ['an empty text', '', 0],
    ['a number', 3, 3],
    ['nothing', null, undefined],
  ])('a rebooking limit given %s', (_name, value, limit) => {
    expect(Rebooking.fromJson({ rebooking_limit: value }).rebookingLimit).toBe(limit);
  });

  // The empty text is the one exception these two readers make for texts: '7' and '3' are refused
  // even though they are numeric.
  it.each<[string, () => unknown, string]>([
    [
      'an operating carrier id as text',
      () => OperatingCarrier.fromJson({ operating_carrier_id: '7' }),
      'operating_carrier_id',
    ],
    [
      'a rebooking limit as text',
      () => Rebooking.fromJson({ rebooking_limit: '3' }),
      'rebooking_limit',
    ],
  ])('fails on %s', (_name, run, key) => {
    expect(decodingFailure(run).key).toBe(key);
  });
});

describe('a trip', () => {
  const trip = (): JsonObject => departures(jsonFixture(oneWayReply))[0]!;

  // An empty text is not taken as a missing cabin class; it fails like any other value that is not
  // an object. Null is also refused as an item of a list, although null in place of a whole list
  // gives none.
  it.each<[string, string, JsonValue, string]>([
    [
      'a cabin class as an empty text',
      'cabin_class',
      '',
      'cabin_class: expected an object, got an empty text',
    ],
    ['fare types as an object', 'fare_type', {}, 'fare_type: expected a list, got an object'],
    ['a null fare type', 'fare_type', [null], 'fare_type[0]: expected an object, got null'],
    ['a trip id as a number', 'trip_id', 18, 'trip_id: expected a text, got a number'],
  ])('fails on %s, its message led by "TripData.fromJson "', (_name, key, value, message) => {
    const json = { ...trip(), [key]: value };
    // The trip is decoded directly here, so the prefix appears once; the booking state would add a
    // second.
    expect(decodingFailure(() => DepartureReturning.fromJson(json)).message).toBe(
      `TripData.fromJson ${message}`,
    );
  });

  it('a failure in the third fare of the second trip fails the reply, led twice by the prefix', () => {
    const reply = jsonFixture(oneWayReply);
    const fares = (departures(reply)[1]!.fare_type as JsonObject[])[0]!.fare as JsonObject[];
    // The first copy is a valid child fare at index 1 and the second has a number for its price at
    // index 2. The expected path fare[2] therefore holds only while the fixture's list starts with
    // a single fare.
    fares.push({ ...fares[0]!, passenger_type_code: 'CHD' }, { ...fares[0]!, price: 705 });
    expect(decodingFailure(() => TripListData.fromJson(reply)).message).toBe(
      'TripData.fromJson TripData.fromJson data.departure[1].fare_type[0].fare[2].price: ' +
        'expected an object, got a number',
    );
  });

  it('a boarding stop keeps its instant arrival time; a drop-off stop has none', () => {
    // One record carries the keys of both kinds of stop. Each class picks its own keys and ignores
    // the others without failing.
    const stop = {
      stop_id: 8410,
      boarding_time: '11:30',
      dropoff_time: '14:30',
      instant_arrival_time: '11:15',
    };
    expect(Boarding.fromJson(stop).toJson()).toMatchObject({
      boarding_time: '11:30',
      instant_arrival_time: '11:15',
    });
    const encoded = Dropoff.fromJson(stop).toJson();
    expect(encoded).not.toHaveProperty('instant_arrival_time');
    expect(encoded).not.toHaveProperty('boarding_time');
    expect(encoded.dropoff_time).toBe('14:30');
  });

  it('built by name from a chosen trip and one fare type, it carries only what it was given', () => {
    const chosen = DepartureReturning.fromJson(trip());
    const picked = chosen.fareType![1]!;
    // The constructor assigns the members as they are, so the copy shares its route and fare type
    // objects with the chosen trip.
    const copy = new DepartureReturning({
      tripId: chosen.tripId,
      tripTime: chosen.tripTime,
      route: chosen.route,
      fareType: [picked],
    });
    expect(copy.fareType).toEqual([picked]);
    expect(copy.tripNote).toBeUndefined();
    const encoded = copy.toJson();
    expect(encoded.route).toEqual(trip().route);
    expect((encoded.fare_type as JsonObject[]).map((fare) => fare.fare_ref_id)).toEqual([
      'FR-T2407120018A-1001-5002-2',
    ]);
    // Plain values that were not given, such as trip_note, still appear as keys, while absent
    // records and lists, such as inventory or boarding, are left out. The comparison also fixes
    // the order of the keys.
    expect(Object.keys(encoded)).toEqual([
      'trip_id',
      'trip_number',
      'trip_time',
      'trip_note',
      'trip_time_zone',
      'service_group',
      'route',
      'fare_type',
      'pre_reserved_seat',
      'food_coupon',
      'is_active',
      'required_passenger_info',
      'is_instant_book',
    ]);
  });
});

describe('booking state', () => {
  const contactPerson = {
    prefix_name: 'Mr.',
    pre_name: '1',
    first_name: 'Somchai',
    last_name: 'Jaidee',
    country_code: '+66',
    mobile_number: '812345678',
    email: 'somchai.j@example.co.th',
    gender: 'M',
    passenger_type_code: 'ADT',
    short_country_code: 'TH',
  };
  const passenger = {
    prefix_name: 'Mr.',
    pre_name: '1',
    first_name: 'Somchai',
    last_name: 'Jaidee',
    seat_number: '12',
    seat_number_return: '',
    seat_event_id_return: '',
    seat_event_id: '5021',
    gender: 'M',
    passenger_type_code: 'ADT',
    mark_seat_number: null,
  };
  /** A booking state as the app writes it, every app-side key well formed. */
  const appSide: JsonObject = {
    locale: 'th_TH',
    passenger_type_code: 'ADT',
    dataPayment: { success: true, message: 'Success' },
    amountAdult: 2,
    amountChild: 0,
    contactPerson,
    isAddInsurance: true,
    journeyType: 'RT',
    passenger: [passenger],
    passenger_type_code_depart: 'ADT',
    passenger_type_code_return: 1,
    tempSeatAvaiableDepart: 9,
    tempSeatAvaiableReturn: 4,
    reference_id: 'REF-240712-0042',
  };

  it('keeps the adult count, journey type and passengers, and writes only the trip lists', () => {
    const state = TripData.fromJson(appSide);
    expect([state.amountAdult, state.journeyType]).toEqual([2, 'RT']);
    expect(state.passenger?.[0]?.toJson()).toEqual(passenger);
    // This key and the contact are decoded only to check their kind; the results are then dropped.
    expect(state).not.toHaveProperty('isAddInsurance');
    expect(state).not.toHaveProperty('contactPerson');
    expect(encodedText(state)).toBe('{}');
  });

  it('writes a decoded pair of trip lists as "departure" and "returning"', () => {
    const [t1, t2] = departures(jsonFixture(oneWayReply));
    const state = TripData.fromJson({ departure: [t1!], return: [t2!] });
    // The second trip is read from "return" but written under "returning".
    expect(encodedText(state)).toBe(JSON.stringify({ departure: [t1], returning: [t2] }));
  });

  it('an empty state and the members set by the pages are not written', () => {
    const state = new TripData();
    expect(encodedText(state)).toBe('{}');
    // Sets members on the state directly, as the pages do. toJson names just the two trip lists,
    // so none of these can reach the output.
    Object.assign(state, {
      journeyType: 'OW',
      amountAdult: 1,
      boardingPointId: 1001,
      dropOffPointId: 5002,
    });
    expect(encodedText(state)).toBe('{}');
  });

  it('a state without "departure" has none there, not an empty list', () => {
    expect(TripData.fromJson({ return: [] }).departure).toBeUndefined();
  });

  // The two passenger type codes have opposite kinds: the depart one must be a text and the return
  // one an integer. Their rows give each the kind that the other accepts.
  it.each<[string, string, JsonValue, string]>([
    ['an adult count as text', 'amountAdult', '2', 'amountAdult'],
    ['a child count as text', 'amountChild', '0', 'amountChild'],
    ['a locale as a number', 'locale', 66, 'locale'],
    [
      'a checkout that checks its own keys',
      'dataPayment',
      { success: 'yes' },
      'dataPayment.success',
    ],
    [
      'a contact with a numeric name',
      'contactPerson',
      { ...contactPerson, first_name: 7 },
      'contactPerson.first_name',
    ],
    ['an insurance flag as "Y"', 'isAddInsurance', 'Y', 'isAddInsurance'],
    ['a journey type as a number', 'journeyType', 2, 'journeyType'],
    ['a null passenger', 'passenger', [passenger, null], 'passenger[1]'],
    [
      'a return passenger type as a text',
      'passenger_type_code_return',
      'ADT',
      'passenger_type_code_return',
    ],
    [
      'a depart passenger type as a number',
      'passenger_type_code_depart',
      1,
      'passenger_type_code_depart',
    ],
    ['a seat count as text', 'tempSeatAvaiableReturn', '4', 'tempSeatAvaiableReturn'],
    ['a reference as a number', 'reference_id', 42, 'reference_id'],
  ])('fails on %s, also for keys it does not keep', (_name, key, value, failingKey) => {
    // The remaining keys stay well formed, so the overridden one is the only possible cause of the
    // failure.
    const failure = decodingFailure(() => TripData.fromJson({ ...appSide, [key]: value }));
    expect(failure.key).toBe(failingKey);
    expect(failure.message).toBe(`TripData.fromJson ${failingKey}: ${failure.problem}`);
  });

  // Each row spoils two keys, and the one read first must be named, because the first failure ends
  // the decoding. The second row spans both stages of TripData.fromJson: amountChild closes the
  // first and contactPerson opens the second. Moving a read there can change the reported key.
  it.each<[string, JsonObject, string]>([
    [
      'a bad checkout before a bad adult count',
      { dataPayment: '', amountAdult: '2' },
      'dataPayment',
    ],
    [
      'a bad child count before a bad contact',
      { amountChild: '1', contactPerson: [] },
      'amountChild',
    ],
    [
      'a bad contact before a bad journey type',
      { contactPerson: '', journeyType: 1 },
      'contactPerson',
    ],
    [
      'a bad trip before a bad return list',
      { departure: [{ inventory: 1 }], return: 'none' },
      'departure[0].inventory',
    ],
  ])('names the first bad key in reading order: %s', (_name, json, key) => {
    expect(decodingFailure(() => TripData.fromJson({ ...appSide, ...json })).key).toBe(key);
  });

  it('a failure inside a trip is led twice by the prefix, once by the trip and once by the state', () => {
    const trip = {
      ...departures(jsonFixture(oneWayReply))[0]!,
      inventory: { seat_available: '12a' },
    };
    // The prefixes gather at the front while the path grows behind them: the trip reports
    // inventory.seat_available, and the state puts departure[0] before it.
    expect(decodingFailure(() => TripData.fromJson({ departure: [trip] })).message).toBe(
      'TripData.fromJson TripData.fromJson departure[0].inventory.seat_available: ' +
        'expected an integer, got the text "12a"',
    );
  });

  it('a failure of the state reaches the reply unchanged but for its key', () => {
    const failure = decodingFailure(() =>
      TripListData.fromJson({ success: true, message: 'Success', data: { amountAdult: '2' } }),
    );
    // The reply only extends the path from amountAdult to data.amountAdult; it adds no prefix of
    // its own.
    expect(failure.message).toBe(
      'TripData.fromJson data.amountAdult: expected a number, got a text',
    );
  });

  // These values fail in the envelope, outside the code that adds the prefix. A list under "data"
  // is refused for its kind before any booking-state key is read.
  it.each<[string, JsonObject, string]>([
    ['"success" as a text', { success: 'true' }, 'success'],
    ['"message" as a number', { message: 42 }, 'message'],
    ['"data" as a list', { data: [] }, 'data'],
  ])('the reply fails without the prefix on %s', (_name, json, key) => {
    const failure = decodingFailure(() => TripListData.fromJson(json));
    expect(failure.key).toBe(key);
    expect(failure.message.startsWith('TripData.fromJson')).toBe(false);
  });
});
