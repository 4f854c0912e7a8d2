/*
 * Runs the account records against sample replies in both directions: a sample is decoded, encoded
 * again and compared as text. Further tables cover values of the wrong JSON type, which must fail
 * under the key that holds them, and absent data, which the records write differently. The last
 * group covers the saved sign-in, where an empty phone country counts as none.
 */
import { AccessToken } from './AccessToken';
import { CreateAccount } from './CreateAccount';
import { CreateAccountWebView } from './CreateAccountWebviewData';
import { Register } from './Register';
import { UserLoginSharedPreferences } from './UserLoginSharedPreferences';
import register from '../../../sandbox/fixtures/replies/api_mapp2_app_register.json';
import signIn from '../../../sandbox/fixtures/replies/api_mapp2_user_access_token.json';
import createAccount from '../../../sandbox/fixtures/replies/create_tavo_accounts_account_api.json';
import savedLogin from '../../../sandbox/fixtures/replies/pref_user_login.json';
import webCreateAccount from '../../../sandbox/fixtures/replies/web_create_account.json';
import { type Encodable, type JsonObject } from '../json';
import { encodedText, jsonFixture, decodingFailure } from '../testing/records';

describe('sign-in and registration replies', () => {
  // The decoders are handed over as bare functions, so a fromJson that relied on `this` would fail
  // here.
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['sign-in', signIn, AccessToken.fromJson],
    ['device registration', register, Register.fromJson],
    ['account creation', createAccount, CreateAccount.fromJson],
    ['web page account message', webCreateAccount, CreateAccountWebView.fromJson],
    ['saved sign-in', savedLogin, UserLoginSharedPreferences.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // Comparing texts rather than objects makes key order count: the same keys and values in
    // another order would fail.
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('keeps the registration app id as an integer and the sign-in expiry as seconds', () => {
    expect(Register.fromJson(jsonFixture(register)).data?.appId).toBe(15);
    // The expiry stays a plain number of seconds; JavaScript dates count milliseconds, so it needs
    // multiplying by 1000 before it is used as one.
    expect(AccessToken.fromJson(jsonFixture(signIn)).data?.expires).toBe(1714557600);
  });

  // Each decode is wrapped in a function so that it throws inside its test and not while the table
  // is being built. Numbers and texts are not converted into each other: '15' is refused for an
  // integer and 10453 for a text.
  it.each<[string, () => unknown, string]>([
    [
      'an expiry as numeric text',
      () => AccessToken.fromJson({ data: { expires: '1714557600' } }),
      'data.expires',
    ],
    [
      'an app id as numeric text',
      () => Register.fromJson({ data: { app_id: '15' } }),
      'data.app_id',
    ],
    ['registration data that is not an object', () => Register.fromJson({ data: '' }), 'data'],
    ['sign-in data as a list', () => AccessToken.fromJson({ data: [] }), 'data'],
    [
      'a profile account id as text',
      () => CreateAccountWebView.fromJson({ data: { profile_account_id: '20871' } }),
      'data.profile_account_id',
    ],
    [
      'an account id as a number',
      () => CreateAccount.fromJson({ data: { account_id: 10453 } }),
      'data.account_id',
    ],
  ])('fails on %s', (_name, run, key) => {
    // The key is the whole dotted path from the top of the reply, so a failure in a nested record
    // still names its parent, as in data.expires.
    expect(decodingFailure(run).key).toBe(key);
  });

  // The missing message becomes null in both records, but missing data is null in one and no key
  // at all in the other.
  it.each<[string, Encodable, string]>([
    [
      'account creation without data writes null',
      CreateAccount.fromJson({ success: false }),
      '{"success":false,"message":null,"data":null}',
    ],
    [
      'web page message without data leaves it out',
      CreateAccountWebView.fromJson({ success: false }),
      '{"success":false,"message":null}',
    ],
  ])('%s', (_name, record, text) => {
    expect(encodedText(record)).toBe(text);
  });
});

describe('saved sign-in record', () => {
  it.each<[string, UserLoginSharedPreferences, string]>([
    [
      'decoded with an empty phone country',
      UserLoginSharedPreferences.fromJson({ username: 'u', password: 'p', phone_country: '' }),
      '{"username":"u","password":"p"}',
    ],
    [
      'built without a phone country',
      UserLoginSharedPreferences.of('0812345678', 'abc'),
      '{"username":"0812345678","password":"abc"}',
    ],
    [
      'built with phone country TH',
      UserLoginSharedPreferences.of('0812345678', 'abc', 'TH'),
      '{"username":"0812345678","password":"abc","phone_country":"TH"}',
    ],
    [
      'built with an empty phone country',
      UserLoginSharedPreferences.of('0812345678', 'abc', ''),
      '{"username":"0812345678","password":"abc"}',
    ],
  ])('%s', (_name, record, text) => {
    // Absent and empty phone countries must give the same text, whether the record was decoded or
    // built with `of`.
    expect(encodedText(record)).toBe(text);
  });

  // Checks the field itself, since the written text alone can't tell whether the empty value was
  // dropped on reading or on writing.
  it('holds no phone country for the empty text', () => {
    expect(
      UserLoginSharedPreferences.fromJson({ username: 'u', phone_country: '' }).phoneCountry,
    ).toBeUndefined();
  });
});
