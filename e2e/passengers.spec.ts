/*
 * Walks signed-in one-way bookings to the passenger step and checks the stored contact, the price
 * sheet, the seat map and the passenger form. Each journey starts with reachPassengerStep and then
 * works through page objects over the same page. Retrying expectations come before values that are
 * read once, because a plain comparison does not wait for the screen to settle.
 */
import {
  MO_CHIT,
  NORTH_PATTAYA,
  reachPassengerStep,
  SAI_TAI_MAI,
  seatNumber,
  SURAT_THANI,
  USER,
} from './bookingRoad';
import { expect, test } from './fixtures';
import { PassengerDetailsScreens } from './pages/PassengerDetailsScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { SeatLayoutScreens } from './pages/SeatLayoutScreens';

test('a signed-in one-way search opens the passenger step with the stored contact, and its price sheet', async ({
  page,
}) => {
  await reachPassengerStep(page, MO_CHIT, NORTH_PATTAYA, { days: 2, passengers: 1 });

  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await expect(step.contactMobile).toHaveValue(USER.mobile);
  await expect(step.contactEmail).toHaveValue('somchai.j@example.co.th');
  await expect(step.callingCode).toContainText('+66');
  expect(await step.passengerName(0)).toBe('Mr. Somchai Jaidee');
  await expect(step.departSeats).toBeVisible();
  // The total is read once for the sheet's comparison, so it has to be filled first; two empty
  // texts would otherwise match.
  await expect(step.total).not.toHaveText('');

  await step.price.click();
  await expect(step.sheet).toBeVisible();
  await expect(step.sheetTotal).toHaveText(await step.total.innerText());
  // The sheet has slid up in full.
  await expect(step.sheetTotal).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/the-passenger-step-price-sheet.png' });
  await step.sheetClose.click();
  // Count zero means the sheet has left the page, not merely been hidden, so the next screenshot
  // shows the step alone.
  await expect(step.sheet).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/the-passenger-step.png' });
});

test('two passengers choose their seats on both decks of a double-decker, and the step shows them', async ({
  page,
}) => {
  await reachPassengerStep(page, SAI_TAI_MAI, SURAT_THANI, { days: 1, passengers: 2 });

  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await expect(step.contactMobile).toHaveValue(USER.mobile);
  await step.departSeats.click();

  const seats = new SeatLayoutScreens(page);
  await expect(seats.screen).toBeVisible();
  // The first-class decker lists its upper deck first.
  expect(await seats.floorOrder()).toEqual(['seatLayout.floor.1', 'seatLayout.floor.0']);
  // The upper deck is 2 here but 1 in the test ids above, which count from 0.
  const upper = seats.freeSeats(2).first();
  const lower = seats.freeSeats(1).first();
  // Read before the clicks: a locator is resolved anew on each use, so once a seat is no longer
  // free, the first free one could be another seat.
  const numbers = [await seatNumber(upper), await seatNumber(lower)];
  await upper.click();
  await lower.click();
  await expect(seats.chosenSeats()).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/the-seat-map-chosen-from-the-passenger-step.png' });
  await seats.confirm.click();

  await expect(seats.screen).toHaveCount(0);
  // The seats are expected in the order they were clicked, upper deck first: 12 and then 3 would
  // read "12, 3".
  await expect(page.getByTestId('passengerInfo.seat.depart.seats')).toHaveText(numbers.join(', '));
  await step.price.click();
  await expect(step.sheet).toBeVisible();
});

test("the first passenger's form saves the typed name, and the card shows it", async ({ page }) => {
  await reachPassengerStep(page, MO_CHIT, NORTH_PATTAYA, { days: 2, passengers: 1 });
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await step.passenger(0).click();

  const form = new PassengerDetailsScreens(page);
  await expect(form.screen).toBeVisible();
  await form.fill({
    firstName: 'Malee',
    lastName: 'Sukjai',
    cardNumber: '1234567890121',
    phoneNumber: '0891112233',
    email: 'malee@example.com',
  });
  await page.screenshot({ path: 'e2e/artifacts/the-passenger-form-filled.png' });
  await form.save.click();

  // Waits for the form to close, since the name on the card is then read only once.
  await expect(form.screen).toHaveCount(0);
  // Only a part is compared, because the card's name can carry a title, as in "Mr. Somchai
  // Jaidee".
  expect(await step.passengerName(0)).toContain('Malee Sukjai');
});
