/*
 * Checks when the browser fetches the app's split-off scripts, and what shows while one is still
 * on its way. `fetchedCode` records the requested paths, while `holdChunk` keeps back one page's
 * script, so that a journey can see it asked for early, open the page on its placeholder and then
 * call `release`. Both watch only from the moment they are called, so they come before the app is
 * opened.
 */
import type { Page } from '@playwright/test';

import {
  chooseSeats,
  CITIZEN,
  enterPassenger,
  MO_CHIT,
  NORTH_PATTAYA,
  reachPassengerStep,
} from './bookingRoad';
import { expect, test } from './fixtures';
import { PassengerScreens } from './pages/PassengerScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens } from './pages/TripListScreens';

// Besides the start-up's refusal: the cancel of a checkout not made yet.
test.use({ allowedFailedResources: [/\/(get_tavo_accounts_user_profile|cancel_checkouts)$/] });

/** The scripts and WebAssembly the page has fetched so far, by path. */
function fetchedCode(page: Page): () => string[] {
  // A path is noted when it is requested, not when it arrives, and without its query. The caller
  // gets a copy of the list as it stands at that moment.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(js|wasm)$/.test(pathname)) paths.push(pathname);
  });
  return () => [...paths];
}

/**
 * The hyphen and the 32-digit hexadecimal hash keep longer names out: "PaymentPage" doesn't match
 * a script called "PaymentPageExtra-" plus its hash.
 */
const chunkOf = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`);

/**
 * Holds the script of the page `name` at the browser until `release()`;
 * `asked()` tells whether the browser has asked for it yet.
 */
async function holdChunk(page: Page, name: string) {
  let asked = false;
  let release = () => {};
  // A promise's executor runs at once, so `release` is already the real resolver when it is
  // returned. The promise stays resolved: a request made after the release passes straight
  // through.
  const released = new Promise<void>((done) => (release = done));
  await page.route(chunkOf(name), async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { asked: () => asked, release };
}

test('the pages the sign-in page leads to are fetched while it is shown, and the box store with the first sign-in', async ({
  page,
}) => {
  const fetched = fetchedCode(page);
  // Whether the sign-in page was up when the browser asked for the language list.
  const askedOnSignIn: boolean[] = [];
  await page.route(chunkOf('LanguageListView'), async (route) => {
    askedOnSignIn.push(await page.getByTestId('login.skip').isVisible());
    await route.continue();
  });
  const screens = new SignInScreens(page);
  await screens.open();
  expect(fetched().filter((path) => /kv-store|wa-sqlite|worker-/.test(path))).toEqual([]);
  // One entry that is true: the script was asked for once, with the sign-in page showing at that
  // moment.
  await expect.poll(() => askedOnSignIn).toEqual([true]);

  await page.getByTestId('login.language').click();
  await expect(page.getByTestId('languageList.screen')).toBeVisible();
  // Still one request after the page has opened, so it was drawn from the script fetched earlier.
  expect(fetched().filter((path) => chunkOf('LanguageListView').test(path))).toHaveLength(1);

  await page.getByTestId('languageList.back').click();
  await screens.signInWithMobile('0812345678', 'Somchai#2024');
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
  expect(fetched().some((path) => chunkOf('kv-store').test(path))).toBe(true);
});

test('the trip list is fetched while the search form is shown, and its first opening draws its bar and placeholder cards until its code is in', async ({
  page,
}) => {
  const chunk = await holdChunk(page, 'TripListDepartPage');
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  await page.getByTestId('home.service.ground').click();
  const search = new SearchScreens(page);
  await expect(search.form).toBeVisible();
  await expect.poll(chunk.asked).toBe(true);

  await search.chooseStop('origin', MO_CHIT);
  await search.chooseStop('destination', NORTH_PATTAYA);
  await search.submit.click();
  const frame = page.getByTestId('page.loading');
  await expect(frame.getByTestId('tripList.pageLoading')).toBeVisible();
  // Read while the script is held, since the frame goes once the page is drawn; the two titles are
  // compared at the end.
  const frameTitle = await frame.innerText();

  chunk.release();
  const lists = new TripListScreens(page);
  await expect(lists.depart).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(frameTitle).toContain(await page.getByTestId('tripListDepart.title').innerText());
});

test('the payment screen is fetched while the passenger step is shown, and opens on its bar and placeholder', async ({
  page,
}) => {
  const chunk = await holdChunk(page, 'PaymentPage');
  await reachPassengerStep(page, MO_CHIT, NORTH_PATTAYA, { days: 4, passengers: 1 });
  await expect(new PassengerScreens(page).step).toBeVisible();
  // Polled before any passenger or seat is entered, which shows that the fetch doesn't wait for
  // the continue button.
  await expect.poll(chunk.asked).toBe(true);

  await enterPassenger(page, 0, CITIZEN);
  await chooseSeats(page, 1);
  await page.getByTestId('passengerInfo.continue').click();
  // The script is still held here, which keeps the placeholder up long enough to be seen.
  await expect(page.getByTestId('page.loading').getByTestId('payment.pageLoading')).toBeVisible({
    timeout: 15_000,
  });

  chunk.release();
  await expect(page.getByTestId('payment.method')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page.loading')).toHaveCount(0);
});
