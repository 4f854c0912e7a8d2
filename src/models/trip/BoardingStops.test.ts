/*
 * Tests the country, province and stop replies of the search form, together with the stop lookup.
 * Fixtures are decoded and encoded again to prove that no key is lost or moved, and small
 * hand-made replies cover lists that are empty or absent. The last table feeds in wrong shapes and
 * checks which key the failure names. Stops for those cases come from stopWith, which varies one
 * fixture stop.
 */
import { BoardingCountries } from './BoardingCountries';
import { BoardingStateProvincesData } from './BoardingStateProvincesData';
import { BoardingStop, BoardingStopsData } from './BoardingStops';
import { StopPoint } from './StopPoint';
import stopLookupReply from '../../../sandbox/fixtures/replies/get_stops.json';
import countryReply from '../../../sandbox/fixtures/replies/list_boarding_countries.json';
import provinceReply from '../../../sandbox/fixtures/replies/list_boarding_state_provinces.json';
import stopReply from '../../../sandbox/fixtures/replies/list_boarding_stops.json';
import dropoffProvinceReply from '../../../sandbox/fixtures/replies/list_dropoff_state_provinces.json';
import { fill, type Encodable, type JsonObject, type JsonValue } from '../json';
import { decodingFailure, encodedText, jsonFixture } from '../testing/records';

/** A stop of the fixture list with some keys replaced or, when given undefined, left out. */
function stopWith(changes: Record<string, JsonValue | undefined>): JsonObject {
  // jsonFixture clones the fixture on each call and the spread copies the stop, so deleting or
  // replacing keys here cannot leak into other tests.
  const stop: JsonObject = { ...(jsonFixture(stopReply).data as JsonObject[])[0] };
  for (const [key, value] of Object.entries(changes)) {
    // Undefined removes the key while null is stored as a value, which lets the failure cases
    // cover an absent key and a null one separately.
    if (value === undefined) delete stop[key];
    else stop[key] = value;
  }
  return stop;
}

describe('country, province and stop lists', () => {
  // The comparison is between JSON texts, not objects, so a changed key order fails as well as a
  // changed value.
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['boarding countries', countryReply, BoardingCountries.fromJson],
    ['boarding provinces', provinceReply, BoardingStateProvincesData.fromJson],
    ['drop-off provinces', dropoffProvinceReply, BoardingStateProvincesData.fromJson],
    ['boarding stops', stopReply, BoardingStopsData.fromJson],
    ['stop lookup', stopLookupReply, StopPoint.fromJson],
  ])('%s decode and write back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  // An empty list and no list are different results: [] is kept, while an absent or null "data"
  // becomes undefined and its key is left out. The absent message of the second reply is still
  // written, as null.
  it.each<[string, (json: JsonObject) => Encodable & { data?: unknown[] }]>([
    ['countries', BoardingCountries.fromJson],
    ['provinces', BoardingStateProvincesData.fromJson],
    ['stops', BoardingStopsData.fromJson],
    ['stop lookup', StopPoint.fromJson],
  ])('a %s reply keeps an empty list, and writes no list when it has none', (_name, fromJson) => {
    expect(fromJson({ data: [] }).data).toEqual([]);
    const withoutList: JsonObject[] = [
      { success: true, message: null },
      { success: true, data: null },
    ];
    for (const json of withoutList) {
      const reply = fromJson(json);
      expect(reply.data).toBeUndefined();
      expect(encodedText(reply)).toBe('{"success":true,"message":null}');
    }
  });

  // Empty is not missing: the required list only has to be present.
  it('stops with an empty service-group list decode', () => {
    const reply = BoardingStopsData.fromJson({ data: [stopWith({ service_group: [] })] });
    expect(reply.data?.[0]?.serviceGroup).toEqual([]);
  });

  // Elements are not checked one by one, which is why the field is typed as JsonValue[] and not as
  // string[].
  it('keeps service-group elements as they came, a number included', () => {
    const stop = BoardingStop.fromJson(stopWith({ service_group: ['ground', 5] }));
    expect(stop.serviceGroup).toEqual(['ground', 5]);
    expect(stop.toJson().service_group).toEqual(['ground', 5]);
  });

  // The lookup uses a text id where BoardingStop uses a number, so the two ids do not compare
  // equal without conversion. The empty group_code is there because a found stop without it fails
  // to decode.
  it('a stop lookup holds the stop id 12 as the text "12"', () => {
    const reply = StopPoint.fromJson({ data: [{ stop_id: '12', group_code: [] }] });
    expect(reply.data?.[0]?.stopId).toBe('12');
  });

  // The object is filled directly and never passes through fromJson, so the required service
  // groups may be unset. Two of the twelve keys have values, and the rest are written as null.
  it('a stop restored from its saved id and name writes null for the ten other keys', () => {
    const stop = fill(new BoardingStop(), { stopId: 131, stopName: 'Donsak Pier' });
    expect(encodedText(stop)).toBe(
      '{"stop_id":131,"stop_name_abbrv":null,"stop_name":"Donsak Pier","country":null,' +
        '"state_province_id":null,"state_province_name":null,"city_id":null,"city_name":null,' +
        '"service_group":null,"lat":null,"lng":null,"time_zone":null}',
    );
  });

  // Rows give a decoding call, the expected key path and the kind of failure. Paths count list
  // elements from zero: in the first row the stop at index 0 is valid, so the failure names
  // data[1]. A null required list counts as "missing", whereas a value of the wrong shape is a
  // "type" failure. The calls are wrapped in functions so that they throw inside the test and not
  // while the table is being built.
  it.each<[string, () => unknown, string, string]>([
    [
      'a stop without service groups',
      () =>
        BoardingStopsData.fromJson({
          data: [stopWith({}), stopWith({ service_group: undefined })],
        }),
      'data[1].service_group',
      'missing',
    ],
    [
      'null service groups',
      () => BoardingStopsData.fromJson({ data: [stopWith({ service_group: null })] }),
      'data[0].service_group',
      'missing',
    ],
    [
      'service groups as a text',
      () => BoardingStopsData.fromJson({ data: [stopWith({ service_group: 'bus' })] }),
      'data[0].service_group',
      'type',
    ],
    [
      'a stop id as a text in the stop list',
      () => BoardingStopsData.fromJson({ data: [stopWith({ stop_id: '12' })] }),
      'data[0].stop_id',
      'type',
    ],
    [
      'a stop id as a number in the stop lookup',
      () => StopPoint.fromJson({ data: [{ stop_id: 12, group_code: [] }] }),
      'data[0].stop_id',
      'type',
    ],
    [
      'a found stop without group codes',
      () => StopPoint.fromJson({ data: [{ stop_id: '12' }] }),
      'data[0].group_code',
      'missing',
    ],
    [
      'a country id as numeric text',
      () => BoardingCountries.fromJson({ data: [{ country_id: '764' }] }),
      'data[0].country_id',
      'type',
    ],
    [
      'a province id as numeric text',
      () => BoardingStateProvincesData.fromJson({ data: [{ state_province_id: '70' }] }),
      'data[0].state_province_id',
      'type',
    ],
    ['stops as an object', () => BoardingStopsData.fromJson({ data: {} }), 'data', 'type'],
    ['a stop that is a text', () => StopPoint.fromJson({ data: ['132'] }), 'data[0]', 'type'],
  ])('fails on %s', (_name, run, key, kind) => {
    // decodingFailure itself throws when the call succeeds, so a row that decodes without error
    // cannot pass unnoticed.
    const failure = decodingFailure(run);
    expect([failure.key, failure.kind]).toEqual([key, kind]);
  });
});
