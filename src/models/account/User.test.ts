/*
 * Checks that replies decoded into records come back out as the same JSON text, and that bad input
 * fails with the path of the offending key. Fixtures and small inline objects go through a
 * fromJson, and the result is read as fields, as encoded text or as a decoding failure. Later
 * groups follow two uses of the records: building a contact from a profile, and storing a list of
 * business accounts as text to read it back.
 */
import walletReply from '../../../sandbox/fixtures/replies/get_wallet_business_account.json';
import businessReply from '../../../sandbox/fixtures/replies/list_business_account.json';
import { type Encodable, type JsonObject, type JsonValue } from '../json';
import {
  BusinessAccount,
  businessAccountListFromJson,
  businessAccountListToJson,
} from './BusinessAccount';
import { ContactData, contactFromProfile } from './ContactData';
import { Data, User } from './User';
import { WalletBusinessAccount } from './WalletBusinessAccount';
import profileReply from '../../../sandbox/fixtures/replies/get_tavo_accounts_user_profile.json';
import contactPref from '../../../sandbox/fixtures/replies/pref_contact.json';
import { encodedText, jsonFixture, decodingFailure } from '../testing/records';

describe('profile and business-account records', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['profile', profileReply, User.fromJson],
    ['saved contact', contactPref, ContactData.fromJson],
    ['business accounts', businessReply, BusinessAccount.fromJson],
    ['wallet', walletReply, WalletBusinessAccount.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // The comparison is between texts, not objects, so a key written out of order, dropped or
    // added fails it as much as a wrong value does.
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it.each<[string, JsonObject, JsonValue | undefined]>([
    ['leaves out a missing phone list', {}, undefined],
    ['writes an empty phone list', { phone: [] }, []],
  ])('a profile %s', (_name, json, phone) => {
    const encoded = Data.fromJson(json).toJson();
    // The profile has fifteen keys. Missing plain values are still written, but the three lists
    // are left out when missing, which gives 15 - 3 = 12; an empty phone list is written and makes
    // it 13.
    expect(Object.keys(encoded)).toHaveLength(phone === undefined ? 12 : 13);
    expect(encoded.phone).toEqual(phone);
  });

  it('an empty contact writes all six keys as null', () => {
    expect(encodedText(ContactData.fromJson({}))).toBe(
      '{"first_name":null,"last_name":null,"country_code":null,"mobile_number":null,"email":null,"location":null}',
    );
  });

  it('a wallet keeps whole-number balances given with a fraction, and the total as its text', () => {
    const wallet = WalletBusinessAccount.fromJson({
      data: { available_balance: 10.5, total_balance: '12850.75' },
    }).data;
    // The form for whole numbers lets 10.5 through unrounded, whereas the total has to arrive as
    // text and keeps its digits.
    expect(wallet?.availableBalance).toBe(10.5);
    expect(wallet?.totalBalance).toBe('12850.75');
  });

  // Paths start at the reply and count list elements from 0: in [{}, null] the empty object
  // decodes, so the failure is at data[1]. The rows also pin that texts, numbers and booleans are
  // not converted into one another.
  it.each<[string, () => unknown, string]>([
    ['a null business account', () => BusinessAccount.fromJson({ data: [{}, null] }), 'data[1]'],
    [
      'a phone entry that is not an object',
      () => User.fromJson({ data: { phone: ['0812345678'] } }),
      'data.phone[0]',
    ],
    [
      '"is_verified" as a text',
      () => User.fromJson({ data: { is_verified: 'Y' } }),
      'data.is_verified',
    ],
    [
      '"is_primary" as a boolean',
      () => User.fromJson({ data: { email: [{ is_primary: true }] } }),
      'data.email[0].is_primary',
    ],
    [
      'a balance as numeric text',
      () => WalletBusinessAccount.fromJson({ data: { account_limit: '50000' } }),
      'data.account_limit',
    ],
    [
      'a total balance as a number',
      () => WalletBusinessAccount.fromJson({ data: { total_balance: 12850.75 } }),
      'data.total_balance',
    ],
  ])('fails on %s', (_name, run, key) => {
    expect(decodingFailure(run).key).toBe(key);
  });
});

describe('contact built from the profile', () => {
  it('takes the name, the primary phone and the primary e-mail', () => {
    const profile = User.fromJson(jsonFixture(profileReply)).data!;
    // A profile has no location, so the saved contact's own is taken out and null is expected in
    // its place.
    const { location: _none, ...contact } = jsonFixture(contactPref);
    expect(contactFromProfile(profile).toJson()).toEqual({ ...contact, location: null });
  });

  // The country is the first two characters of the number, so 'LA0205' gives 'LA' and a result
  // shows that both values came from one entry. An omitted flag becomes null.
  const phone = (number: string, isPrimary?: string) => ({
    phone_country: number.slice(0, 2),
    phone_number: number,
    is_primary: isPrimary ?? null,
  });
  const email = (address: string, isPrimary?: string) => ({
    email: address,
    is_primary: isPrimary ?? null,
  });

  // With the flags Y, y, N the second phone is taken: a later primary entry replaces an earlier
  // one, in either letter case, and the N after it does not count. The text 'yes' is not a primary
  // flag.
  it.each<[string, JsonObject, string | undefined, string | undefined, string | undefined]>([
    [
      'the last primary entries win, "y" included',
      {
        phone: [phone('TH0811', 'Y'), phone('LA0205', 'y'), phone('VN0903', 'N')],
        email: [
          email('a@example.co.th', 'y'),
          email('b@example.co.th', 'Y'),
          email('c@example.co.th'),
        ],
      },
      'LA',
      'LA0205',
      'b@example.co.th',
    ],
    [
      'no primary entry gives none',
      { phone: [phone('TH0811', 'N'), phone('TH0812')], email: [email('a@example.co.th', 'yes')] },
      undefined,
      undefined,
      undefined,
    ],
    ['missing lists count as empty', { first_name: 'Malee' }, undefined, undefined, undefined],
    ['empty lists', { phone: [], email: [] }, undefined, undefined, undefined],
  ])('%s', (_name, json, countryCode, mobileNumber, address) => {
    const contact = contactFromProfile(Data.fromJson(json));
    expect([contact.countryCode, contact.mobileNumber, contact.email]).toEqual([
      countryCode,
      mobileNumber,
      address,
    ]);
  });
});

describe('cached business-account list', () => {
  it('reads back what was stored, element by element', () => {
    const accounts = BusinessAccount.fromJson(jsonFixture(businessReply)).data!;
    const stored = JSON.stringify(businessAccountListToJson(accounts));
    // The stored form is the bare array from under the reply's data key, without the envelope
    // around it.
    expect(stored).toBe(JSON.stringify(jsonFixture(businessReply).data));
    const read = businessAccountListFromJson(JSON.parse(stored));
    expect(read.map((account) => account.name)).toEqual(['Chiang Mai Green Bus', 'Nimman Travel']);
    expect(JSON.stringify(businessAccountListToJson(read))).toBe(stored);
  });

  it('reads an empty list', () => {
    expect(businessAccountListFromJson([])).toEqual([]);
  });

  // The list is decoded on its own, so paths start with the element, as in [1], and not with data.
  it.each<[string, JsonValue, string]>([
    ['null', null, ''],
    ['an object', { account_id: '30017' }, ''],
    ['a null element', [{}, null], '[1]'],
    ['an account id as a number', [{ account_id: 30017 }], '[0].account_id'],
  ])('fails on %s', (_name, value, key) => {
    expect(decodingFailure(() => businessAccountListFromJson(value)).key).toBe(key);
  });
});
