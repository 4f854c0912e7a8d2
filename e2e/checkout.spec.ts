import type { Page } from '@playwright/test';

import { MO_CHIT, reachPassengerStep, seatNumber, TALAT_SAO } from './bookingRoad';
import { expect, test } from './fixtures';
import { PassengerDetailsScreens } from './pages/PassengerDetailsScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { SeatLayoutScreens } from './pages/SeatLayoutScreens';
import { callsOf, markProfile } from './requestLog';
import { sandboxUrl } from '../playwright.config';

// Besides the start-up's refusal: a cancel of a checkout that is not there
// yet, and the hold of a seat someone else took.
test.use({
  allowedFailedResources: [/\/(get_tavo_accounts_user_profile|cancel_checkouts|mark_seats)$/],
});

interface Traveller {
  firstName: string;
  lastName: string;
  cardNumber: string;
  phoneNumber: string;
  passport?: boolean;
}

const CITIZEN: Traveller = {
  firstName: 'Somchai',
  lastName: 'Jaidee',
  cardNumber: '1103702071811',
  phoneNumber: '0812345678',
};
const PASSPORT_HOLDER: Traveller = {
  firstName: 'Malee',
  lastName: 'Sukjai',
  cardNumber: 'AA1234567',
  phoneNumber: '0891112233',
  passport: true,
};

/** Fills passenger `index` through the form and saves it. */
async function enterPassenger(page: Page, index: number, traveller: Traveller): Promise<void> {
  const step = new PassengerScreens(page);
  await step.passenger(index).click();
  const form = new PassengerDetailsScreens(page);
  await expect(form.screen).toBeVisible();
  const { passport, ...values } = traveller;
  if (passport) await form.choosePassport();
  await form.fill(values);
  await form.save.click();
  await expect(form.screen).toHaveCount(0);
  expect(await step.passengerName(index)).toContain(`${values.firstName} ${values.lastName}`);
}

/** Chooses the first free seats of the upper deck, one per passenger; answers their numbers. */
async function chooseSeats(page: Page, count: number): Promise<string[]> {
  await new PassengerScreens(page).departSeats.click();
  const seats = new SeatLayoutScreens(page);
  await expect(seats.screen).toBeVisible();
  const numbers: string[] = [];
  for (let k = 0; k < count; k += 1) {
    const free = seats.freeSeats(2).first();
    numbers.push(await seatNumber(free));
    await free.click();
    await expect(seats.chosenSeats()).toHaveCount(k + 1);
  }
  await seats.confirm.click();
  await expect(seats.screen).toHaveCount(0);
  return numbers;
}

const endpoints = (calls: { path: string }[]) =>
  calls
    .map((call) => call.path.replace('/api/v1.0/', ''))
    .filter((name) => /^(mark_seats|unmark_seats|cancel_checkouts|create_checkouts)$/.test(name));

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
  const numbers = await chooseSeats(page, 2);
  await expect(page.getByTestId('passengerInfo.seat.depart.seats')).toHaveText(numbers.join(', '));

  await page.getByTestId('passengerInfo.continue').click();
  await expect(page.getByTestId('placeholder.name')).toHaveText('PaymentPage');
  const args = page.getByTestId('placeholder.args');
  await expect(args).toContainText('passengerCount: 2');
  await expect(args).toContainText(/seatEventIds: \d+ \d+/);
  await expect(args).toContainText('contactMobile: 0898765432');

  const calls = await callsOf(profile);
  expect(endpoints(calls)).toEqual([
    'mark_seats',
    'mark_seats',
    'cancel_checkouts',
    'create_checkouts',
  ]);
  const holds = calls.filter((call) => call.path.endsWith('/mark_seats'));
  expect(holds.map((call) => (call.json as { seat_number: string }).seat_number)).toEqual(numbers);
  const created = calls.find((call) => call.path.endsWith('/create_checkouts'))!;
  expect(created.json).toMatchObject({ show_total: 'Y', account_id: expect.any(String) });
  // Each passenger goes to payment with a hold of its own.
  const shown = (await args.innerText()).match(/seatEventIds: (\d+) (\d+)/)!.slice(1);
  expect(new Set(shown).size).toBe(2);
});

test('a seat taken while the traveller chose it ends on the full-seat page', async ({ page }) => {
  const profile = await markProfile(page);
  const fareRefId = await reachPassengerStep(page, MO_CHIT, TALAT_SAO, { days: 4, passengers: 1 });
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await enterPassenger(page, 0, PASSPORT_HOLDER);
  const [chosen] = await chooseSeats(page, 1);

  const taken = await fetch(`${sandboxUrl}/__sandbox/take_seat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fare_ref_id: fareRefId, seat_number: chosen }),
  });
  expect(taken.status).toBe(200);
  await page.getByTestId('passengerInfo.continue').click();

  await expect(page.getByTestId('passengerInfo.seatsFull')).toBeVisible();
  expect(endpoints(await callsOf(profile))).toEqual(['mark_seats']);
  await page.screenshot({ path: 'e2e/artifacts/the-full-seat-page.png' });
});
