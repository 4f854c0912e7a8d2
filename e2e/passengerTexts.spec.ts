/*
 * Measures translated texts in the browser to see that they fit a phone 360 points wide, in
 * Vietnamese, Burmese and Lao. Each group sets its locale and viewport before its page is created,
 * so the app starts in that language. The first two journeys walk to the passenger step and
 * compare content size with box size; the Lao one skips the booking and opens the date page
 * through the app's test hook.
 */
import type { Locator } from '@playwright/test';

import { MO_CHIT, reachPassengerStep, TALAT_SAO } from './bookingRoad';
import { expect, test } from './fixtures';
import { PassengerDetailsScreens } from './pages/PassengerDetailsScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { SignInScreens } from './pages/SignInScreens';
import loLA from '../resources/langs/lo_LA.json';

/** A phone 360 points wide, the narrowest the step is laid out for. */
const NARROW = { width: 360, height: 800 };

/** Whether a one-line text shows whole: nothing of it runs past its box. */
const shownWhole = (text: Locator) =>
  text.evaluate((element) => element.scrollWidth <= element.clientWidth);

/** Whether a text field is wide enough for its hint. */
const hintFits = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const context = document.createElement('canvas').getContext('2d')!;
    // A canvas context starts with its own default font, so without the field's font the measured
    // width would belong to another text size.
    context.font = getComputedStyle(input).font;
    return context.measureText(input.placeholder).width <= input.clientWidth;
  });

test.describe('in Vietnamese, 360 points wide', () => {
  test.use({ locale: 'vi-VN', viewport: NARROW });

  test('the step shows the trip’s date and the total whole', async ({ page }) => {
    await reachPassengerStep(page, MO_CHIT, TALAT_SAO, { days: 3, passengers: 1 });
    const step = new PassengerScreens(page);
    // Retries until the total is filled; the width checks below run once, and an empty text would
    // pass them.
    await expect(step.total).not.toHaveText('');
    expect(await shownWhole(page.getByTestId('passengerInfo.trip.0.date'))).toBe(true);
    expect(await shownWhole(step.total)).toBe(true);
  });
});

test.describe('in Burmese, 360 points wide', () => {
  test.use({ locale: 'my-MM', viewport: NARROW });

  test('the passenger form shows the card type and the card number’s hint whole', async ({
    page,
  }) => {
    await reachPassengerStep(page, MO_CHIT, TALAT_SAO, { days: 3, passengers: 1 });
    await new PassengerScreens(page).passenger(0).click();
    const form = new PassengerDetailsScreens(page);
    await expect(form.screen).toBeVisible();
    const cardType = page.getByTestId('passengerDetails.cardTypeChoice.text');
    // Catches a text that wraps or stands taller than its box, which the width check alone would
    // miss.
    expect(await cardType.evaluate((text) => text.scrollHeight <= text.clientHeight)).toBe(true);
    expect(await shownWhole(cardType)).toBe(true);
    expect(await hintFits(form.field('cardNumber'))).toBe(true);
  });
});

test.describe('in Lao, 360 points wide', () => {
  test.use({ locale: 'lo-LA', viewport: NARROW });

  test('the birth-date page keeps its title clear of the top edge', async ({ page }) => {
    const signIn = new SignInScreens(page);
    await signIn.open();
    // The callback runs in the browser and cannot see the import, so the title is handed over as
    // an argument.
    await page.evaluate(
      (title) =>
        (
          window as unknown as { __appTest: { open(route: string, params: object): void } }
        ).__appTest.open('DateSelectorWidget', { title, initialDate: Date.now() }),
      loLA.birth_date,
    );
    const title = page.getByTestId('dateSelector.title');
    await expect(title).toHaveText(loLA.birth_date);
    // The marks above Lao letters reach above the line's top.
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(6);
  });
});
