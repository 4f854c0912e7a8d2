import { expect, test } from './fixtures';
import { PassengerScreens } from './pages/PassengerScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens, tripWith } from './pages/TripListScreens';

const USER = { mobile: '0812345678', password: 'Somchai#2024' };
const MO_CHIT = { province: 1, stopId: 1001 };
const NORTH_PATTAYA = { province: 20, stopId: 2002 };

function daysFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

test('a signed-in one-way search opens the passenger step with the stored contact, and its price sheet', async ({
  page,
}) => {
  // Signing in stores the user's contact, as every sign-in of the app does.
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.signInWithMobile(USER.mobile, USER.password);
  await expect(signIn.home).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('home.service.ground').click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', MO_CHIT);
  await search.chooseStop('destination', NORTH_PATTAYA);
  await search.chooseDay('depart', daysFromToday(2));
  const lists = new TripListScreens(page);
  const reply = lists.nextReply();
  await search.submit.click();
  const chosen = tripWith((await reply).departure, 'several');
  await lists.row(chosen.trip_id).click();
  await lists.fareType(chosen.fare_type![0]!.fare_ref_id!).click();

  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await expect(step.contactMobile).toHaveValue(USER.mobile);
  await expect(step.contactEmail).toHaveValue('somchai.j@example.co.th');
  await expect(step.callingCode).toContainText('+66');
  expect(await step.passengerName(0)).toBe('Mr. Somchai Jaidee');
  await expect(step.departSeats).toBeVisible();
  await expect(step.total).not.toHaveText('');

  await step.price.click();
  await expect(step.sheet).toBeVisible();
  await expect(step.sheetTotal).toHaveText(await step.total.innerText());
  // The sheet has slid up in full.
  await expect(step.sheetTotal).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/the-passenger-step-price-sheet.png' });
  await step.sheetClose.click();
  await expect(step.sheet).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/the-passenger-step.png' });
});
