/*
 * Searches round trips from Bangkok to Vientiane and follows what the trip lists do with the
 * answer: choosing both legs, a refused token, a search that times out, and popups over the list.
 * Each test fills the form through searchRoundTrip and submits it itself, so that it can first set
 * up its waits, routes or scripted replies. Expected rows are taken from the reply the page
 * received, not from fixed ids. Waits for a request or a reply are created before the tap that
 * causes it.
 */
import { MO_CHIT, TALAT_SAO } from './bookingRoad';
import { dayText, daysFromToday } from './days';
import { expect, test } from './fixtures';
import { PopupScreens } from './pages/PopupScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens, tripWith } from './pages/TripListScreens';
import { markProfile, scriptFor } from './requestLog';

/** A guest's bus-and-van search of a round trip from Bangkok to Vientiane. */
async function searchRoundTrip(page: import('@playwright/test').Page, departDay: Date) {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  await page.getByTestId('home.service.ground').click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', MO_CHIT);
  await search.chooseStop('destination', TALAT_SAO);
  await search.chooseDay('depart', departDay);
  // The return day is fixed at six days ahead, so departDay must not be later than that; the tests
  // here pass two days ahead.
  await search.chooseDay('return', daysFromToday(6));
  // The form is filled but not sent, which leaves the caller time to start listening for the
  // reply.
  return search;
}

test('a round trip: the depart list, the next day, a fare type, the return list and the passenger step with both legs', async ({
  page,
}) => {
  const lists = new TripListScreens(page);
  const departDay = daysFromToday(2);
  const searches: string[] = [];
  // Counts the searches the page sends, so that the end of the test can show that the return list
  // needed none of its own.
  page.on('request', (request) => {
    if (request.url().endsWith('/search_trips')) searches.push(request.url());
  });
  const search = await searchRoundTrip(page, departDay);
  // Created before the tap and awaited after it; a wait started later could miss a quick reply.
  const firstReply = lists.nextReply();
  await search.submit.click();
  await expect(lists.depart).toBeVisible();
  const reply = await firstReply;
  await expect(lists.row(reply.departure[0]!.trip_id)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/the-depart-trip-list.png' });

  // The next day searches again, for that day.
  const nextSearch = page.waitForRequest('**/search_trips');
  const nextReply = lists.nextReply();
  await lists.nextDay.click();
  // The first search was for two days ahead, so one step forward must ask for three. The match is
  // partial: fields not named here may hold anything.
  expect((await nextSearch).postDataJSON()).toMatchObject({
    departure_date: dayText(daysFromToday(3)),
    journey_type: 'RT',
    boarding_point_id: '1001',
    dropoff_point_id: '50101',
  });
  const departures = (await nextReply).departure;
  // A trip with several fare types is needed because its row opens the sheet to choose from.
  const withFareTypes = tripWith(departures, 'several');
  await lists.row(withFareTypes.trip_id).click();
  await expect(lists.sheet).toBeVisible();
  // Takes the second fare type, so the test depends on the tapped row and not on whichever comes
  // first.
  const fareType = withFareTypes.fare_type![1]!;
  await lists.fareType(fareType.fare_ref_id!).click();
  await expect(lists.sheet).toHaveCount(0);

  // The return list shows the return trips of the same reply, without searching again.
  await expect(lists.returnList).toBeVisible();
  const back = tripWith((await nextReply).return ?? [], 'several');
  await lists.row(back.trip_id).click();
  // Awaiting nextReply a second time gives the same reply again, which is why the return trips can
  // be read here without another search.
  const backFare = back.fare_type![0]!;
  await lists.fareType(backFare.fare_ref_id!).click();
  // The passenger step shows both chosen legs.
  await expect(page.getByTestId('passengerInfo.screen')).toBeVisible();
  await expect(page.getByTestId('passengerInfo.trip.1')).toBeVisible();
  await expect(page.getByTestId('passengerInfo.seat.return')).toBeVisible();
  // One search from the form and one from the next-day tap. A third would mean that the return
  // list had searched for itself.
  expect(searches).toHaveLength(2);
});

test.describe('a search the services refuse', () => {
  test.use({ allowedFailedResources: [/search_trips$|get_tavo_accounts_user_profile$/] });

  test('a refused token shows the failure, whose button leads home', async ({ page }) => {
    // Answered inside the browser, so the search never reaches the sandbox. The route must be in
    // place before the form is submitted.
    await page.route('**/search_trips', (route) =>
      route.fulfill({ status: 401, json: { success: false, message: 'Unauthorized' } }),
    );
    const lists = new TripListScreens(page);
    const search = await searchRoundTrip(page, daysFromToday(2));
    await search.submit.click();
    await expect(lists.lost).toBeVisible();
    // A refused token gives a view without the date strip, unlike the timeout below, where the
    // strip stays.
    await expect(lists.shownDay).toHaveCount(0);
    await lists.lost.getByRole('button').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(lists.depart).toHaveCount(0);
  });
});

test.describe('a search that fails', () => {
  test.use({ allowedFailedResources: [/search_trips$|get_tavo_accounts_user_profile$/] });

  test('no answer in time: the failure view with the date strip and a retry, which shows the trips', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers the app creates run on the clock this
    // test controls.
    await page.clock.install();
    const profile = await markProfile(page);
    // The stall applies to one search only, so the retry is answered normally. It lasts 120
    // seconds of the sandbox's own time, while the page's clock jumps 61 seconds at once, so the
    // deadline passes first.
    await scriptFor(profile, { endpoint: 'search_trips', delayMs: 120_000, times: 1 });
    const lists = new TripListScreens(page);
    const search = await searchRoundTrip(page, daysFromToday(2));
    const sent = page.waitForRequest('**/search_trips');
    await search.submit.click();
    // The clock may only jump once the search is under way; moved earlier, it would pass before
    // the deadline had started to count.
    await sent;
    await expect(lists.loading).toBeVisible();
    // Past the search's deadline, which the sandbox stalls beyond.
    await page.clock.fastForward(61_000);
    await expect(lists.failed).toBeVisible();
    await expect(page.getByTestId('noData.title')).toHaveCount(0);

    // The strip spans the screen, its three dates apart.
    const [previous, shown, next] = await lists.stripCells();
    expect(previous!.x + previous!.width).toBeLessThan(shown!.x);
    expect(shown!.x + shown!.width).toBeLessThan(next!.x);
    // Cells are compared by their edges, left to right. In a viewport 400 wide, the last cell must
    // end beyond 380.
    expect(next!.x + next!.width).toBeGreaterThan(page.viewportSize()!.width - 20);
    await page.screenshot({ path: 'e2e/artifacts/a-search-without-an-answer-in-time.png' });

    const retried = lists.nextReply();
    await lists.failed.getByTestId('noData.top').click();
    const { departure } = await retried;
    await expect(lists.row(tripWith(departure, 'several').trip_id)).toBeVisible();
    await expect(lists.failed).toHaveCount(0);
  });
});

