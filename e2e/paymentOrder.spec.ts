/**
 * One order per checkout: whatever the traveller taps on the payment
 * screen, the sandbox receives one reservation for it, and every way off
 * the screen but a created order gives the held seat back.
 */
import {
  chooseSeats,
  CITIZEN,
  enterPassenger,
  MO_CHIT,
  NORTH_PATTAYA,
  pickTripFromHome,
  USER,
} from './bookingRoad';
import { expect, test } from './fixtures';
import { ChannelPaymentScreens } from './pages/ChannelPaymentScreens';
import { HomeScreens } from './pages/HomeScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import {
  BIG_C_CHANNEL,
  CARD_CHANNEL,
  COUNTER_CHANNEL,
  PaymentScreens,
} from './pages/PaymentScreens';
import { SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile, type Logged } from './requestLog';
import en from '../resources/langs/en_US.json';

// Besides the start-up's refusal: the cancel of a checkout not made yet, the refusals scripted here,
// a guest's coupons, which the coupon list asks for also before its sign-in, and the agent fee of a
// booking that has none, which its result page asks for.
test.use({
  allowedFailedResources: [
    /\/(get_tavo_accounts_user_profile|cancel_checkouts|create_reservations|list_my_coupon)$|\/get_agent_payment_fee(\?|$)/,
  ],
});

/**
 * The slash in front of the name keeps a longer name out: "/unmark_seats" does not end with
 * "/mark_seats". The log's order is kept, so the first element is the earliest logged match.
 */
const named = (calls: Logged[], endpoint: string) =>
  calls.filter((call) => call.path.endsWith(`/${endpoint}`));

// Both clicks of the double click land on the same confirm button, and the count is taken at the
// very end, after the card payment and the attempted way back, so a second reservation sent
// anywhere along the road would show up in it.
test('confirm tapped twice makes one reservation, and the complete page it ends on refuses the way back', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const profile = await markProfile(page);
  const payment = new PaymentScreens(page);
  await payment.reach(9);
  await payment.pickChannel(CARD_CHANNEL);
  // The number of the last request logged so far. `callsOf` with it returns later requests only,
  // which leaves out whatever the road to this screen sent. It needs at least one logged request
  // of this profile, which the road has made by now.
  const before = (await callsOf(profile)).at(-1)!.seq;
  await payment.confirm.dblclick();

  await expect(payment.notice).toBeVisible({ timeout: 15_000 });
  await payment.noticeOk.click();
  const card = new ChannelPaymentScreens(page);
  await expect(card.hostButton('pay.pay')).toBeVisible({ timeout: 15_000 });
  await card.hostButton('pay.pay').click();
  await expect(page.getByTestId('bookingComplete.content')).toBeVisible({ timeout: 15_000 });

  // Right after a payment the browser's back leads nowhere: the payment steps are behind it.
  await page.goBack();
  // The complete page is already on screen, so a visibility check straight after going back would
  // pass before a wrong navigation had time to happen. The pause gives it that time.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('bookingComplete.content')).toBeVisible();
  await expect(page.getByTestId('bookingComplete.done')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/the-complete-page-after-a-paid-card-order.png' });
  expect(named(await callsOf(profile, before), 'create_reservations')).toHaveLength(1);
});

// The back button is tapped while the reservation is still unanswered. Letting go of the seat then
// would leave an order without one, so the log must hold neither a seat release nor a checkout
// cancel.
test('back while the reservation is on its way does nothing: no seat is released and the order ends on its page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const profile = await markProfile(page);
  const payment = new PaymentScreens(page);
  await payment.reach(10);
  await payment.pickChannel(COUNTER_CHANNEL);
  // Three seconds without an answer keep the loading state up long enough for both taps on back.
  // The script has to be in place before confirm is tapped, and it is tied to this profile, so
  // journeys running beside this one are not slowed.
  await payment.script(profile, 'create_reservations', { delayMs: 3000 });
  const before = (await callsOf(profile)).at(-1)!.seq;
  await payment.confirm.click();
  // Waiting for the loading state makes sure that the taps on back fall within the pending
  // reservation and not before it.
  await expect(page.getByTestId('payment.loading')).toBeVisible();
  await payment.back.click();
  await payment.back.click();

  // The reserved page shows that the delayed answer has arrived and been handled, so the log read
  // next covers the whole time in which a release could have been sent.
  await expect(page.getByTestId('bookingReserved')).toBeVisible({ timeout: 15_000 });
  const calls = await callsOf(profile, before);
  expect(named(calls, 'create_reservations')).toHaveLength(1);
  expect(named(calls, 'unmark_seats')).toEqual([]);
  expect(named(calls, 'cancel_checkouts')).toEqual([]);
});

