import type { Locator, Page } from '@playwright/test';

import { daysFromToday } from './days';
import { expect } from './fixtures';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens, tripWith } from './pages/TripListScreens';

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

export type Stop = { country?: string; province: number; stopId: number };

/**
 * Signs the test user in (which stores the user's contact, as every sign-in
 * of the app does), searches one way for `passengers` and picks the first
 * bookable trip with fare types, by its first fare type, whose fare
 * reference it answers.
 */
export async function reachPassengerStep(
  page: Page,
  from: Stop,
  to: Stop,
  { days, passengers }: { days: number; passengers: number },
): Promise<string> {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.signInWithMobile(USER.mobile, USER.password);
  await expect(signIn.home).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('home.service.ground').click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', from);
  await search.chooseStop('destination', to);
  await search.chooseDay('depart', daysFromToday(days));
  for (let more = 1; more < passengers; more += 1) await search.plus.click();
  const lists = new TripListScreens(page);
  const reply = lists.nextReply();
  await search.submit.click();
  const chosen = tripWith((await reply).departure, 'several');
  const fareRefId = chosen.fare_type![0]!.fare_ref_id!;
  await lists.row(chosen.trip_id).click();
  await lists.fareType(fareRefId).click();
  return fareRefId;
}

/** The seat number shown in the cell of a free seat's picture. */
export async function seatNumber(picture: Locator): Promise<string> {
  const cell = (await picture.getAttribute('data-testid'))!.replace(/\.chairavaliable$/, '');
  return ((await picture.page().getByTestId(`${cell}.number`).textContent()) ?? '').trim();
}
