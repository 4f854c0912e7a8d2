/**
 * A signed-in request context and stored credentials for service tests, and
 * a reader of what the sandbox received.
 */
import type { LoggedRequest } from '../../../sandbox/SandboxState';
import { AppController } from '../AppController';
import { FixSharedPreference } from '../FixSharedPreference';
import { SharedPreferencesStorageService } from '../SharedPreferencesStorageService';
import { CurrencyData } from '@/models/account/CurrencyData';
import { preferenceStore } from '@/platform/preferenceStore';

/** The app the sandbox knows from the start (its registration fixture). */
export const KNOWN_APP = { id: '15', secret: 'a8d41f0c93e7b256' };

/** The test user the sandbox knows. */
export const KNOWN_USER = { accountId: '10452', phone: '0812345678', password: 'Somchai#2024' };

/** Sets the request context of a signed-in Thai user. */
export function signedInContext(accessToken = 'ctx-token'): void {
  AppController.reset();
  AppController.accessToken = accessToken;
  AppController.accountId = KNOWN_USER.accountId;
  AppController.locale = 'th_TH';
  AppController.phoneCountry = 'TH';
  AppController.appId = KNOWN_APP.id;
  AppController.setCountryCode('TH');
  AppController.setTimeZone('Asia/Bangkok');
}

/** The fields of the signed-in context as a request sends them, for expected [key, value] lists. */
export const CONTEXT_FIELDS = {
  token: ['access_token', 'ctx-token'],
  locale: ['locale', 'th_TH'],
  zone: ['time_zone', 'Asia/Bangkok'],
  account: ['account_id', KNOWN_USER.accountId],
  channel: ['sales_channel_code', 'tavo-th-tavoapp'],
} satisfies Record<string, [string, string]>;

/** The signed-in context of `signedInContext`, paying in baht. */
export function signedInPayingBaht(accessToken = 'ctx-token'): void {
  signedInContext(accessToken);
  AppController.setCurrency(CurrencyData.fromJson({ currency: 'THB', country: 'TH' }));
}

/** Stores a token pair, its expiry and the app's id and secret as a sign-in leaves them. */
export async function storeCredentials(tokens: {
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
  accountId?: string;
}): Promise<void> {
  const save = SharedPreferencesStorageService.saveStringSharedPreferencesData;
  await save(FixSharedPreference.ACCESS_TOKEN, tokens.accessToken);
  await save(FixSharedPreference.REFRESH_TOKEN, tokens.refreshToken);
  await SharedPreferencesStorageService.saveIntSharedPreferencesData(tokens.expiresAt);
  if (tokens.accountId) await save(FixSharedPreference.ACCOUNT_ID, tokens.accountId);
  await save(FixSharedPreference.APP_ID, KNOWN_APP.id);
  await save(FixSharedPreference.APP_SECRET, KNOWN_APP.secret);
}

/** What the stored credentials are now. */
export async function storedCredentials() {
  const read = SharedPreferencesStorageService.getStringSharedPreferencesData;
  return {
    accessToken: await read(FixSharedPreference.ACCESS_TOKEN),
    refreshToken: await read(FixSharedPreference.REFRESH_TOKEN),
    expiresAt: await preferenceStore.getInt(FixSharedPreference.TOKEN_EXPIRED),
  };
}

/** A request's fields in the order they arrived: the body's, or the query's for a GET. */
export function fieldsSent(request: LoggedRequest | undefined): [string, string][] {
  if (!request) throw new Error('No request reached the sandbox');
  const fields = request.method === 'GET' ? request.query : request.fields;
  return Object.entries(fields).map(([key, values]) => [key, values.join(',')]);
}

/** A JSON request body's keys and values in the order they arrived. */
export function jsonSent(request: LoggedRequest | undefined): [string, unknown][] {
  if (!request) throw new Error('No request reached the sandbox');
  const body = request.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`The request to ${request.path} had no JSON object body`);
  }
  return Object.entries(body);
}
