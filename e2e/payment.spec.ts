import type { Page } from '@playwright/test';

import { bookingCalls, chooseSeats } from './bookingRoad';
import { expect, test } from './fixtures';
import { ChannelPaymentScreens } from './pages/ChannelPaymentScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { CARD_CHANNEL, COUNTER_CHANNEL, PaymentScreens } from './pages/PaymentScreens';
import { ResultScreens } from './pages/ResultScreens';
import { callsOf, markProfile } from './requestLog';

// Besides the start-up's refusal: the cancel of a checkout not made yet.
// And the agent fee of a counter booking, which has none.
test.use({
  allowedFailedResources: [
    /\/(get_tavo_accounts_user_profile|cancel_checkouts)$|\/get_agent_payment_fee(\?|$)/,
  ],
});

/** The calls of a new booking's order, in order, and the mail after it. */
const ORDER_STEPS = [
  'create_reservations',
  'get_gds_paycode',
  'get_gds_slip',
  'create_order',
  'create_agent_payment_fee',
  'update_paycode',
  'sendmail_reservation',
];

const reachPayment = (page: Page, days: number) => new PaymentScreens(page).reach(days);
const pickChannel = (page: Page, id: number) => new PaymentScreens(page).pickChannel(id);
const amountOf = (page: Page, testID: string) => new PaymentScreens(page).amountOf(testID);

test('the payment screen adds the card charge of the card channel, opens its price sheet, and back releases the seat', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await reachPayment(page, 5);
  const created = (await callsOf(profile)).find((c) => c.path.endsWith('/create_checkouts'))!;
  expect(created).toBeDefined();

  await pickChannel(page, CARD_CHANNEL);
  await expect(page.getByTestId('payment.channel.name')).not.toHaveText('');
  const calls = await callsOf(profile);
  const charge = calls.filter((c) => c.path.endsWith('/get_card_charge'));
  expect(charge.length).toBeGreaterThan(0);
  await page.getByTestId('payment.price').click();
  await expect(page.getByTestId('priceSheet')).toBeVisible();
  const fee = await amountOf(page, 'priceSheet.fee.amount');
  expect(fee).toBeGreaterThan(0);
  const basePrice = await amountOf(page, 'priceSheet.depart.basePrice');
  const discount = page.getByTestId('priceSheet.discount.amount');
  const off = (await discount.count()) > 0 ? await amountOf(page, 'priceSheet.discount.amount') : 0;
  expect(await amountOf(page, 'priceSheet.total')).toBeCloseTo(basePrice - off + fee, 2);
  await expect(page.getByTestId('priceSheet.total')).toHaveText(
    await page.getByTestId('payment.total').innerText(),
  );
  await page.screenshot({ path: 'e2e/artifacts/the-payment-screen-price-sheet.png' });
  await page.getByTestId('priceSheet.close').click();
  await page.screenshot({ path: 'e2e/artifacts/the-payment-screen.png' });

  const seen = calls.at(-1)!.seq;
  await page.getByTestId('payment.back').click();
  await expect(new PassengerScreens(page).step).toBeVisible();
  const released = (await callsOf(profile, seen)).filter((c) => c.path.endsWith('/unmark_seats'));
  expect(released).toHaveLength(1);
});

test('a second visit confirms with the counter, and the order steps run in turn', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await reachPayment(page, 6);
  await page.getByTestId('payment.back').click();
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  // The seat went with the release; the step asks for it again.
  await chooseSeats(page, 1);
  await page.getByTestId('passengerInfo.continue').click();
  await expect(page.getByTestId('payment.method')).toBeVisible({ timeout: 15_000 });

  await pickChannel(page, COUNTER_CHANNEL);
  await expect(page.getByTestId('payment.payBefore')).not.toHaveText('');
  const before = (await callsOf(profile)).at(-1)!.seq;
  await page.getByTestId('payment.confirm').click();
  // A counter booking ends on the reserved page, where the traveller pays at the counter.
  const results = new ResultScreens(page);
  await expect(results.reservedContent).toBeVisible({ timeout: 15_000 });
  const calls = await callsOf(profile, before);
  // A counter has no agent fee; the mail follows the order.
  expect(bookingCalls(calls, ORDER_STEPS)).toEqual(
    ORDER_STEPS.filter((step) => step !== 'create_agent_payment_fee'),
  );
  const [bookingId] = calls.find((c) => c.path.endsWith('/sendmail_reservation'))!.fields
    .booking_id!;
  await expect(results.payCode).toContainText(/ \d{12}$/);
  await expect(results.barcode).toBeVisible();
  // Right after the payment step there is no way back but "done".
  await expect(page.getByTestId('bookingReserved.back')).toHaveCount(0);
  await expect(page.getByTestId('bookingReserved.done')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/a-counter-booking-ends-on-the-reserved-page.png' });

  // Paid at the counter: a pull at the top of the page finds it paid and shows its complete page.
  await results.payAtCounter(bookingId!);
  await results.pullToRefresh('bookingReserved');
  await expect(results.completeContent).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bookingComplete.paid')).toBeVisible();
  await expect(results.reserved).toHaveCount(0);
  await expect(page.getByTestId('bookingComplete.done')).toBeVisible();
});

