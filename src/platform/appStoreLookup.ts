/**
 * The app's entry in its store, on the phones and in the browser build alike:
 * the installed version, the lookup of the store's version and page, and the
 * opening of that page. The lookups read the stores' public pages: on iOS the
 * App Store's lookup service (JSON), on Android the Play Store's page of the
 * application, whose text carries the current version.
 */

import { exchange, type FetchFunction } from './httpExchange';

/** The store's answer for this app. */
export interface AppVersionResult {
  /** The store's version, dotted ("2.4.1"). */
  storeVersion: string;
  /** The app's page in the store. */
  storeUrl: string;
  /** Whether the store's version is newer than the installed one. */
  canUpdate: boolean;
}

/** The installed app's version name ("2.4.0") and build number ("240"); "" when the system gives none. */
export interface InstalledApp {
  versionName: string;
  buildNumber: string;
}

/** Where the app is found in the stores. */
export interface StoreIds {
  appStoreId: string;
  playStoreId: string;
  /** Two-letter store region ("th"). */
  region: string;
}

export interface AppStore {
  installedApp(): Promise<InstalledApp>;
  /**
   * The app's store entry. Fails on a system without a store, when the store
   * has no entry for the app, and when the store cannot be reached.
   */
  lookUp(ids: StoreIds): Promise<AppVersionResult>;
  /** Opens the store's page in the store app or the browser, outside the app. */
  openStorePage(url: string): Promise<void>;
}

/** A store lookup that found nothing to compare with. */
export class StoreLookupError extends Error {
  override readonly name = 'StoreLookupError';
}

export interface StoreOrigins {
  appStore: string;
  playStore: string;
}

export const STORE_ORIGINS: StoreOrigins = {
  appStore: 'https://itunes.apple.com',
  playStore: 'https://play.google.com',
};

/** What a lookup is made with; the origins are replaced only by tests. */
export interface StoreLookupSources {
  /** The system's name as React Native gives it ("ios", "android", "web"...). */
  os: string;
  installedVersion: () => Promise<string>;
  /** Replaces the platform's fetch (tests). */
  fetch?: FetchFunction;
  origins?: StoreOrigins;
  timeoutMs?: number;
}

const LOOKUP_TIMEOUT_MS = 15_000;

/** The version as the Play Store page writes it in its data: [[["2.4.1"]]. */
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

/** The numbers of a dotted version; a part without leading digits counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = Number.parseInt(part, 10);
    return Number.isNaN(value) ? 0 : value;
  });
}

/** Whether `storeVersion` is above `installedVersion`, part by part; missing parts count as 0. */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const store = versionParts(storeVersion);
  const installed = versionParts(installedVersion);
  for (let i = 0; i < Math.max(store.length, installed.length); i += 1) {
    const difference = (store[i] ?? 0) - (installed[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

interface StoreEntry {
  storeVersion: string;
  storeUrl: string;
}

/** The text of a store page; a status other than 200 to 299 fails the lookup. */
async function get(sources: StoreLookupSources, url: string): Promise<string> {
  const timeoutMs = sources.timeoutMs ?? LOOKUP_TIMEOUT_MS;
  const reply = await exchange({ url, method: 'GET', timeoutMs }, sources.fetch);
  if (reply.status < 200 || reply.status > 299) {
    throw new StoreLookupError(`The store answered ${reply.status}`);
  }
  return new TextDecoder().decode(reply.bytes);
}

function textMember(value: unknown, key: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const member = (value as Record<string, unknown>)[key];
  return typeof member === 'string' && member !== '' ? member : undefined;
}

async function appStoreEntry(
  ids: StoreIds,
  sources: StoreLookupSources,
  origin: string,
): Promise<StoreEntry> {
  const query = `id=${encodeURIComponent(ids.appStoreId)}&country=${encodeURIComponent(ids.region)}`;
  const reply: unknown = JSON.parse(await get(sources, `${origin}/lookup?${query}`));
  const results =
    typeof reply === 'object' && reply !== null
      ? (reply as { results?: unknown }).results
      : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const storeVersion = textMember(first, 'version');
  const storeUrl = textMember(first, 'trackViewUrl');
  if (storeVersion === undefined || storeUrl === undefined) {
    throw new StoreLookupError('The App Store has no entry for the app');
  }
  return { storeVersion, storeUrl };
}

async function playStoreEntry(
  ids: StoreIds,
  sources: StoreLookupSources,
  origin: string,
): Promise<StoreEntry> {
  const storeUrl = `${origin}/store/apps/details?id=${encodeURIComponent(ids.playStoreId)}`;
  const page = await get(sources, `${storeUrl}&gl=${ids.region.toUpperCase()}&hl=en`);
  const storeVersion = PLAY_VERSION.exec(page)?.[1];
  if (storeVersion === undefined) throw new StoreLookupError('The Play Store page has no version');
  return { storeVersion, storeUrl };
}

/** The app's store entry on `sources.os`, compared with the installed version. */
export async function lookUpStoreEntry(
  ids: StoreIds,
  sources: StoreLookupSources,
): Promise<AppVersionResult> {
  const origins = sources.origins ?? STORE_ORIGINS;
  let entry: StoreEntry;
  if (sources.os === 'ios') entry = await appStoreEntry(ids, sources, origins.appStore);
  else if (sources.os === 'android') entry = await playStoreEntry(ids, sources, origins.playStore);
  else throw new StoreLookupError(`No store on ${sources.os}`);
  const installed = await sources.installedVersion();
  return { ...entry, canUpdate: isNewerVersion(entry.storeVersion, installed) };
}
