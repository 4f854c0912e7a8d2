import { FixSharedPreference } from './FixSharedPreference';
import { SharedPreferencesStorageService as Store } from './SharedPreferencesStorageService';
import { settings } from '@/config/settings';
import { randomBytes } from '@/platform/randomBytes';
import { debugLog } from '@/util/debugLog';

/** Letters and digits: each is one byte of UTF-8, so 32 of them are the cipher's 32-byte key. */
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 32;

/** A new key text of 32 random letters and digits. */
function newKeyText(): string {
  return Array.from(
    randomBytes(KEY_LENGTH),
    (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length],
  ).join('');
}

/**
 * The key of the saved sign-in: the deployment's setting when the build
 * gives one; otherwise this installation's own, made on first use and kept
 * in the secure store, so that a saved sign-in works in every build and no
 * key ships in the bundle. None when the store cannot keep one.
 */
export async function savedLoginKey(
  configured: string | undefined = settings.loginKeyText,
): Promise<string | undefined> {
  if (configured) return configured;
  const stored = await Store.getStringSharedPreferencesData(FixSharedPreference.SAVED_LOGIN_KEY);
  if (stored) return stored;
  const made = newKeyText();
  try {
    await Store.saveStringSharedPreferencesData(FixSharedPreference.SAVED_LOGIN_KEY, made);
    return made;
  } catch {
    debugLog('No key for the saved sign-in could be kept');
    return undefined;
  }
}
