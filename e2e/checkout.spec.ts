/*
 * Takes travellers from the passenger step into payment and checks which booking requests this
 * sends, and in what order. Three cases are covered: two passengers with seats, a seat lost just
 * before continuing, and a ferry without seat choice. Each marks its profile first, walks to the
 * step, fills in the passengers and presses continue, then compares the logged calls with an exact
 * list. Seats are held only on continue, which is what lets the second case take the seat in
 * between.
 */
import {
  bookingCalls,
  chooseSeats,
  CITIZEN,
  DONSAK,
  enterPassenger,
  MO_CHIT,
  PASSPORT_HOLDER,
  reachPassengerStep,
  SAMUI,
  TALAT_SAO,
} from './bookingRoad';
import { expect, test } from './fixtures';
import { PassengerDetailsScreens } from './pages/PassengerDetailsScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { callsOf, markProfile } from './requestLog';
import { sandboxUrl } from '../playwright.config';

// Besides the start-up's refusal: a cancel of a checkout that is not there
// yet, and the hold of a seat someone else took.
test.use({
  allowedFailedResources: [/\/(get_tavo_accounts_user_profile|cancel_checkouts|mark_seats)$/],
});

/**
 * Narrows a log to the four calls that hold seats or manage a checkout, so other traffic can't
 * disturb the comparisons. The callers use toEqual on the result, which makes order and repeats
 * count.
 */
const endpoints = (calls: { path: string }[]) =>
  bookingCalls(calls, ['mark_seats', 'unmark_seats', 'cancel_checkouts', 'create_checkouts']);

test('two passengers entered through the form, with a citizen id and a passport, hold their seats and check out into payment', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await reachPassengerStep(page, MO_CHIT, TALAT_SAO, { days: 3, passengers: 2 });
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await enterPassenger(page, 0, CITIZEN);
  await enterPassenger(page, 1, PASSPORT_HOLDER);
  await step.contactMobile.fill('0898765432');
  // Seats are chosen after both passengers are entered. The returned numbers are used twice: for
  // the text on the step, joined with a comma and a space, and for the holds sent later.
  const numbers = await chooseSeats(page, 2);
  await expect(page.getByTestId('passengerInfo.seat.depart.seats')).toHaveText(numbers.join(', '));

  await page.getByTestId('passengerInfo.continue').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.method')).toBeVisible({ timeout: 15_000 });

  const calls = await callsOf(profile);
  // One hold per passenger comes first, then the cancel of an earlier checkout, then the new one.
  // A third hold or a create before the cancel would fail here.
  expect(endpoints(calls)).toEqual([
    'mark_seats',
    'mark_seats',
    'cancel_checkouts',
    'create_checkouts',
  ]);
  const holds = calls.filter((call) => call.path.endsWith('/mark_seats'));
  // The holds must go out in the order in which the seats were chosen, as the arrays are compared
  // position by position.
  expect(holds.map((call) => (call.json as { seat_number: string }).seat_number)).toEqual(numbers);
  const created = calls.find((call) => call.path.endsWith('/create_checkouts'))!;
  expect(created.json).toMatchObject({ show_total: 'Y', account_id: expect.any(String) });

  // Payment got the passengers with their holds: leaving it releases one hold per passenger.
  const seen = calls.at(-1)!.seq;
  await page.getByTestId('payment.back').click();
  await expect(step.step).toBeVisible();
  const released = (await callsOf(profile, seen)).filter((call) =>
    call.path.endsWith('/unmark_seats'),
  );
  expect(released).toHaveLength(1);
  const ids = (released[0]!.json as { seat_event_ids: { seat_event_id: string }[] }).seat_event_ids;
  // The one release request carries a list of ids. Putting them in a set shows that they differ:
  // the same id sent twice would give a size of 1, not 2.
  expect(new Set(ids.map((id) => id.seat_event_id)).size).toBe(2);
});

test('a seat taken while the traveller chose it ends on the full-seat page', async ({ page }) => {
  const profile = await markProfile(page);
  const fareRefId = await reachPassengerStep(page, MO_CHIT, TALAT_SAO, { days: 4, passengers: 1 });
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await enterPassenger(page, 0, PASSPORT_HOLDER);
  const [chosen] = await chooseSeats(page, 1);

  // Sent from the test itself and not from the page, so the app still believes the seat is free.
  // It must come after the choice and before continue, and the status check confirms that the seat
  // was really taken.
  const taken = await fetch(`${sandboxUrl}/__sandbox/take_seat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fare_ref_id: fareRefId, seat_number: chosen }),
  });
  expect(taken.status).toBe(200);
  await page.getByTestId('passengerInfo.continue').click();

  await expect(page.getByTestId('passengerInfo.seatsFull')).toBeVisible();
  // The single hold is the refused one. Nothing follows it: no checkout is cancelled or created
  // once the seat is lost.
  expect(endpoints(await callsOf(profile))).toEqual(['mark_seats']);
  await page.screenshot({ path: 'e2e/artifacts/the-full-seat-page.png' });
});

test('a one-way ferry, which offers no seat choice on the step, checks out into payment without seats', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await reachPassengerStep(page, DONSAK, SAMUI, { days: 2, passengers: 1, service: 'ocean' });
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await expect(step.departSeats).toHaveCount(0);
  await step.passenger(0).click();
  const form = new PassengerDetailsScreens(page);
  await expect(form.screen).toBeVisible();
  await form.fill({ cardNumber: CITIZEN.cardNumber });
  await form.chooseBirthDate();
  await form.save.click();
  // The form has to be gone before continue is pressed, as that button belongs to the step beneath
  // it.
  await expect(form.screen).toHaveCount(0);

  await page.getByTestId('passengerInfo.continue').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.method')).toBeVisible({ timeout: 15_000 });
  // With no seats to hold, the list starts directly at the cancel. Compared with the two-passenger
  // journey, both mark_seats entries are missing and the rest is unchanged.
  expect(endpoints(await callsOf(profile))).toEqual(['cancel_checkouts', 'create_checkouts']);
  await page.screenshot({ path: 'e2e/artifacts/a-ferry-checked-out-into-payment.png' });
});
