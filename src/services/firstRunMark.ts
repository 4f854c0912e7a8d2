import { appPreferences, SECURE_PREFERENCE_KEYS } from './appPreferences';
import { debugLog } from '@/util/debugLog';

/**
 * The preference set by the first run of an installation. Uninstalling the
 * app removes it with the other preferences, while the iOS keychain keeps the
 * secure store's items: a run without the mark is the first after an install.
 */
export const FIRST_RUN_MARK = 'first_run_done';

/**
 * On the first run after an install, removes the credentials an earlier
 * installation left in the secure store, so that they sign no one in, and
 * then sets the mark. When a removal fails the mark stays unset and the next
 * run removes them again.
 */
export async function forgetEarlierInstallation(): Promise<void> {
  if (await appPreferences.containsKey(FIRST_RUN_MARK)) return;
  const removed = await Promise.all(
    [...SECURE_PREFERENCE_KEYS].map((key) => appPreferences.remove(key)),
  );
  if (!removed.every(Boolean)) {
    debugLog('forgetEarlierInstallation: the secure store kept a credential');
    return;
  }
  await appPreferences.setString(FIRST_RUN_MARK, '1');
}
