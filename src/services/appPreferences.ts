import { SharedPreferencesStorageService } from './SharedPreferencesStorageService';
import { preferenceStore } from '@/platform/preferenceStore';

export { SECURE_PREFERENCE_KEYS } from './SharedPreferencesStorageService';

/**
 * The one access to the preferences for the whole app: pages, models,
 * background steps and the services' own reads. Texts, presence and removal
 * never fail towards the caller (a store error reads as none); the
 * credential keys go to the secure store underneath. Typed values keep
 * their kind, and their store errors reach the caller. Modules that need
 * less take a `Pick` of it.
 */
export interface AppPreferences {
  /** The text under `key`; undefined when there is none or the store failed. */
  getString(key: string): Promise<string | undefined>;
  /**
   * The text under `key`, undefined when none is stored; a store that
   * fails throws, for a caller that must tell a failed read from none.
   */
  readString(key: string): Promise<string | undefined>;
  /** True when stored; undefined when the store failed. */
  setString(key: string, value: string): Promise<boolean | undefined>;
  /** Whether `key` holds a value; false when the store failed. */
  containsKey(key: string): Promise<boolean>;
  /** The access token's expiry in epoch seconds, under "token_expired"; store errors reach the caller. */
  setTokenExpiry(seconds: number): Promise<boolean>;
  /** Store errors reach the caller. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The integer under `key`; undefined when there is none. Store errors (a value of another kind included) reach the caller. */
  getInt(key: string): Promise<number | undefined>;
  /** Store errors reach the caller; a number that is not an integer is refused. */
  setInt(key: string, value: number): Promise<void>;
  /**
   * The list of texts under `key`; undefined when there is none. Store
   * errors (a value of another kind included) reach the caller, so that a
   * failed read is not taken for an empty list and written over.
   */
  getStringList(key: string): Promise<string[] | undefined>;
  /** Store errors reach the caller. */
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** False when the store failed. */
  remove(key: string): Promise<boolean>;
}

export const appPreferences: AppPreferences = {
  getString: SharedPreferencesStorageService.getStringSharedPreferencesData,
  readString: SharedPreferencesStorageService.readStringSharedPreferencesData,
  setString: SharedPreferencesStorageService.saveStringSharedPreferencesData,
  containsKey: SharedPreferencesStorageService.getStringContainsKeySharedPreferencesData,
  setTokenExpiry: SharedPreferencesStorageService.saveIntSharedPreferencesData,
  setBool: preferenceStore.setBool,
  getInt: preferenceStore.getInt,
  setInt: preferenceStore.setInt,
  getStringList: preferenceStore.getStringList,
  setStringList: preferenceStore.setStringList,
  remove: SharedPreferencesStorageService.removeSharedPreferencesData,
};
