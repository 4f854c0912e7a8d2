/*
 * Checks the carrier profile against a sample reply and altered forms of it. The unaltered sample
 * must survive decoding and encoding unchanged; with null in place of the driver and vehicle both
 * keys must vanish; a value of the wrong type must fail under its path.
 */
import reply from '../../../sandbox/fixtures/replies/get_account_carrier_profile.json';
import { JsonDecodingError, type JsonObject, type JsonValue } from '../json';
import { AccountCarrierProfile } from './AccountCarrierProfile';
import { encodedText, jsonFixture } from '../testing/records';

/** The fixture reply with `value` put under `key` of its account. */
function replyWith(key: string, value: JsonValue): JsonObject {
  // Only a key directly under "data" can be replaced; the envelope stays as in the sample.
  const json = jsonFixture(reply);
  (json.data as JsonObject)[key] = value;
  return json;
}

describe('AccountCarrierProfile', () => {
  it('decodes the account with its driver and vehicle and writes them nested in "data"', () => {
    const profile = AccountCarrierProfile.fromJson(jsonFixture(reply));
    expect(profile.data?.driverInfo?.phoneNumber).toBe('0891234567');
    expect(profile.data?.vehicles?.vehicleLicensePlate).toBe('30-1234 กรุงเทพมหานคร');
    expect(encodedText(profile)).toBe(JSON.stringify(reply));
  });

  it.each<[string, JsonValue]>([['null', null]])(
    'has no driver or vehicle when they are %s, and writes neither key',
    (_name, value) => {
      const json = replyWith('vehicles', value);
      (json.data as JsonObject).driver_info = value;
      const data = AccountCarrierProfile.fromJson(json).toJson().data as JsonObject;
      // The account has 15 keys; without the two nested records its 13 scalar keys remain.
      expect(Object.keys(data)).toHaveLength(13);
      expect(data).not.toHaveProperty('driver_info');
      expect(data).not.toHaveProperty('vehicles');
    },
  );

  it.each<[string, string, JsonValue]>([
    ['a list of vehicles', 'vehicles', [{ vehicle_id: '811' }]],
    ['an account id sent as a number', 'account_id', 300045],
    ['a driver sent as an empty text', 'driver_info', ''],
  ])('fails with %s', (_name, key, value) => {
    // The caret ties the path to the start of the message, for example "data.account_id: ". The
    // second call checks the error's class.
    expect(() => AccountCarrierProfile.fromJson(replyWith(key, value))).toThrow(
      new RegExp(`^data\\.${key}: `),
    );
    expect(() => AccountCarrierProfile.fromJson(replyWith(key, value))).toThrow(JsonDecodingError);
  });
});
