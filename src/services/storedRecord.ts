import type { AppPreferences } from './appPreferences';
import { debugLog } from '@/util/debugLog';

/** The preference access of a stored record. */
export type StoredRecordPreferences = Pick<AppPreferences, 'getString' | 'remove'>;

/**
 * The record stored under `key`, decoded by `decode`; none when nothing is
 * stored. Stored text that does not decode counts as none and is removed,
 * so that the next booking starts from the defaults instead of failing on it.
 */
export async function readStoredRecord<T>(
  prefs: StoredRecordPreferences,
  key: string,
  decode: (text: string) => T,
): Promise<T | undefined> {
  const text = await prefs.getString(key);
  if (text === undefined) return undefined;
  try {
    return decode(text);
  } catch (error) {
    debugLog(`The stored "${key}" does not decode and is removed: ${String(error)}`);
    await prefs.remove(key);
    return undefined;
  }
}
