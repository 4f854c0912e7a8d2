import { expect, followedLinks, test } from './fixtures';
import { HomeScreens, signInToHome, USER } from './pages/HomeScreens';
import { LiveMapScreens } from './pages/LiveMapScreens';
import { sandboxControl } from './sandboxControl';
import en from '../resources/langs/en_US.json';

/** Where the browser says the device is: Lumphini Park. */
const HERE = { latitude: 13.7307, longitude: 100.5418 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Signs in with a request a vehicle is coming for, and opens its map from the home tab's bar. */
async function openLiveMap(page: import('@playwright/test').Page) {
  await page.clock.install();
  const home: HomeScreens = await signInToHome(page);
  const made = await sandboxControl('instant_request', { account_id: USER.accountId });
  const id = made.booking_request_id as number;
  await sandboxControl('instant_status', { booking_request_id: id, status: 'A' });
  await page.evaluate(
    (stored) => localStorage.setItem('bookIngNowBookingRequestId', `i${stored}`),
    id,
  );
  // Shown again, the tab loads the stored request.
  await home.tab('bookings').click();
  await home.tab('home').click();
  await expect(home.barTitle).toHaveText(en.car_coming, { timeout: 15_000 });
  await home.bar.click();
  const map = new LiveMapScreens(page);
  await expect(map.screen).toBeVisible({ timeout: 15_000 });
  return { map, id };
}

test('an accepted request shows the vehicle on its route, which follows it poll by poll', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { map, id } = await openLiveMap(page);
  await expect(map.vehicle).toBeVisible({ timeout: 15_000 });
  await expect(map.pickUp).toBeVisible();
  await expect(map.panel).toBeVisible();
  await expect.poll(() => map.routePoints()).toBeGreaterThan(1);
  const start = await map.vehicleAt();
  const firstRoute = await map.routePoints();

  // Two polls later, at 10 s each, the vehicle stands further on and its route is drawn anew.
  await page.clock.runFor(10_000);
  await page.clock.runFor(10_000);
  await expect.poll(() => map.vehicleAt(), { timeout: 10_000 }).not.toEqual(start);
  await expect.poll(() => map.routePoints(), { timeout: 10_000 }).toBeLessThan(firstRoute);
  const [lat, lng] = await map.vehicleAt();
  expect(lat).toBeGreaterThan(start[0]);
  expect(lng).toBeGreaterThan(start[1]);

  await page.screenshot({ path: 'e2e/artifacts/live-map.png' });

  await map.call.click();
  await expect.poll(() => followedLinks(page)).toEqual([expect.stringMatching(/^tel:089\d{7}$/)]);

  await map.myLocation.click();
  await expect.poll(() => map.zoom()).toBe(16);

  // Waiting for payment: the map hands over to the instant booking's payment page.
  await sandboxControl('instant_status', { booking_request_id: id, status: 'B' });
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('paymentNow.screen')).toBeVisible({ timeout: 10_000 });
});

test('the menu opens the cancel page, the system back leaves the map open, and close opens a new home', async ({
  page,
}) => {
  const { map } = await openLiveMap(page);
  await expect(map.vehicle).toBeVisible({ timeout: 15_000 });

  // The menu's "cancel" opens the cancel page over the map.
  await map.menu.click();
  await page.getByTestId('popup.box').click();
  await expect(page.getByTestId('placeholder.name')).toHaveText('NowCancelDetailsPage');
  await page.goBack();
  await expect(map.screen).toBeVisible();

  await page.goBack();
  await expect(map.screen).toBeVisible();
  await map.close.click();
  await expect(page.getByTestId('home.categories')).toBeVisible({ timeout: 15_000 });
  await expect(map.screen).toHaveCount(0);
});
