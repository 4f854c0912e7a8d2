import { SharedPreferencesStorageService } from './SharedPreferencesStorageService';
import { preferenceStore } from '@/platform/preferenceStore';

/**
 * The preference access of the app's pages and background steps. Texts,
 * presence and removal never fail towards the caller (a store error reads as
 * none); the credential keys go to the secure store underneath. Modules that
 * need less take a `Pick` of it.
 */
export interface AppPreferences {
  /** The text under `key`; undefined when there is none or the store failed. */
  getString(key: string): Promise<string | undefined>;
  /** True when stored; undefined when the store failed. */
  setString(key: string, value: string): Promise<boolean | undefined>;
  /** Whether `key` holds a value; false when the store failed. */
  containsKey(key: string): Promise<boolean>;
  /** The access token's expiry in epoch seconds, under "token_expired"; store errors reach the caller. */
  setTokenExpiry(seconds: number): Promise<boolean>;
  /** Store errors reach the caller. */
  setBool(key: string, value: boolean): Promise<void>;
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
  setString: SharedPreferencesStorageService.saveStringSharedPreferencesData,
  containsKey: SharedPreferencesStorageService.getStringContainsKeySharedPreferencesData,
  setTokenExpiry: SharedPreferencesStorageService.saveIntSharedPreferencesData,
  setBool: preferenceStore.setBool,
  getStringList: preferenceStore.getStringList,
  setStringList: preferenceStore.setStringList,
  remove: SharedPreferencesStorageService.removeSharedPreferencesData,
};