test('a popup closed by a tap leaves the back to the list, and a tap beside the fare-type sheet closes it at once', async ({
  page,
}) => {
  const lists = new TripListScreens(page);
  const popup = new PopupScreens(page);
  const search = await searchRoundTrip(page, daysFromToday(2));
  const firstReply = lists.nextReply();
  await search.submit.click();
  const trip = tripWith((await firstReply).departure, 'several');
  const row = `tripRow.${trip.trip_id}`;

  // A popup of the sheet, then a tap beside the sheet.
  await lists.row(trip.trip_id).click();
  await page.getByTestId(`fareTypeRow.${trip.fare_type![0]!.fare_ref_id!}.rebooking`).click();
  await expect(popup.box).toBeVisible();
  // A click lands on an element's centre by default, where the sheet may be in the way, so a point
  // near the left edge is given. This one tap must close both the popup and the sheet.
  await lists.sheetBackdrop.click({ position: { x: 20, y: 300 } });
  await expect(popup.box).toHaveCount(0);
  await expect(lists.sheet).toHaveCount(0);
  await expect(lists.depart).toBeVisible();

  // A popup of a row, closed by a tap beside it: one back leaves the list.
  await page.getByTestId(`${row}.rebooking`).click();
  await expect(popup.box).toBeVisible();
  // The shown day serves only as a place outside the popup to tap.
  await lists.shownDay.click();
  await expect(popup.box).toHaveCount(0);
  // If the closed popup had left a history entry behind, this single step back would be spent on
  // it and the list would still be there.
  await page.goBack();
  await expect(lists.depart).toHaveCount(0);
  await expect(search.form).toBeVisible();
});
