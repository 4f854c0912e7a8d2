import { FixSharedPreference } from './FixSharedPreference';
import { preferenceStore } from '@/platform/preferenceStore';
import { secureStore } from '@/platform/secureStore';

/** The keys whose values are credentials: they live in the secure store, never in preferences. */
export const SECURE_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  FixSharedPreference.ACCESS_TOKEN,
  FixSharedPreference.REFRESH_TOKEN,
  FixSharedPreference.APP_SECRET,
  FixSharedPreference.USER_LOGGED_IN,
  FixSharedPreference.SAVED_LOGIN_KEY,
]);

const isSecure = (key: string) => SECURE_PREFERENCE_KEYS.has(key);

/**
 * Text and flag access to the preference store that never fails towards its
 * caller (a store error reads as none), and the token-expiry write. The
 * credential keys go to the secure store under the same names.
 */
export class SharedPreferencesStorageService {
  /** Stores `text` under `key`; true when stored, undefined when the store failed. */
  static async saveStringSharedPreferencesData(
    key: string,
    text: string,
  ): Promise<boolean | undefined> {
    try {
      if (isSecure(key)) await secureStore.setItem(key, text);
      else await preferenceStore.setString(key, text);
      return true;
    } catch {
      return undefined;
    }
  }

  /** The text under `key`; undefined when it is missing, not a text, or the store failed. */
  static async getStringSharedPreferencesData(key: string): Promise<string | undefined> {
    try {
      return isSecure(key) ? await secureStore.getItem(key) : await preferenceStore.getString(key);
    } catch {
      return undefined;
    }
  }

  /**
   * The text under `key`, undefined when none is stored. Unlike the read
   * above, a store that fails throws: for a caller that must tell a failed
   * read from an empty store.
   */
  static async readStringSharedPreferencesData(key: string): Promise<string | undefined> {
    return isSecure(key) ? secureStore.getItem(key) : preferenceStore.getString(key);
  }

  /** Whether `key` holds a value of any kind; false when the store failed. */
  static async getStringContainsKeySharedPreferencesData(key: string): Promise<boolean> {
    try {
      if (isSecure(key)) return (await secureStore.getItem(key)) !== undefined;
      return await preferenceStore.containsKey(key);
    } catch {
      return false;
    }
  }

  /** Removes `key` from the store that holds it; false when the store failed. */
  static async removeSharedPreferencesData(key: string): Promise<boolean> {
    try {
      if (isSecure(key)) await secureStore.removeItem(key);
      else await preferenceStore.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Stores the access token's expiry (epoch seconds) under "token_expired"; store errors reach the caller. */
  static async saveIntSharedPreferencesData(seconds: number): Promise<boolean> {
    await preferenceStore.setInt(FixSharedPreference.TOKEN_EXPIRED, seconds);
    return true;
  }
}
