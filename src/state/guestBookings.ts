import { AppController } from '@/services/AppController';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';

/** A guest has no account id, or "". */
export function isGuest(): boolean {
  return AppController.accountId === undefined || AppController.accountId === '';
}

/**
 * Adds a booking that a guest made to the stored list that the bookings
 * list sends, once; a signed-in traveller's bookings are the account's and
 * are not stored. A list that cannot be read is left as it is rather than
 * written over.
 */
export async function saveGuestBookingId(
  preferences: Pick<AppPreferences, 'getStringList' | 'setStringList'>,
  bookingId: string | undefined,
): Promise<void> {
  if (!isGuest() || bookingId === undefined || bookingId === '') return;
  const key = FixSharedPreference.BOOKING_ID_LIST;
  try {
    const stored = await preferences.getStringList(key);
    if (stored === undefined) await preferences.setStringList(key, [bookingId]);
    else if (!stored.includes(bookingId))
      await preferences.setStringList(key, [...stored, bookingId]);
  } catch (error) {
    debugLog(`The guest's booking ids stay as they were: ${errorText(error)}`);
  }
}
