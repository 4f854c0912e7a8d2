/*
 * Drives the boarding journey of one known booking in a browser whose camera plays a drawn QR
 * clip. Each test enters through openHub, which signs in as a guest, opens the complete page and
 * taps its boarding row, and goes on from the hub to the ticket page or the scan. A test that
 * scripts a reply or reads the request log first marks its page with a profile, and the same
 * profile later picks out its calls. The sandbox clock is shared state: one test moves it and a
 * hook puts it back after each test, so the tests run in series.
 */
import { expect, test } from './fixtures';
import { ResultScreens } from './pages/ResultScreens';
import { SignInScreens } from './pages/SignInScreens';
import {
  boardingVehicleOf,
  enterBoardingWindow,
  resetSandboxClock,
  TicketScreens,
} from './pages/TicketScreens';
import { drawQrClip, scannerBrowser } from './qrClip';
import { callsOf, markProfile, scriptFor } from './requestLog';
import { webUrl } from '../playwright.config';
import { KNOWN_BOOKING_IDS } from '../sandbox/knownBookings';

/**
 * One booking ties the file together: its vehicle goes into the QR link, its id opens the complete
 * page, and the e-ticket must contain that id.
 */
const BOOKING = KNOWN_BOOKING_IDS.boardsByScan;
// The camera shows the code posted in the booking's vehicle: a link that ends with its gvid.
const VEHICLE = boardingVehicleOf(BOOKING).gvid;
/**
 * Drawn while the module loads, because the browser options below are built from the clip before a
 * test starts.
 */
const CLIP = drawQrClip(
  'tickets',
  `https://app.example-tavo.test/boarding?provider=tavo&gvid=${VEHICLE}`,
);

// The fee pattern matches with or without a query string, but the boarding pattern needs the
// question mark. A failed create_ticket_boarding is therefore not excused by this list.
test.use({
  ...scannerBrowser(CLIP),
  // The known bookings have no agent fee; the refused boarding answers 401 on purpose.
  allowedFailedResources: [
    /\/get_tavo_accounts_user_profile$|\/get_agent_payment_fee(\?|$)|\/get_ticket_boarding\?/,
  ],
});
// Serial mode runs these tests in order in one worker, so a clock moved by one cannot shift under
// another of them. After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

/** Signs in as a guest and opens the booking's complete page as the bookings list does. */
async function openHub(page: import('@playwright/test').Page) {
  await new SignInScreens(page).open();
  const results = new ResultScreens(page);
  await results.open('BookingCompletePage', { bookingId: BOOKING, routeMark: '/Page1' });
  await expect(results.completeContent).toBeVisible({ timeout: 15_000 });
  await results.row('ticket_boarding_scan').click();
  const tickets = new TicketScreens(page);
  await expect(tickets.hub).toBeVisible();
  // Both page objects are returned because the result page stays of interest after the hub opens:
  // the boarding test ends by checking that "done" leads back to it.
  return { results, tickets };
}

// The hook also runs after a failed test, so a clock moved into the boarding window does not carry
// over.
test.afterEach(async () => resetSandboxClock());

test('the hub leads to the ticket page, the e-ticket page in the app locale, and mails the paper ticket', async ({
  page,
}) => {
  // The mark and the scripted reply come before openHub, so the first request for the ticket's
  // features already meets them.
  const profile = await markProfile(page);
  // This operator's buses offer no paper ticket; this journey's ticket offers every form.
  await scriptFor(profile, {
    endpoint: 'get_ticket_features',
    reply: {
      status: 200,
      json: { success: true, data: { e_ticket: 'Y', paper_ticket: 'Y', counter_ticket: 'Y' } },
    },
  });
  const { tickets } = await openHub(page);
  await expect(tickets.id('ticketHub.leg0.label')).toHaveText('Depart');
  // Legs count from 0, so this fails if the hub lists a second leg for the booking.
  await expect(tickets.id('ticketHub.leg1')).toHaveCount(0);
  await tickets.id('ticketHub.leg0.tickets').click();
  await expect(tickets.id('ticketPage.eTicket')).toBeVisible({ timeout: 15_000 });

  await tickets.id('ticketPage.eTicket').click();
  await expect(tickets.eTicketFrame().locator('body')).toContainText(BOOKING, { timeout: 15_000 });
  // The ticket's text can be in the frame while the cover is still up, so the cover's removal is
  // awaited on its own.
  await expect(tickets.id('eTicket.cover')).toHaveCount(0, { timeout: 5_000 });
  const posted = (await callsOf(profile)).filter((call) =>
    call.path.endsWith('/eticket/ticket.html'),
  );
  // A logged form field is a list of values, hence ['en_US']. One matching post is enough here;
  // the number of posts is not checked.
  expect(posted.map((call) => call.fields.ui_locale)).toContainEqual(['en_US']);
  await tickets.id('eTicket.close').click();

  await tickets.id('ticketPage.paperTicket').click();
  await expect(tickets.emailForm).toBeVisible();
  await tickets.id('emailTicket.email').fill('somchai@example.co.th');
  await tickets.id('emailTicket.send').click();
  await expect(tickets.emailForm).toHaveCount(0);
  await expect(page.getByText('Your tickets were sent')).toBeVisible();
  const mails = (await callsOf(profile)).filter((call) =>
    call.path.endsWith('send_mail_paper_ticket'),
  );
  // Exact equality also checks that the mail was requested once: a second send would add another
  // pair to the list. The log is read after the notice appears, when the request has been
  // answered.
  expect(mails.map((call) => [call.status, call.fields.email])).toEqual([
    [200, ['somchai@example.co.th']],
  ]);
});