test('a card payment from "confirm": the notice, the card form, and "pay" opens the booking’s complete page', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await reachPayment(page, 7);
  await pickChannel(page, CARD_CHANNEL);
  const before = (await callsOf(profile)).at(-1)!.seq;
  await page.getByTestId('payment.confirm').click();

  await expect(page.getByTestId('paymentNotice.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('paymentNotice.ok').click();
  const card = new ChannelPaymentScreens(page);
  await expect(card.screen).toBeVisible();
  await expect(card.hostButton('pay.pay')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/the-card-form-after-confirm.png' });

  const calls = await callsOf(profile, before);
  expect(bookingCalls(calls, ORDER_STEPS)).toEqual(ORDER_STEPS);
  const mail = calls.find((c) => c.path.endsWith('/sendmail_reservation'))!;
  // The mail is a form of the booking id.
  const [bookingId] = mail.fields.booking_id ?? [];
  expect(bookingId).toEqual(expect.any(String));
  await card.hostButton('pay.pay').click();
  const results = new ResultScreens(page);
  // Whether the sandbox took the payment here is not this journey's to know: the channel
  // journeys script the pay page's answer for every caller.
  await expect(results.completeContent).toBeVisible({ timeout: 15_000 });

  // The refund row registers the app with the web site, then shows the booking's refund page.
  await results.row('refund').click();
  await expect(results.afterSale).toBeVisible();
  const site = results.afterSaleFrame();
  await expect(site.getByTestId('afterSale.booking')).toHaveText(bookingId!, { timeout: 15_000 });
  await expect(site.getByTestId('afterSale.heading')).toHaveText('Refund');
  // A page further in: the back arrow goes back inside the site, not out of the screen.
  await site.getByTestId('afterSale.next').click();
  await expect(site.getByTestId('afterSale.step')).toHaveText('Step 2');
  await page.getByTestId('afterSale.back').click();
  await expect(site.getByTestId('afterSale.step')).toHaveText('Step 1');
  await expect(results.afterSale).toBeVisible();
  await site.getByTestId('afterSale.exit').click();
  await expect(results.afterSale).toHaveCount(0);
  await expect(results.completeContent).toBeVisible();
});

/** Opens the coupon list, searches `promoCode` and chooses the coupon found. */
async function chooseCoupon(page: Page, promoCode: string): Promise<void> {
  await page.getByTestId('payment.coupon.open').click();
  await expect(page.getByTestId('couponPaymentList.screen')).toBeVisible();
  await page.getByTestId('couponPaymentList.search').fill(promoCode);
  await page.getByTestId('couponPaymentList.search.button').click();
  await page.getByTestId('couponPaymentList.row.0.status').click();
  await expect(page.getByTestId('couponPaymentList.screen')).toHaveCount(0);
}

test('a promo code found among the coupons lowers the price; a coupon worth nothing is refused; removing restores the price', async ({
  page,
}) => {
  await reachPayment(page, 8);
  const total = page.getByTestId('payment.total');
  const before = await amountOf(page, 'payment.total');

  await chooseCoupon(page, 'ROAD50');
  await expect(page.getByTestId('topNotice.success')).toBeVisible();
  await expect(page.getByTestId('payment.coupon.details')).toBeVisible();
  await expect.poll(() => amountOf(page, 'payment.total')).toBeLessThan(before);
  await page.screenshot({ path: 'e2e/artifacts/the-payment-screen-with-a-coupon.png' });

  await page.getByTestId('payment.trips.moreDetails').click();
  await expect(page.getByTestId('bookingDetail.screen')).toBeVisible();
  await expect(page.getByTestId('bookingDetail.total')).not.toHaveText('');
  await page.getByTestId('bookingDetail.close').click();
  await expect(page.getByTestId('bookingDetail.screen')).toHaveCount(0);

  await page.getByTestId('payment.coupon.clear').click();
  await expect(page.getByTestId('payment.coupon.open')).toBeVisible();
  await expect.poll(() => amountOf(page, 'payment.total')).toBe(before);

  await chooseCoupon(page, 'STAMP0');
  await expect(page.getByTestId('topNotice.refusal')).toBeVisible();
  await expect(page.getByTestId('payment.coupon.open')).toBeVisible();
  await expect(total).toHaveText(/\d/);
  expect(await amountOf(page, 'payment.total')).toBe(before);
});
