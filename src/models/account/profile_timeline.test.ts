/*
 * Decodes the reply of an account page, writes it back, and checks which wrong types are
 * tolerated. A contact label id that is not a whole number falls back to 0, while a text in the
 * account id, the follower count or a contact id fails with the path of its key.
 */
import reply from '../../../sandbox/fixtures/replies/get_profile.json';
import { JsonDecodingError, type JsonObject, type JsonValue } from '../json';
import { ContactInfo, ProfileAccountTimeLine } from './profile_timeline';
import { encodedText, jsonFixture } from '../testing/records';

describe('ProfileAccountTimeLine', () => {
  it('decodes the page header with its contact lines and writes it back in order', () => {
    const profile = ProfileAccountTimeLine.fromJson(jsonFixture(reply));
    expect(profile.data?.accountId).toBe(300112);
    expect(profile.data?.contactInfo?.[1]?.contactDetails).toBe('@somchaivan');
    expect(encodedText(profile)).toBe(JSON.stringify(reply));
  });

  it.each<[string, JsonValue | undefined, number]>([
    ['a whole number', 4, 4],
    ['a whole number written 4.0', 4.0, 4],
    ['a numeric text', '4', 0],
    ['a real number', 4.5, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
    ['a list', [4], 0],
  ])('a contact label id given %s is %d, and is written so', (_name, value, expected) => {
    const json: JsonObject = { contact_id: 901 };
    // The row with nothing has to leave the key out, as undefined is not a JSON value.
    if (value !== undefined) json.contact_label_id = value;
    const line = ContactInfo.fromJson(json);
    expect(line.contactLabelId).toBe(expected);
    // The fallback survives writing: a null that came in goes out as 0.
    expect(line.toJson().contact_label_id).toBe(expected);
  });

  it.each<[string, (data: JsonObject) => void, string]>([
    [
      'an account id sent as text',
      (data) => {
        data.account_id = '300112';
      },
      'data.account_id',
    ],
    [
      'a follower count sent as text',
      (data) => {
        data.follower_count = '58';
      },
      'data.follower_count',
    ],
    [
      'a contact id sent as text',
      (data) => {
        (data.contact_info as JsonObject[])[1]!.contact_id = '902';
      },
      'data.contact_info[1].contact_id',
    ],
  ])('fails with %s', (_name, change, key) => {
    const json = jsonFixture(reply);
    change(json.data as JsonObject);
    expect(() => ProfileAccountTimeLine.fromJson(json)).toThrow(JsonDecodingError);
    // The first check pins the error class, the second the path and reason in its message; the
    // decoding runs afresh for each.
    expect(() => ProfileAccountTimeLine.fromJson(json)).toThrow(`${key}: expected a number`);
  });
});
