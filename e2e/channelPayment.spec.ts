import { expect, test } from './fixtures';
import { sandboxPaymentUrl, sandboxUrl } from '../playwright.config';
import { ChannelPaymentScreens } from './pages/ChannelPaymentScreens';
import en from '../resources/langs/en_US.json';
import { OTHER_HOST_PATH } from '../sandbox/paymentPages';

const card = { paycode: 'P250101000123', bookingId: 'TVB250101000045' };

// The booking of the card form's pay code is not one the sandbox knows: its result page finds none.
test.use({
  allowedFailedResources: [/\/get_tavo_accounts_user_profile$|\/get_reservation_details\?/],
});

test('the card form\'s "pay" opens the complete page of the booking', async ({ page }) => {
  const screens = new ChannelPaymentScreens(page);
  await screens.openApp();
  await screens.acceptPayments();
  await screens.open('CreditPayment', card);
  await expect(screens.hostButton('pay.paycode')).toHaveText(card.paycode);
  await expect(screens.loading).toHaveCount(0);
  await screens.hostButton('pay.pay').click();
  // The booking of this pay code is not the sandbox's: its page says so, and keeps its "done" bar.
  await expect(screens.complete).toBeVisible();
  await expect(page.getByTestId('noDataBooking')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bookingComplete.done')).toBeVisible();
  await expect(screens.screen).toHaveCount(0);
});

test('"fail" opens the error page, whose "discard" opens the reserved page', async ({ page }) => {
  const screens = new ChannelPaymentScreens(page);
  await screens.openApp();
  await screens.open('CreditPayment', card);
  await screens.hostButton('pay.fail').click();
  await expect(screens.errorTitle).toHaveText(en.payment_fail);
  await expect(screens.screen).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/payment-error-page.png' });
  await screens.errorButton(en.discard).click();
  await expect(screens.reserved).toBeVisible();
  await expect(page.getByTestId('bookingReserved.done')).toBeVisible();
});

test("another origin's success call changes nothing", async ({ page }) => {
  const screens = new ChannelPaymentScreens(page);
  await screens.openApp();
  await screens.open('CreditPayment', card);
  await screens.hostButton('pay.elsewhere').click();
  await screens.hostButton('elsewhere.report').click();
  await expect(screens.hostButton('elsewhere.result')).toHaveText('reported');
  // The call had its chance to arrive: the page is still the card page.
  await page.waitForTimeout(500);
  await expect(screens.screen).toBeVisible();
  await expect(screens.complete).toHaveCount(0);
  await expect(screens.errorPage).toHaveCount(0);
});

test("a page on another of the operator's hosts that reports a payment changes nothing", async ({
  page,
}) => {
  const screens = new ChannelPaymentScreens(page);
  await screens.openApp();
  await screens.open('CreditPayment', card);
  // The card form comes from the payment host's origin; the page it links to is the web-site host's.
  await expect(screens.hostButton('pay.paycode')).toHaveText(card.paycode);
  expect(page.frames().map((frame) => frame.url())).toContainEqual(
    expect.stringMatching(`^${sandboxPaymentUrl}/payment/`),
  );
  await expect(screens.hostButton('pay.otherHost')).toHaveAttribute(
    'href',
    `${sandboxUrl}/www${OTHER_HOST_PATH}`,
  );
  await screens.hostButton('pay.otherHost').click();
  await screens.hostButton('elsewhere.report').click();
  await expect(screens.hostButton('elsewhere.result')).toHaveText('reported');
  // The call had its chance to arrive: the page is still the card page.
  await page.waitForTimeout(500);
  await expect(screens.screen).toBeVisible();
  await expect(screens.complete).toHaveCount(0);
  await expect(screens.errorPage).toHaveCount(0);
});

test('the K PLUS page reports through the first argument', async ({ page }) => {
  const screens = new ChannelPaymentScreens(page);
  await screens.openApp();
  await screens.acceptPayments();
  await screens.open('KPlusBankingPage', { ...card, providerChannelCode: 'kbank-kplus' });
  await screens.hostButton('pay.pay').click();
  await expect(screens.complete).toBeVisible();
});

test('the SCB bank-app page reports through its channel', async ({ page }) => {
  const screens = new ChannelPaymentScreens(page);
  await screens.openApp();
  await screens.open('SCBBankingPage', { ...card, providerChannelCode: 'scb-deeplink' });
  await screens.hostButton('pay.fail').click();
  await expect(screens.errorTitle).toHaveText(en.payment_fail);
});
