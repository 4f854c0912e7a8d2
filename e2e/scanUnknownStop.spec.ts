/*
 * Scans a stop link that the back end cannot match and follows the traveller from the pick-up
 * point page to a search made by hand. The station selector supplies both stops, and the last step
 * compares the request the app sends with their ids.
 */
import { expect, test } from './fixtures';
import { sandboxUrl } from '../playwright.config';
import { BoardingScanScreens } from './pages/BoardingScanScreens';
import { signInToHome } from './pages/HomeScreens';
import { SearchScreens } from './pages/SearchScreens';
import { TripListScreens } from './pages/TripListScreens';
import { drawQrClip, scannerBrowser } from './qrClip';
import en from '../resources/langs/en_US.json';
import { CLOSED_STOP, stopLinkOf } from '../sandbox/stopLinks';

test.use(scannerBrowser(drawQrClip('unknown-stop', stopLinkOf(sandboxUrl, CLOSED_STOP))));

const MO_CHIT = { province: 1, stopId: 1001, name: 'Bangkok Bus Terminal (Mo Chit 2)' };
/**
 * Needs no name, as the test checks only that the destination has lost its placeholder.
 */
const NORTH_PATTAYA = { province: 20, stopId: 2002 };

test('a stop link the back end does not know leads to the pick-up point page, whose search finds the trips of the stops chosen in the station selector', async ({
  page,
}) => {
  await signInToHome(page);
  const scan = new BoardingScanScreens(page);
  await scan.qrIcon.click();
  await expect(scan.pickupPoint).toBeVisible({ timeout: 15_000 });
  await scan.button(scan.pickupPoint).click();

  const search = new SearchScreens(page);
  await expect(search.pickupForm).toBeVisible();
  await expect(page.getByTestId('search.title')).toHaveText(en.vehicle_type.bus_van);
  await expect(search.origin).toHaveText(en.your_departure);
  await page.screenshot({ path: 'e2e/artifacts/the-pick-up-point-search.png' });

  await search.chooseStation('origin', MO_CHIT);
  await expect(search.origin).toHaveText(MO_CHIT.name);
  await search.chooseStation('destination', NORTH_PATTAYA);
  await expect(search.destination).not.toHaveText(en.your_destination);

  // The wait starts before the click, because a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest('**/search_trips');
  await search.submit.click();
  await expect(new TripListScreens(page).depart).toBeVisible();
  // Only the listed fields are compared. Ids travel as text, so 1001 is expected as '1001', and
  // the untouched passenger count goes out as '1'.
  expect((await sent).postDataJSON()).toMatchObject({
    journey_type: 'OW',
    boarding_point_id: String(MO_CHIT.stopId),
    dropoff_point_id: String(NORTH_PATTAYA.stopId),
    adult_count: '1',
    service_group: 'ground',
  });
});
