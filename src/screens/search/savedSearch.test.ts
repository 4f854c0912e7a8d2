/*
 * Checks that a search form's last search survives a save and a read, and that the dates restored
 * from it make sense at a fixed moment. The storage tests go through the app's preferences and
 * look at the raw keys in the store beneath them. The date tests need no store: they build a saved
 * search by hand and pass it to `restoredDates` with the fixed `NOW`.
 */
import {
  calculateDifferenceYear,
  readSavedSearch,
  restoredDates,
  saveSearch,
  secondsText,
  type SavedSearch,
} from './savedSearch';
import { BoardingStop } from '@/models/trip/BoardingStops';
import { preferenceStore } from '@/platform/preferenceStore';
import { appPreferences } from '@/services/appPreferences';

const stop = (stopId: number, stopName: string) =>
  Object.assign(new BoardingStop(), { stopId, stopName });
const MO_CHIT = stop(2001, 'Mo Chit');
const PIER = stop(3001, 'Don Sak Pier');

/**
 * Months count from 0, so this is 10 May 2026, 09:30 local time. The time of day matters: midnight
 * of the same day is already past.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
/**
 * Local midnight, month first: `day(4, 12)` is 12 May 2026.
 */
const day = (month: number, date: number, year = 2026) => new Date(year, month, date);
const seconds = (date: Date) => secondsText(date);

describe('the saved search', () => {
  // "ground" and the empty group share the keys without a suffix; the ferry group has its own set.
  it.each([
    ['ground', ''],
    ['', ''],
    ['ocean', '_ferry'],
  ])('a round trip of %p saves under the keys ending %p and reads back', async (group, suffix) => {
    const departDate = day(4, 12);
    const returnDate = day(4, 14);
    await saveSearch(appPreferences, {
      origin: MO_CHIT,
      destination: PIER,
      serviceGroup: group,
      departDate,
      returnDate,
      roundTrip: true,
    });
    expect(await preferenceStore.getInt(`origin_station_id${suffix}`)).toBe(2001);
    expect(await preferenceStore.getString(`destination_station_name${suffix}`)).toBe(
      'Don Sak Pier',
    );
    expect(await preferenceStore.getString(`serviceGroup${suffix}`)).toBe(group);
    expect(await preferenceStore.getString(`departure_date${suffix}`)).toBe(
      String(departDate.getTime() / 1000),
    );
    // No round-trip flag is read back; the presence of `arrivalDate` is what marks a round trip.
    expect(await readSavedSearch(appPreferences, group)).toEqual({
      origin: { stopId: 2001, stopName: 'Mo Chit' },
      destination: { stopId: 3001, stopName: 'Don Sak Pier' },
      departureDate: seconds(departDate),
      arrivalDate: seconds(returnDate),
    });
  });

  it('a one-way search removes the return date of its own form only', async () => {
    const search = {
      origin: MO_CHIT,
      destination: PIER,
      departDate: day(4, 12),
      returnDate: day(4, 14),
    };
    await saveSearch(appPreferences, { ...search, serviceGroup: 'ocean', roundTrip: true });
    await saveSearch(appPreferences, { ...search, serviceGroup: 'ground', roundTrip: true });
    // The same form saves again, now one way. `returnDate` is still passed, but the save ignores
    // it and removes the stored one.
    await saveSearch(appPreferences, { ...search, serviceGroup: 'ground', roundTrip: false });
    expect((await readSavedSearch(appPreferences, 'ground')).arrivalDate).toBeUndefined();
    expect((await readSavedSearch(appPreferences, 'ocean')).arrivalDate).toBe(seconds(day(4, 14)));
  });

  it('stops at the first write the store does not take, and rejects', async () => {
    const refusing = {
      ...appPreferences,
      // Resolving to undefined stands for a refused write: anything but true makes the save throw
      // an error that names the key.
      setString: async (key: string, text: string) =>
        key === 'destination_station_name' ? undefined : appPreferences.setString(key, text),
    };
    const search = {
      origin: MO_CHIT,
      destination: PIER,
      departDate: day(4, 12),
      returnDate: day(4, 14),
    };
    await expect(
      saveSearch(refusing, { ...search, serviceGroup: 'ground', roundTrip: false }),
    ).rejects.toThrow('destination_station_name');
    // Writes made before the failure stay, as nothing is rolled back: the origin is stored, while
    // the destination's id and the dates are never reached.
    expect(await preferenceStore.getInt('origin_station_id')).toBe(2001);
    expect(await preferenceStore.containsKey('destination_station_id')).toBe(false);
    expect(await preferenceStore.containsKey('departure_date')).toBe(false);
  });

  it('keeps whole seconds, rounded down', () => {
    // 1,715,300,000,999 ms is 1,715,300,000.999 s, and the fraction is cut off, not rounded up.
    expect(secondsText(new Date(1_715_300_000_999))).toBe('1715300000');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['nothing saved', async () => {}],
    [
      'ids stored as text and dates that are no number',
      async () => {
        await preferenceStore.setString('origin_station_id', 'x');
        // Neither this text nor the empty one below consists of digits, so both dates count as
        // missing.
        await preferenceStore.setString('departure_date', 'tomorrow');
        await preferenceStore.setString('arrival_date', '');
      },
    ],
    [
      'ids of 0 and a name without its id',
      async () => {
        // 0 is what a save writes for a stop without an id, so it reads as no stop.
        await preferenceStore.setInt('origin_station_id', 0);
        // The id is read first, and without one the name is not used.
        await preferenceStore.setString('destination_station_name', 'Ekkamai');
        // Stored as a number where a text is expected. Even if it could be read, the instant lies
        // in 2024, before `NOW`, so the form would still open with `NOW`.
        await preferenceStore.setInt('departure_date', 1_715_300_000);
      },
    ],
  ])('restores as a first run from %s', async (_name, arrange) => {
    await arrange();
    const saved = await readSavedSearch(appPreferences, 'ground');
    expect(saved.origin).toBeUndefined();
    expect(saved.destination).toBeUndefined();
    expect(restoredDates(saved, 'ground', NOW)).toEqual({
      departDate: NOW,
      returnDate: NOW,
      roundTrip: false,
    });
  });
});