test('"back_to_search" after a refused reservation gives the held seat back', async ({ page }) => {
  test.setTimeout(60_000);
  const profile = await markProfile(page);
  const payment = new PaymentScreens(page);
  await payment.reach(11);
  await payment.pickChannel(COUNTER_CHANNEL);
  // The 500 is scripted for the reservation alone; the release of the seat that follows still
  // meets the sandbox's usual answer.
  await payment.script(profile, 'create_reservations', {
    reply: { status: 500, json: { success: false, message: 'Down for a moment' } },
  });
  const before = (await callsOf(profile)).at(-1)!.seq;
  await payment.confirm.click();
  const view = page.getByTestId('payment.backToSearch');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await view.getByText(en.back_to_search, { exact: true }).click();
  await expect(new HomeScreens(page).home).toBeVisible();

  // The home screen can show before the release has reached the sandbox's log, so the log is asked
  // again until it holds the one call.
  await expect
    .poll(async () => named(await callsOf(profile, before), 'unmark_seats').length)
    .toBe(1);
  const calls = await callsOf(profile, before);
  const [reservation] = named(calls, 'create_reservations');
  // The refused reservation is logged with its body all the same. The seat's id is taken from
  // there, so the test need not know which seat the road chose.
  const heldId = (
    reservation!.json as { departure: { reservations: { seat_event_id: unknown }[] } }
  ).departure.reservations[0]!.seat_event_id;
  const [release] = named(calls, 'unmark_seats');
  // The id is looked for in the whole body as text, so the check does not depend on which field of
  // the release carries it.
  expect(JSON.stringify(release!.json)).toContain(String(heldId));
});

test('after a reload in the middle of the road, the same trip again: the price sheet adds up to the total, which the order pays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const profile = await markProfile(page);
  const payment = new PaymentScreens(page);
  await payment.reach(12);
  // The app starts afresh; the sandbox keeps the seat the first visit held.
  await page.reload();
  await expect(new HomeScreens(page).home).toBeVisible({ timeout: 20_000 });
  // The same number as before the reload, so the second road leads to the trip on which the first
  // visit's seat is still held.
  await payment.reachFromHome(12);
  await payment.pickChannel(BIG_C_CHANNEL);
  await expect(page.getByText(en.discount_longer_available)).toHaveCount(0);

  await page.getByTestId('payment.price').click();
  await expect(page.getByTestId('priceSheet')).toBeVisible();
  const count = await payment.amountOf('priceSheet.depart.count');
  const base = await payment.amountOf('priceSheet.depart.basePrice');
  const discount = page.getByTestId('priceSheet.discount.amount');
  // The discount row may be missing from the sheet, and then nothing is taken off. `count()` does
  // not wait, so the sheet has to be visible before this line.
  const off =
    (await discount.count()) > 0 ? await payment.amountOf('priceSheet.discount.amount') : 0;
  const fee = await payment.amountOf('priceSheet.fee.amount');
  const total = await payment.amountOf('priceSheet.total');
  expect(count).toBe(1);
  // With one passenger, a base price of 500, a discount of 50 and a fee of 20, the total must read
  // 470. The comparison leaves room for floating-point error below half a hundredth.
  expect(total).toBeCloseTo(count * base - off + fee, 2);
  expect(await payment.amountOf('payment.total')).toBe(total);
  await page.screenshot({ path: 'e2e/artifacts/the-price-sheet-after-a-reload.png' });
  await page.getByTestId('priceSheet.close').click();

  // Taken after the reload, so requests of the first visit stay out. The profile's header belongs
  // to the browser context and therefore outlives the reload.
  const before = (await callsOf(profile)).at(-1)!.seq;
  await payment.confirm.click();
  await expect(page.getByTestId('bookingReserved')).toBeVisible({ timeout: 15_000 });
  const [order] = named(await callsOf(profile, before), 'create_order');
  expect(order?.status).toBe(200);
  // The order carries its amount as text; as a number, "470.00" equals the 470 read from the
  // sheet.
  expect(Number((order!.json as { amount: string }).amount)).toBe(total);
});

// Signing in replaces the guest's session, so the release must reach the sandbox before the new
// session is asked for. The log's sequence numbers prove that order.
test('a guest who signs in from the coupon list gives the held seat back first, under the guest session', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const profile = await markProfile(page);
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  await expect(signIn.home).toBeVisible({ timeout: 15_000 });
  await pickTripFromHome(page, MO_CHIT, NORTH_PATTAYA, { days: 13, passengers: 1 });
  const step = new PassengerScreens(page);
  await expect(step.step).toBeVisible();
  await enterPassenger(page, 0, CITIZEN);
  await chooseSeats(page, 1);
  await step.contactMobile.fill('0898765432');
  await page.getByTestId('passengerInfo.continue').click();
  const payment = new PaymentScreens(page);
  await expect(payment.method).toBeVisible({ timeout: 15_000 });
  const before = (await callsOf(profile)).at(-1)!.seq;

  await page.getByTestId('payment.coupon.open').click();
  await page.getByTestId('couponPaymentList.signIn.button').click();
  await expect(signIn.signIn).toBeVisible();
  await signIn.signInWithMobile(USER.mobile, USER.password);
  await expect(signIn.home).toBeVisible({ timeout: 15_000 });

  await expect
    .poll(async () => named(await callsOf(profile, before), 'unmark_seats').length)
    .toBe(1);
  const calls = await callsOf(profile, before);
  const [release] = named(calls, 'unmark_seats');
  // The log is cut at the payment screen, so a session opened earlier is not in it and the first
  // one found belongs to the sign-in from the coupon list.
  const [userSession] = named(calls, 'create_app_login_session');
  // Sent while the guest's session, whose seats they are, was still the one in use.
  expect(release!.status).toBe(200);
  expect(release!.seq).toBeLessThan(userSession!.seq);
});
