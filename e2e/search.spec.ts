/*
 * Fills in the bus-and-van form as a guest, sends a round-trip search and compares the request
 * with the choices made. It then leaves the form and opens it anew to see which values come back,
 * and opens the ferry form to see that they do not reach it. The date texts read from the screen
 * before the search are the yardstick for both later checks.
 */
import { dayText, daysFromToday } from './days';
import { expect, test } from './fixtures';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import en from '../resources/langs/en_US.json';

/** Bangkok's northern terminal, and Vientiane's central bus station across the border. */
const MO_CHIT = { province: 1, stopId: 1001, name: 'Bangkok Bus Terminal (Mo Chit 2)' };
const TALAT_SAO = {
  country: 'LA',
  province: 501,
  stopId: 50101,
  name: 'Vientiane Central Bus Station (Talat Sao)',
};

test('a round trip through country, province and stop reaches the depart list with the search, and the form restores it', async ({
  page,
}) => {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  await page.getByTestId('home.service.ground').click();
  const search = new SearchScreens(page);
  await expect(search.form).toBeVisible();
  // Until a return day is chosen the field says one way; choosing one below makes the search go
  // out as 'RT'.
  await expect(search.returnDate).toHaveText(en.one_way);

  await search.chooseStop('origin', MO_CHIT);
  await expect(search.origin).toHaveText(MO_CHIT.name);
  await search.chooseStop('destination', TALAT_SAO);
  await expect(search.destination).toHaveText(TALAT_SAO.name);

  const departDay = daysFromToday(3);
  const returnDay = daysFromToday(6);
  await search.chooseDay('depart', departDay);
  await search.chooseDay('return', returnDay);
  await expect(search.returnDate).not.toHaveText(en.one_way);
  await search.plus.click();
  await expect(search.passengers).toHaveText('2');
  await page.screenshot({ path: 'e2e/artifacts/the-filled-bus-and-van-search-form.png' });

  // Read now, because submitting leaves the form and these texts are compared after it is opened
  // again.
  const searchedDepart = await search.depart.textContent();
  const searchedReturn = await search.returnDate.textContent();
  const sent = page.waitForRequest('**/search_trips');
  await search.submit.click();
  await expect(page.getByTestId('tripListDepart')).toBeVisible();
  // The dates must be the days three and six from today, and the single press of plus makes the
  // count '2'.
  expect((await sent).postDataJSON()).toMatchObject({
    journey_type: 'RT',
    departure_date: dayText(departDay),
    return_date: dayText(returnDay),
    boarding_point_id: String(MO_CHIT.stopId),
    dropoff_point_id: String(TALAT_SAO.stopId),
    adult_count: '2',
    service_group: 'ground',
  });

  // Back home, the bus-and-van form comes back with the stops and dates searched; the count is the form's own.
  await page.getByTestId('tripListDepart.back').click();
  // The list's back arrow led to the form; this one leads home, so the form is opened afresh.
  await page.getByTestId('search.back').click();
  await page.getByTestId('home.service.ground').click();
  await expect(search.origin).toHaveText(MO_CHIT.name);
  await expect(search.destination).toHaveText(TALAT_SAO.name);
  await expect(search.passengers).toHaveText('1');
  await expect(search.depart).toHaveText(searchedDepart ?? '');
  await expect(search.returnDate).toHaveText(searchedReturn ?? '');

  // The ferry form keeps searches of its own, and has none yet.
  await page.getByTestId('search.back').click();
  await page.getByTestId('home.service.ocean').click();
  await expect(search.origin).toHaveText(en.your_departure);
  await expect(search.destination).toHaveText(en.your_destination);
  await expect(search.returnDate).toHaveText(en.one_way);
  // The bus search was for three days ahead; that date here would mean that the two forms share a
  // saved search.
  await expect(search.depart).not.toHaveText(searchedDepart ?? '');
});
