import type { JsonValue } from '@/models/json';
import { passengerListFromJson } from '@/models/trip/Passenger';
import type { SearchArguments } from '@/navigation/routes';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { readStoredRecord, type StoredRecordPreferences } from '@/services/storedRecord';
import type { TripListModel } from '@/state/TripListModel';
import { debugLog } from '@/util/debugLog';

/** The preference access the start of a search needs. */
export type StoredPassengerPreferences = StoredRecordPreferences;

/**
 * Drops a stored passenger list that the passenger step could not prefill
 * from: one whose first passenger has no last name, and text that is not a
 * passenger list at all (which counts as none stored).
 */
export async function checkStoredPassengers(prefs: StoredPassengerPreferences): Promise<void> {
  const key = FixSharedPreference.PASSENGER;
  const passengers = await readStoredRecord(prefs, key, (text) => {
    const list = passengerListFromJson(JSON.parse(text) as JsonValue);
    debugLog(`passenger : ${text}`);
    return list;
  });
  const [first] = passengers ?? [];
  if (first !== undefined && (first.lastName === undefined || first.lastName === null)) {
    await prefs.remove(key);
  }
}

/** Fills a new model with the search a form handed over, in the order the lists rely on, and searches. */
export async function startDepartSearch(
  model: TripListModel,
  search: SearchArguments,
  prefs: StoredPassengerPreferences,
): Promise<void> {
  await checkStoredPassengers(prefs).catch((error: unknown) =>
    debugLog(`The stored passengers could not be read: ${String(error)}`),
  );
  model.setDateSelectDepart(new Date(search.dateSelectDepart));
  model.setDateSelectReturn(new Date(search.dateSelectReturn));
  model.setServiceGroup(search.serviceGroup);
  model.setSelectTripJourneyType(search.journeyType);
  model.setSelectTripAmountAdult(search.amountAdult);
  model.setSelectTripBoardingPointId(search.boardingPointId);
  model.setSelectTripDropOffPointId(search.dropOffPointId);
  await model.getTripListDepartAPI();
}