test('a refused boarding shows its dialog and scanning resumes', async ({ page }) => {
  const profile = await markProfile(page);
  await scriptFor(profile, {
    endpoint: 'get_ticket_boarding',
    reply: { status: 401, json: { success: false } },
  });
  const { tickets } = await openHub(page);
  await tickets.id('ticketHub.leg0.scan').click();
  await expect(tickets.scan).toBeVisible();
  await expect(page.getByText('Boarding is not available for this trip yet')).toBeVisible({
    timeout: 20_000,
  });
  await tickets.id('boardingScan.ok').click();
  // One call was enough to bring up the dialog, so a second one shows that scanning went on after
  // OK. The log is polled because the next read comes at no fixed moment, and further reads may
  // push the count past 2.
  await expect
    .poll(
      async () =>
        (await callsOf(profile)).filter((c) => c.path.endsWith('get_ticket_boarding')).length,
      {
        timeout: 20_000,
      },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(tickets.selfBoarding).toHaveCount(0);
});

test('the scan opens self boarding; two passengers board and "done" returns to the result page', async ({
  page,
}) => {
  // The clock moves before the booking is opened, so every page of this journey loads inside the
  // boarding window.
  await enterBoardingWindow(BOOKING);
  const profile = await markProfile(page);
  const fetched: string[] = [];
  // Listening starts before the first navigation; a script or engine fetched early would otherwise
  // be missing from the checks below.
  page.on('request', (request) => fetched.push(request.url()));
  const { results, tickets } = await openHub(page);
  await tickets.id('ticketHub.leg0.scan').click();
  // Self boarding opens from a scanned code, so by now the reader's engine has been fetched and
  // the collected addresses can be judged.
  await expect(tickets.selfBoarding).toBeVisible({ timeout: 20_000 });
  // The code reader's engine comes from the app's own export, never from a CDN.
  expect(fetched.filter((url) => url.endsWith('.wasm') && url.includes('zxing'))).toEqual([
    expect.stringMatching(new RegExp(`^${webUrl}/assets/`)),
  ]);
  expect(fetched.filter((url) => url.includes('jsdelivr'))).toEqual([]);
  await tickets.id('passengers.check0').click();
  await tickets.id('passengers.check1').click();
  // Confirm only raises the question about the ticked passengers; the OK that follows answers it
  // and lets the boarding be sent.
  await tickets.id('selfBoarding.confirm').click();
  await tickets.id('selfBoarding.ok').click();
  await expect(tickets.success).toBeVisible({ timeout: 15_000 });
  await expect(tickets.success.getByTestId('passengers.row1')).toBeVisible();
  await expect(page.getByText('Confirm that the ticked passengers board now?')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/self-boarding-success.png' });
  const confirmed = (await callsOf(profile)).filter((call) =>
    call.path.endsWith('create_ticket_boarding'),
  );
  // One request carries both passengers: a single status 200 here, and two ticket numbers in its
  // body below. Boarding them one by one would fail both checks.
  expect(confirmed.map((call) => call.status)).toEqual([200]);
  expect(
    (confirmed[0]?.json as { global_ticket_numbers: string[] }).global_ticket_numbers,
  ).toHaveLength(2);

  await tickets.id('boardingSuccess.done').click();
  await expect(results.completeContent).toBeVisible();
  // "Done" must remove the hub and the scan page as well, not just cover them with the result
  // page.
  await expect(tickets.hub).toHaveCount(0);
  await expect(tickets.scan).toHaveCount(0);
});

test.describe('without the camera', () => {
  // This list replaces the permissions set for the whole file, so in this group the page is
  // granted no camera.
  test.use({ permissions: [] });

  test('the scan page shows the refusal and stays open', async ({ page }) => {
    const { tickets } = await openHub(page);
    await tickets.id('ticketHub.leg0.scan').click();
    await expect(tickets.id('boardingScan.cameraRefused')).toBeVisible({ timeout: 15_000 });
    await expect(tickets.scan).toBeVisible();
  });
});
