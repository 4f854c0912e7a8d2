/*
 * Three browser tests drive the live map of an instant booking against the sandbox. Each one
 * begins with `openLiveMap`, which yields the map's locators and, for the first test, the request
 * id needed to change the booking's status from outside. That test moves the page's clock by hand
 * to make the map poll; the other two leave the map through its menu, the system back and its
 * close button. The last one also reads the request log to check what was really sent.
 */
import { expect, followedLinks, test } from './fixtures';
import { HERE, openLiveMap } from './pages/LiveMapScreens';
import { NowRequestScreens } from './pages/NowRequestScreens';
import { callsOf, markProfile } from './requestLog';
import { sandboxControl } from './sandboxControl';
import en from '../resources/langs/en_US.json';

test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  // The sandbox names the drivers' licence pictures on a host the browser cannot reach.
  allowedFailedResources: [/\/(get_tavo_accounts_user_profile$|upload\/license\/)/],
});

test('an accepted request shows the vehicle on its route, which follows it poll by poll', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { map, id } = await openLiveMap(page);
  await expect(map.vehicle).toBeVisible({ timeout: 15_000 });
  await expect(map.pickUp).toBeVisible();
  await expect(map.panel).toBeVisible();
  await expect.poll(() => map.routePoints()).toBeGreaterThan(1);
  // Both baselines are read only once the route has more than one point, and before the clock
  // moves; later, the comparisons would have nothing earlier to measure against.
  const start = await map.vehicleAt();
  const firstRoute = await map.routePoints();

  // Two polls later, at 10 s each, the vehicle stands further on and its route is drawn anew.
  await page.clock.runFor(10_000);
  // `runFor` fires the page's timers, but the replies still arrive in real time, so the checks
  // that follow poll with a timeout.
  await page.clock.runFor(10_000);
  await expect.poll(() => map.vehicleAt(), { timeout: 10_000 }).not.toEqual(start);
  await expect.poll(() => map.routePoints(), { timeout: 10_000 }).toBeLessThan(firstRoute);
  const [lat, lng] = await map.vehicleAt();
  // The poll above passes on a change of either coordinate in any direction; these two demand that
  // both have grown.
  expect(lat).toBeGreaterThan(start[0]);
  expect(lng).toBeGreaterThan(start[1]);

  await page.screenshot({ path: 'e2e/artifacts/live-map.png' });

  await map.call.click();
  await expect.poll(() => followedLinks(page)).toEqual([expect.stringMatching(/^tel:089\d{7}$/)]);

  await map.myLocation.click();
  await expect.poll(() => map.zoom()).toBe(16);

  // Waiting for payment: the map hands over to the instant booking's payment page.
  await sandboxControl('instant_status', { booking_request_id: id, status: 'B' });
  // The status was changed behind the page's back, so the map learns of it only when its next 10 s
  // poll fires.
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
  await expect(new NowRequestScreens(page).cancel).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(map.screen).toBeVisible();

  // The first back left the cancel page; this one is pressed on the map itself, which must stay.
  await page.goBack();
  await expect(map.screen).toBeVisible();
  await map.close.click();
  await expect(page.getByTestId('home.categories')).toBeVisible({ timeout: 15_000 });
  // A count of zero requires the map to be gone from the document, not merely hidden behind the
  // new home.
  await expect(map.screen).toHaveCount(0);
});

test('the details show the driver and the vehicle; a request is cancelled with two reasons and a new home opens', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const { map } = await openLiveMap(page);
  const now = new NowRequestScreens(page);
  await expect(map.details).toBeVisible({ timeout: 15_000 });

  await map.details.click();
  await expect(now.detailsPhone).toHaveText(/^089\d{7}$/, { timeout: 10_000 });
  await expect(now.detailsPlate).not.toHaveText('');
  await now.detailsClose.click();
  await expect(now.details).toHaveCount(0);

  await map.menu.click();
  await page.getByTestId('popup.box').click();
  await expect(now.cancelTitle).toHaveText(en.why_did_you_cancel, { timeout: 10_000 });
  // "save" takes no tap until a reason is ticked.
  await now.save.click({ force: true });
  await now.reason(0).click();
  await now.reason(2).click();
  // Checked after reason 2 was ticked, so it also proves that a second tick doesn't clear the
  // first.
  await expect(now.reason(0)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/artifacts/now-cancel.png' });
  await now.save.click();

  await expect(page.getByTestId('home.categories')).toBeVisible({ timeout: 15_000 });
  await expect(map.screen).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('bookIngNowBookingRequestId'))).toBeNull();
  const cancels = (await callsOf(profile)).filter((call) =>
    call.path.endsWith('/create_instant_book_booking_cancel'),
  );
  // One cancellation, of the booking on the map: the disabled "save" sent none.
  expect(cancels.map((call) => [call.status, call.json])).toEqual([
    [200, expect.objectContaining({ booking_id: expect.stringMatching(/^TVB\d+$/) })],
  ]);
});
