/**
 * Paying an unpaid booking again, and a booking's detail by its id, on the
 * web build against the sandbox.
 */
import { USER } from './bookingRoad';
import { expect, test } from './fixtures';
import { ChannelPaymentScreens } from './pages/ChannelPaymentScreens';
import { HomeScreens } from './pages/HomeScreens';
import { CARD_CHANNEL, COUNTER_CHANNEL, PaymentScreens } from './pages/PaymentScreens';
import { RePaymentScreens } from './pages/RePaymentScreens';
import { SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile } from './requestLog';
import en from '../resources/langs/en_US.json';
import { KNOWN_BOOKING_IDS, TICKET_STATUS_LEGS } from '../sandbox/knownBookings';

// Besides the start-up's refusal: the cancel of a checkout not made yet, and the agent fee of a
// pay code that has none.
test.use({
  allowedFailedResources: [
    /\/(get_tavo_accounts_user_profile|cancel_checkouts|get_agent_payment_fee)$/,
  ],
});

/**
 * The calls of a re-payment in the order they must be made: the old order and its fee are
 * cancelled before a new order is created, and the pay code is updated last. The list serves both
 * as the filter on the log and as the expected result.
 */
const RE_ORDER_STEPS = [
  'cancel_order',
  'cancel_agent_payment_fee',
  'get_gds_slip',
  'create_order',
  'update_paycode',
];

// The first order is made by card and failed on the payment host's page; the error page's change
// of method then leads to re-payment, where the counter channel has to replace that order.
test('a failed card payment goes on to re-payment, where the counter re-creates the order and the reserved page opens', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const profile = await markProfile(page);
  const payment = new PaymentScreens(page);
  await payment.reach(11);
  await payment.pickChannel(CARD_CHANNEL);
  await payment.confirm.click();
  await expect(payment.notice).toBeVisible({ timeout: 15_000 });
  await payment.noticeOk.click();
  const card = new ChannelPaymentScreens(page);
  await expect(card.hostButton('pay.fail')).toBeVisible({ timeout: 15_000 });
  await card.hostButton('pay.fail').click();
  await expect(card.errorTitle).toHaveText(en.payment_fail);

  await card.errorButton(en.change_payment_method).click();
  const repayment = new RePaymentScreens(page);
  await expect(repayment.sections).toBeVisible({ timeout: 15_000 });
  // Opened from the error page: left only through the payment.
  await expect(repayment.back).toHaveCount(0);
  await repayment.pickChannel(COUNTER_CHANNEL);
  // Taken just before the second confirm, so that calls of the first, failed payment cannot be
  // mistaken for steps of the re-payment.
  const before = (await callsOf(profile)).at(-1)!.seq;
  await repayment.confirm.click();
  await expect(page.getByTestId('bookingReserved')).toBeVisible({ timeout: 15_000 });
  // A count of zero asks for the re-payment screen to be gone from the document, which is stricter
  // than being covered by the reserved page.
  await expect(repayment.screen).toHaveCount(0);
  // Each call is reduced to its endpoint's name and status, for example "create_order" with 200.
  // Other calls made in between are dropped, while the order of the rest stays as logged.
  const steps = (await callsOf(profile, before))
    .map((call) => [call.path.split('/').pop()!, call.status] as const)
    .filter(([name]) => RE_ORDER_STEPS.includes(name));
  // Comparing the whole list makes a missing, repeated, reordered or refused step fail the test.
  expect(steps).toEqual(RE_ORDER_STEPS.map((name) => [name, 200]));
});

test('a tapped "booking_detail" push opens the detail with its legs and tickets in every status', async ({
  page,
}) => {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.signInWithMobile(USER.mobile, USER.password);
  // The push is opened from a signed-in app, so the home screen has to be there first.
  await expect(signIn.home).toBeVisible({ timeout: 15_000 });
  const screens = new RePaymentScreens(page);
  await new HomeScreens(page).openNotification({
    target: 'bookings',
    param1: KNOWN_BOOKING_IDS.ticketStatuses,
    param2: 'booking_detail',
  });
  await expect(screens.detailLoaded).toBeVisible({ timeout: 15_000 });
  await expect(screens.ticketStatus('depart', 0)).toHaveText(en.ticket_status.reserved);
  // Ticket indexes start at zero, so the last one is the length less one: a leg of six tickets
  // ends at index 5. Reading it from the sandbox's own data keeps the check in step with that leg.
  const lastReturn = TICKET_STATUS_LEGS[1].length - 1;
  await expect(screens.ticketStatus('return', lastReturn)).toHaveText(en.ticket_status.paid);
  await expect(screens.ticketStatus('return', 4)).toHaveText(en.ticket_status.open);
  // The sections fade in over a second.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'e2e/artifacts/booking-detail-with-id.png' });
});
