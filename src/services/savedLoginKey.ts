import { appPreferences } from './appPreferences';
import { FixSharedPreference } from './FixSharedPreference';
import { settings } from '@/config/settings';
import { randomBytes } from '@/platform/randomBytes';
import { debugLog } from '@/util/debugLog';

/** Letters and digits: each is one byte of UTF-8, so 32 of them are the cipher's 32-byte key. */
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 32;

const KEY_NAME = FixSharedPreference.SAVED_LOGIN_KEY;

/** A new key text of 32 random letters and digits. */
function newKeyText(): string {
  return Array.from(
    randomBytes(KEY_LENGTH),
    (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length],
  ).join('');
}

/**
 * The installation's key as the secure store holds it, or a new one when
 * the store answers that it holds none and keeps the new one. None when the
 * store cannot be read (locked, failing): the kept key must not be replaced
 * by one that cannot open the saved sign-in, which is left for the next
 * start. None too when the new key cannot be kept, since a sign-in saved
 * with it could never be read back.
 */
async function installationKey(): Promise<string | undefined> {
  let stored: string | undefined;
  try {
    stored = await appPreferences.readString(KEY_NAME);
  } catch {
    debugLog('The key of the saved sign-in could not be read; it is kept for the next start');
    return undefined;
  }
  if (stored) return stored;
  const made = newKeyText();
  if (!(await appPreferences.setString(KEY_NAME, made))) {
    debugLog('No key for the saved sign-in could be kept; no sign-in is saved with it');
    return undefined;
  }
  return made;
}

/** The look-up under way, so that two callers at once get the same key. */
let asking: Promise<string | undefined> | undefined;

/**
 * The key of the saved sign-in: the deployment's setting when the build
 * gives one; otherwise this installation's own, made on first use and kept
 * in the secure store, so that a saved sign-in works in every build and no
 * key ships in the bundle. None when the store cannot give or keep one.
 */
export async function savedLoginKey(
  configured: string | undefined = settings.loginKeyText,
): Promise<string | undefined> {
  if (configured) return configured;
  asking ??= installationKey().finally(() => {
    asking = undefined;
  });
  return asking;
}
