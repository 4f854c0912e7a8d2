import type { Locator, Page } from '@playwright/test';

import { daysFromToday } from './days';
import { expect } from './fixtures';
import { PassengerDetailsScreens } from './pages/PassengerDetailsScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SeatLayoutScreens } from './pages/SeatLayoutScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens, tripWith, type RepliedTrip } from './pages/TripListScreens';

/** The sandbox's test user. */
export const USER = { mobile: '0812345678', password: 'Somchai#2024' };

/** Stops of the sandbox's network, by province (and country, when not Thailand). */
export const MO_CHIT = { province: 1, stopId: 1001 };
export const NORTH_PATTAYA = { province: 20, stopId: 2002 };
/** A first-class double-decker's road. */
export const SAI_TAI_MAI = { province: 1, stopId: 1003 };
export const SURAT_THANI = { province: 70, stopId: 8401 };
/** Across the border, where buses ask each passenger's card number. */
export const TALAT_SAO = { country: 'LA', province: 501, stopId: 50101 };
/** The catamaran's piers, whose ferries ask each passenger's card number and birth date. */
export const DONSAK = { province: 70, stopId: 8403 };
export const SAMUI = { province: 70, stopId: 8404 };

export type Stop = { country?: string; province: number; stopId: number };

/** A one-way search: its day from today, its passengers and its form (bus and van unless "ocean"). */
export type TripSearch = { days: number; passengers: number; service?: 'ground' | 'ocean' };

/** Signs the test user in, which stores the user's contact, as every sign-in of the app does. */
async function signIn(page: Page): Promise<void> {
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.signInWithMobile(USER.mobile, USER.password);
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
}

/** From the home screen: searches one way; answers the search's reply once the depart list shows. */
async function searchFromHome(
  page: Page,
  from: Stop,
  to: Stop,
  { days, passengers, service = 'ground' }: TripSearch,
): Promise<{ departure: RepliedTrip[] }> {
  await page.getByTestId(`home.service.${service}`).click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', from);
  await search.chooseStop('destination', to);
  await search.chooseDay('depart', daysFromToday(days));
  for (let more = 1; more < passengers; more += 1) await search.plus.click();
  const lists = new TripListScreens(page);
  const reply = lists.nextReply();
  await search.submit.click();
  await expect(lists.depart).toBeVisible();
  return reply;
}

/** Signs the test user in and searches as `searchFromHome` does. */
export async function searchTrips(
  page: Page,
  from: Stop,
  to: Stop,
  trip: TripSearch,
): Promise<{ departure: RepliedTrip[] }> {
  await signIn(page);
  return searchFromHome(page, from, to, trip);
}

/**
 * From the home screen: searches one way and picks the first bookable trip
 * with fare types, by its first fare type, whose fare reference it answers.
 */
export async function pickTripFromHome(
  page: Page,
  from: Stop,
  to: Stop,
  trip: TripSearch,
): Promise<string> {
  const lists = new TripListScreens(page);
  const chosen = tripWith((await searchFromHome(page, from, to, trip)).departure, 'several');
  const fareRefId = chosen.fare_type![0]!.fare_ref_id!;
  await lists.row(chosen.trip_id).click();
  await lists.fareType(fareRefId).click();
  return fareRefId;
}

/** Signs the test user in and picks a trip as `pickTripFromHome` does. */
export async function reachPassengerStep(
  page: Page,
  from: Stop,
  to: Stop,
  trip: TripSearch,
): Promise<string> {
  await signIn(page);
  return pickTripFromHome(page, from, to, trip);
}

/** The seat number shown in the cell of a free seat's picture. */
export async function seatNumber(picture: Locator): Promise<string> {
  const cell = (await picture.getAttribute('data-testid'))!.replace(/\.chairavaliable$/, '');
  return ((await picture.page().getByTestId(`${cell}.number`).textContent()) ?? '').trim();
}

export interface Traveller {
  firstName: string;
  lastName: string;
  cardNumber: string;
  phoneNumber: string;
  passport?: boolean;
}

export const CITIZEN: Traveller = {
  firstName: 'Somchai',
  lastName: 'Jaidee',
  cardNumber: '1103702071811',
  phoneNumber: '0812345678',
};
export const PASSPORT_HOLDER: Traveller = {
  firstName: 'Malee',
  lastName: 'Sukjai',
  cardNumber: 'AA1234567',
  phoneNumber: '0891112233',
  passport: true,
};

/** Fills passenger `index` through the form and saves it. */
export async function enterPassenger(
  page: Page,
  index: number,
  traveller: Traveller,
): Promise<void> {
  const step = new PassengerScreens(page);
  await step.passenger(index).click();
  const form = new PassengerDetailsScreens(page);
  await expect(form.screen).toBeVisible();
  const { passport, ...values } = traveller;
  if (passport) await form.choosePassport();
  await form.fill(values);
  await form.save.click();
  await expect(form.screen).toHaveCount(0);
  expect(await step.passengerName(index)).toContain(`${values.firstName} ${values.lastName}`);
}

/** Chooses the first free seats of the upper deck, one per passenger; answers their numbers. */
export async function chooseSeats(page: Page, count: number): Promise<string[]> {
  await new PassengerScreens(page).departSeats.click();
  const seats = new SeatLayoutScreens(page);
  await expect(seats.screen).toBeVisible();
  const numbers: string[] = [];
  for (let k = 0; k < count; k += 1) {
    const free = seats.freeSeats(2).first();
    numbers.push(await seatNumber(free));
    await free.click();
    await expect(seats.chosenSeats()).toHaveCount(k + 1);
  }
  await seats.confirm.click();
  await expect(seats.screen).toHaveCount(0);
  return numbers;
}

/** The booking road's own calls, by endpoint name, in the order sent. */
export const bookingCalls = (calls: { path: string }[], names: readonly string[]) =>
  calls.map((call) => call.path.replace('/api/v1.0/', '')).filter((name) => names.includes(name));
