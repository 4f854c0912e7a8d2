/*
 * Checks that the nested contact reply is decoded down to telephone numbers and coordinates and
 * written back unchanged. Small hand-made objects cover absent, null and empty parts, and a last
 * table damages one value of the fixture at a time to see which path and kind of failure are
 * reported.
 */
import reply from '../../../sandbox/fixtures/replies/get_app_contact.json';
import { JsonDecodingError, type JsonObject, type JsonValue } from '../json';
import { CompanyContact, ContactAddress, Data } from './CompanyContact';
import { encodedText, jsonFixture, decodingFailure } from '../testing/records';

/** The first entry of the fixture's address kind. */
function addressEntry(json: JsonObject): JsonObject {
  // Returns the entry inside the given object, not a copy, so a change made to it shows up when
  // the whole reply is decoded.
  const kinds = json.data as JsonObject[];
  return (kinds[0]!.contact_data as JsonObject[])[0]!;
}

describe('CompanyContact', () => {
  it('decodes the contact kinds and writes them back as they came', () => {
    const contact = CompanyContact.fromJson(jsonFixture(reply));
    const address = contact.data?.[0]?.contactData?.[0]?.contactAddress;
    expect(address?.tel).toEqual(['021234567', '0812345678']);
    // Coordinates stay texts, which keeps the trailing zero of 13.8125470; a number would lose it
    // and the written reply would differ.
    expect(address?.location?.latitude).toBe('13.8125470');
    expect(contact.data?.[1]?.contactData?.[0]?.contactAddress).toBeUndefined();
    expect(encodedText(contact)).toBe(JSON.stringify(reply));
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['a message text', 'Success', '{"success":true,"message":"Success"}'],
    ['a null message', null, '{"success":true,"message":null}'],
  ])('keeps %s', (_name, message, encoded) => {
    const json: JsonObject = { success: true };
    if (message !== undefined) json.message = message;
    expect(encodedText(CompanyContact.fromJson(json))).toBe(encoded);
  });

  // An empty list and an absent one stay distinct: the first is written as [], the second leaves
  // contact_data out.
  it.each<[string, JsonObject, string]>([
    [
      'an empty entry list',
      { type: 'email', contact_data: [] },
      '{"type":"email","contact_data":[]}',
    ],
    ['no entry list', { type: 'email' }, '{"type":"email"}'],
  ])('a kind with %s', (_name, json, encoded) => {
    expect(encodedText(Data.fromJson(json))).toBe(encoded);
  });

  // An empty tel list is accepted, although the key itself is required, and an absent location is
  // left out when writing.
  it.each<[string, JsonObject, string]>([
    ['no numbers', { tel: [] }, '{"tel":[]}'],
    ['one number, no location', { tel: ['021234567'] }, '{"tel":["021234567"]}'],
  ])('an address with %s', (_name, json, encoded) => {
    expect(encodedText(ContactAddress.fromJson(json))).toBe(encoded);
  });

  // One bad value deep in the reply fails all of it. An absent tel and a null tel are both
  // reported as "missing", while a value of the wrong type, such as a single number given as text,
  // is reported as "type".
  it.each<[string, (entry: JsonObject) => void, string, JsonDecodingError['kind']]>([
    [
      'a latitude sent as a number',
      (entry) => {
        ((entry.contact_address as JsonObject).location as JsonObject).latitude = 13.81;
      },
      'data[0].contact_data[0].contact_address.location.latitude',
      'type',
    ],
    [
      'an entry id sent as a number',
      (entry) => {
        entry.app_contact_id = 1;
      },
      'data[0].contact_data[0].app_contact_id',
      'type',
    ],
    [
      'an address without "tel"',
      (entry) => {
        delete (entry.contact_address as JsonObject).tel;
      },
      'data[0].contact_data[0].contact_address.tel',
      'missing',
    ],
    [
      'an address with "tel": null',
      (entry) => {
        (entry.contact_address as JsonObject).tel = null;
      },
      'data[0].contact_data[0].contact_address.tel',
      'missing',
    ],
    [
      'an address with one number as a text',
      (entry) => {
        (entry.contact_address as JsonObject).tel = '021234567';
      },
      'data[0].contact_data[0].contact_address.tel',
      'type',
    ],
  ])('fails the whole reply with %s', (_name, change, key, kind) => {
    const json = jsonFixture(reply);
    // The change has to come before decoding, since it edits the same object that fromJson then
    // reads.
    change(addressEntry(json));
    const failure = decodingFailure(() => CompanyContact.fromJson(json));
    expect([failure.key, failure.kind]).toEqual([key, kind]);
  });
});
