import { join } from 'node:path';

import { expect, test } from './fixtures';
import { signInToHome } from './pages/HomeScreens';
import { NotificationScreens } from './pages/NotificationScreens';
import { ResultScreens } from './pages/ResultScreens';
import { callsOf, markProfile } from './requestLog';

test.use({
  // The senders' pictures lie on the operator's site, which the sandbox does not stand in for: rows
  // show the figure in their place. A booking without an agent fee has no fee to look up.
  allowedFailedResources: [
    /\/(get_tavo_accounts_user_profile|get_agent_payment_fee)$|^https:\/\/www\.example-tavo\.test\/upload\/account\//,
  ],
});

/** The test user's newest notification, and a paid booking's with its detail. */
const NEWEST = 20525;
const PAID_BOOKING_DETAIL = 20516;

test('the bell lists the notifications, and a booking one opens the booking with its detail on top', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const home = await signInToHome(page);
  const notifications = new NotificationScreens(page);
  await notifications.bell.click();
  await expect(notifications.screen).toBeVisible();
  await expect(notifications.row(NEWEST)).toBeVisible({ timeout: 10_000 });
  await expect(notifications.row(PAID_BOOKING_DETAIL)).toBeVisible();
  await page.screenshot({ path: join(__dirname, 'artifacts', 'notification-list.png') });

  await notifications.row(PAID_BOOKING_DETAIL).click();
  const result = new ResultScreens(page);
  await expect(page.getByTestId('bookingDetail.screen')).toBeVisible({ timeout: 15_000 });
  const marks = (await callsOf(profile)).filter((call) => call.path.endsWith('/get_notification'));
  expect(marks.map((call) => (call.json as { msg_id?: string } | undefined)?.msg_id)).toEqual([
    String(PAID_BOOKING_DETAIL),
  ]);

  // The detail lies on the booking's page, which lies on the list.
  await page.goBack();
  await expect(result.complete).toBeVisible();
  await page.goBack();
  await expect(notifications.screen).toBeVisible();
  await expect(notifications.row(PAID_BOOKING_DETAIL)).toBeVisible({ timeout: 10_000 });
  await notifications.back.click();
  await expect(home.categories).toBeVisible();
});