describe('restoredDates', () => {
  // An omitted date stays undefined, as it would be for a key that was never written.
  const saved = (depart?: Date, arrival?: Date): SavedSearch => ({
    departureDate: depart && seconds(depart),
    arrivalDate: arrival && seconds(arrival),
  });

  // After the saved search come the expected depart date, return date and round-trip flag. With 1
  // May and 3 May saved, the depart date moves up to `NOW`, the return date then lies before it
  // and moves too, yet the trip stays a round trip because a return date was stored. For a bus,
  // 2028 minus 2026 is 2, over the limit of 1, so the date is replaced; the ferry skips that
  // check.
  it.each<[string, string, SavedSearch, Date, Date, boolean]>([
    ['a future round trip', 'ground', saved(day(4, 12), day(4, 14)), day(4, 12), day(4, 14), true],
    ['a future one-way search', 'ground', saved(day(4, 12)), day(4, 12), day(4, 12), false],
    ['a past depart date', 'ground', saved(day(4, 1), day(4, 14)), NOW, day(4, 14), true],
    ['today at midnight, now past', 'ground', saved(day(4, 10)), NOW, NOW, false],
    ['a return before the new depart date', 'ground', saved(day(4, 1), day(4, 3)), NOW, NOW, true],
    ['bus, two years ahead', 'ground', saved(day(4, 12, 2028)), NOW, NOW, false],
    [
      'bus, a return two years ahead',
      'ground',
      saved(day(4, 12), day(0, 2, 2028)),
      day(4, 12),
      day(4, 12),
      true,
    ],
    [
      'ferry, two years ahead',
      'ocean',
      saved(day(4, 12, 2028)),
      day(4, 12, 2028),
      day(4, 12, 2028),
      false,
    ],
    ['bus, next year', 'ground', saved(day(0, 5, 2027)), day(0, 5, 2027), day(0, 5, 2027), false],
  ])('%s (%s)', (_name, group, stored, depart, returning, roundTrip) => {
    // The fourth argument is left out, so the group alone decides whether the year is checked.
    expect(restoredDates(stored, group, NOW)).toEqual({
      departDate: depart,
      returnDate: returning,
      roundTrip,
    });
  });

  it('counts calendar years, whatever the day', () => {
    // One day apart yet a difference of 1, while the next pair lies 364 days apart and gives 0.
    expect(calculateDifferenceYear(day(0, 1, 2027), day(11, 31, 2026))).toBe(1);
    expect(calculateDifferenceYear(day(11, 31, 2026), day(0, 1, 2026))).toBe(0);
  });
});
