/**
 * The traveller of the last booking as the preferences keep it: the saved
 * passenger list and the saved contact. A stored text that does not decode
 * is treated as absent and removed, so one bad write never blocks a form.
 */
import { ContactData } from '@/models/account/ContactData';
import { decodeRecordText, type JsonValue } from '@/models/json';
import { passengerListFromJson, type Passenger } from '@/models/trip/Passenger';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { readStoredRecord, type StoredRecordPreferences } from '@/services/storedRecord';

/** The saved passengers of the last booking; none when there are none or they do not decode. */
export function readSavedPassengers(
  preferences: StoredRecordPreferences,
): Promise<Passenger[] | undefined> {
  return readStoredRecord(preferences, FixSharedPreference.PASSENGER, (text) =>
    passengerListFromJson(JSON.parse(text) as JsonValue),
  );
}

/** The saved contact; none when there is none or it does not decode. */
export function readSavedContact(
  preferences: StoredRecordPreferences,
): Promise<ContactData | undefined> {
  return readStoredRecord(preferences, FixSharedPreference.CONTACT, (text) =>
    decodeRecordText(text, ContactData.fromJson),
  );
}
