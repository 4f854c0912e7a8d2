import type { BoardingStop } from '@/models/trip/BoardingStops';
import type { AppPreferences } from '@/services/appPreferences';
import { savedSearchKeysOf } from '@/services/savedSearchKeys';

/** The preference access the saved search needs. */
export type SearchPreferences = Pick<
  AppPreferences,
  'getString' | 'setString' | 'getInt' | 'setInt' | 'remove'
>;

/** A stop as the saved search keeps it. */
export interface SavedStop {
  stopId: number;
  stopName: string;
}

/** The last search of a form as stored: its stops, and its dates as seconds texts. */
export interface SavedSearch {
  origin?: SavedStop;
  destination?: SavedStop;
  departureDate?: string;
  arrivalDate?: string;
}

/** What a search form saves when it searches. */
export interface SearchToSave {
  origin: BoardingStop;
  destination: BoardingStop;
  serviceGroup: string;
  departDate: Date;
  returnDate: Date;
  roundTrip: boolean;
}

/** The dates a form opens with, restored from its saved search. */
export interface RestoredDates {
  departDate: Date;
  returnDate: Date;
  roundTrip: boolean;
}

const FERRY_GROUP = 'ocean';

/** Whole seconds since 1970-01-01 UTC, rounded down, in decimal digits. */
export function secondsText(date: Date): string {
  return String(Math.floor(date.getTime() / 1000));
}

/** The instant a seconds text names; none for a missing, empty or unreadable text. */
export function dateOfSecondsText(text: string | undefined): Date | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const date = new Date(Number(text) * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The calendar year of `date` minus that of `now`: 1 for any day of next year. */
export function calculateDifferenceYear(date: Date, now: Date = new Date()): number {
  return date.getFullYear() - now.getFullYear();
}

/** A read that fails (a value of another kind, a broken store) reads as nothing. */
async function quietly<T>(read: Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read;
  } catch {
    return undefined;
  }
}

async function readStop(
  prefs: SearchPreferences,
  nameKey: string,
  idKey: string,
): Promise<SavedStop | undefined> {
  const stopId = await quietly(prefs.getInt(idKey));
  if (stopId === undefined || !Number.isSafeInteger(stopId) || stopId === 0) return undefined;
  return { stopId, stopName: (await quietly(prefs.getString(nameKey))) ?? '' };
}

/** The saved search of the form of `serviceGroup`; missing or unreadable keys read as a first run. */
export async function readSavedSearch(
  prefs: SearchPreferences,
  serviceGroup: string,
): Promise<SavedSearch> {
  const keys = savedSearchKeysOf(serviceGroup);
  return {
    origin: await readStop(prefs, keys.originName, keys.originId),
    destination: await readStop(prefs, keys.destinationName, keys.destinationId),
    departureDate: await quietly(prefs.getString(keys.departureDate)),
    arrivalDate: await quietly(prefs.getString(keys.arrivalDate)),
  };
}

/**
 * The dates a form opens with: the saved depart date, or now when it is
 * missing or past (and, for bus and van, more than a calendar year ahead);
 * the saved return date, or the depart date when it is missing, before the
 * depart date (or, for bus and van, more than a year ahead). A saved return
 * date makes a round trip. `yearChecked` false (the pick-up search) keeps
 * dates however far ahead they lie.
 */
export function restoredDates(
  saved: SavedSearch,
  serviceGroup: string,
  now: Date,
  yearChecked: boolean = serviceGroup !== FERRY_GROUP,
): RestoredDates {
  let departDate = dateOfSecondsText(saved.departureDate) ?? now;
  if (now.getTime() > departDate.getTime()) departDate = now;
  if (yearChecked && calculateDifferenceYear(departDate, now) > 1) departDate = now;
  const arrival = dateOfSecondsText(saved.arrivalDate);
  let returnDate = arrival ?? now;
  if (departDate.getTime() > returnDate.getTime()) returnDate = departDate;
  if (yearChecked && calculateDifferenceYear(returnDate, now) > 1) returnDate = departDate;
  return { departDate, returnDate, roundTrip: arrival !== undefined };
}

/** A text write or removal that the store did not take stops the save, as a failed number write does. */
async function done(write: Promise<boolean | undefined>, key: string): Promise<void> {
  if ((await write) !== true) throw new Error(`The preference "${key}" was not stored`);
}

/**
 * Saves a search, each write in turn: the stops and the service group,
 * then the dates; a one-way search removes the return date. The first
 * write that fails stops the save and rejects.
 */
export async function saveSearch(prefs: SearchPreferences, search: SearchToSave): Promise<void> {
  const keys = savedSearchKeysOf(search.serviceGroup);
  const setText = (key: string, text: string) => done(prefs.setString(key, text), key);
  await setText(keys.originName, search.origin.stopName ?? '');
  await prefs.setInt(keys.originId, search.origin.stopId ?? 0);
  await setText(keys.destinationName, search.destination.stopName ?? '');
  await prefs.setInt(keys.destinationId, search.destination.stopId ?? 0);
  await setText(keys.serviceGroup, search.serviceGroup);
  if (search.roundTrip) {
    await setText(keys.arrivalDate, secondsText(search.returnDate));
    await setText(keys.departureDate, secondsText(search.departDate));
  } else {
    await setText(keys.departureDate, secondsText(search.departDate));
    await done(prefs.remove(keys.arrivalDate), keys.arrivalDate);
  }
}
