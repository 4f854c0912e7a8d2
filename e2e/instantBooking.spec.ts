import { join } from 'node:path';

import { USER } from './bookingRoad';
import { expect, test } from './fixtures';
import { InstantScreens } from './pages/InstantScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens } from './pages/TripListScreens';
import { sandboxControl } from './sandboxControl';
import en from '../resources/langs/en_US.json';

/** Two stops of a Bangkok city van, whose trips that leave soon are booked instantly. */
const VAN_FROM = { province: 1, stopId: 1005 };
const VAN_TO = { province: 1, stopId: 1010 };
const POLL_MS = 10_000;

const DAY = 24 * 60 * 60_000;

/**
 * 09:30 in Bangkok, half an hour before a city van leaves, for the app and
 * the sandbox alike: of the day that puts it nearest the real time, since
 * the sandbox clock is every journey's while it is moved.
 */
async function vanMorning(page: import('@playwright/test').Page): Promise<void> {
  const today = new Date(`${new Date().toISOString().slice(0, 10)}T09:30:00+07:00`).getTime();
  const morning = [today - DAY, today, today + DAY].reduce((best, at) =>
    Math.abs(at - Date.now()) < Math.abs(best - Date.now()) ? at : best,
  );
  await sandboxControl('clock', { offset_minutes: (morning - Date.now()) / 60_000 });
  await page.clock.install({ time: morning });
}

/** From the home screen: the first instant-book van of today, booked for two with `mobile`. */
async function requestVan(page: import('@playwright/test').Page, mobile: string) {
  await page.getByTestId('home.service.ground').click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', VAN_FROM);
  await search.chooseStop('destination', VAN_TO);
  const lists = new TripListScreens(page);
  const reply = lists.nextReply();
  await search.submit.click();
  const instant = (await reply).departure.find((trip) => trip.is_instant_book === 'Y');
  expect(instant, 'an instant-book van leaves within the window').toBeDefined();
  await lists.row(instant!.trip_id).click();

  const screens = new InstantScreens(page);
  await expect(screens.request).toBeVisible();
  await screens.phone.click();
  await screens.phoneSheetNumber.fill(mobile);
  // The country page opens over the page; the sheet comes back with the number typed.
  await screens.phoneSheetCountry.click();
  await page.getByTestId('countryPicker.row.LA').click();
  await expect(screens.phoneSheetNumber).toHaveValue(mobile);
  await screens.phoneSheetSave.click();
  await expect(screens.phoneNumber).toHaveText(`+856 ${mobile}`);
  await expect(screens.count).toHaveText('1');
  await screens.plus.click();
  await expect(screens.count).toHaveText('2');
  await screens.bookNow.click();
  await expect(screens.processingDetail).toBeVisible({ timeout: 10_000 });
  return screens;
}

test.beforeEach(async ({ page }) => {
  await vanMorning(page);
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.signInWithMobile(USER.mobile, USER.password);
  await expect(signIn.home).toBeVisible({ timeout: 15_000 });
});

// Both journeys move the one sandbox clock: one at a time, and the clock put back after them.
test.describe.configure({ mode: 'serial' });
test.afterAll(() => sandboxControl('clock', { offset_minutes: 0 }));

test('an instant van for two: the processing page shows the request, and its expiry leads home', async ({
  page,
}) => {
  const screens = await requestVan(page, '0898765432');
  await expect(screens.processingPassengers).toHaveText(`${en.passenger} 2 ${en.person}`);
  await expect(screens.processingPhone).toHaveText(`${en.my_phone} 0898765432`);
  await expect(screens.processingTotal).not.toHaveText('');
  await page.screenshot({
    path: join(__dirname, 'artifacts', 'instant-processing-page.png'),
    fullPage: true,
  });

  await sandboxControl('instant_status', {
    booking_request_id: await screens.keptRequestId(),
    status: 'E',
  });
  await page.clock.fastForward(POLL_MS);
  await expect(screens.error).toBeVisible({ timeout: 10_000 });
  await expect(screens.errorMessage).toHaveText(en.expired_time);
  await page.getByText(en.back_to_search).click();
  await expect(page.getByTestId('home.service.ground')).toBeVisible();
  await expect(screens.error).toHaveCount(0);
  await expect(screens.processing).toHaveCount(0);
});

test('a request waiting for payment opens the instant payment', async ({ page }) => {
  const screens = await requestVan(page, '0812345678');
  await sandboxControl('instant_status', {
    booking_request_id: await screens.keptRequestId(),
    status: 'B',
  });
  await page.clock.fastForward(POLL_MS);
  await expect(page.getByTestId('paymentNow.screen')).toBeVisible({ timeout: 10_000 });
});
