/*
 * Opens the seat map for two passengers, takes a free seat on each deck and checks the answer
 * given on confirming. The test ids of the seats, read before each click, link the seats tapped to
 * the numbers answered.
 */
import { expect, test } from './fixtures';
import { SeatLayoutScreens } from './pages/SeatLayoutScreens';
import { SignInScreens } from './pages/SignInScreens';
import { firstFareRefId, TWO_FLOOR_TRIP } from '../sandbox/testing/fares';

test('the seat map of a two-floor bus: the upper deck first, a seat on each floor, confirm answers both', async ({
  page,
}) => {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  await page.getByTestId('home.screen').waitFor();

  const seats = new SeatLayoutScreens(page);
  await seats.open({
    fareRefId: firstFareRefId(TWO_FLOOR_TRIP.from, TWO_FLOOR_TRIP.to, 2),
    passengerCount: 2,
    cabinClassCode: 'M1',
    passengers: [{ gender: 'F' }, { gender: 'M' }],
  });
  await expect(seats.legend).toBeVisible();
  // These ids count floors from 0, while `freeSeats` and the answer's `z` count from 1: floor.1 is
  // deck 2.
  expect(await seats.floorOrder()).toEqual(['seatLayout.floor.1', 'seatLayout.floor.0']);

  const upper = seats.freeSeats(2).first();
  const upperId = (await upper.getAttribute('data-testid'))!;
  await upper.click();
  const lower = seats.freeSeats(1).first();
  const lowerId = (await lower.getAttribute('data-testid'))!;
  await lower.scrollIntoViewIfNeeded();
  await lower.click();
  await expect(seats.chosenSeats()).toHaveCount(2);
  await page.screenshot({
    path: 'e2e/artifacts/the-seat-map-of-a-two-floor-bus.png',
    fullPage: true,
  });

  await seats.confirm.click();
  await expect(seats.screen).toHaveCount(0);
  // The seat number is the fourth part of the id: 'a.b.c.7' gives '7'.
  const numberOf = (testId: string) => testId.split('.')[3];
  // Seats go to passengers in the order picked: the upper one takes 'F', the lower one 'M'.
  expect(
    (await seats.answer())?.map((seat) => [
      seat.z,
      seat.object_code_seat.seat_number,
      seat.object_code_seat.seat_status,
      seat.object_code_seat.gender,
    ]),
  ).toEqual([
    [2, numberOf(upperId), 'select', 'F'],
    [1, numberOf(lowerId), 'select', 'M'],
  ]);
});
