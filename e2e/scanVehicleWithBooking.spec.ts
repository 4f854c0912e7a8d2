import { expect, test } from './fixtures';
import { BoardingScanScreens } from './pages/BoardingScanScreens';
import { HomeScreens } from './pages/HomeScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TicketScreens } from './pages/TicketScreens';
import { drawQrClip, scannerBrowser } from './qrClip';
import { callsOf, markProfile } from './requestLog';
import { sandboxControl } from './sandboxControl';

const CLIP = 'vehicle-with-booking';
const PASSWORD = 'Malee#2026';

// Which vehicle boards now is known only once the sandbox has seeded the
// booking, so the test draws the clip again then: Chromium opens the clip
// when the camera starts, and the browser launches with this file's path.
test.use(scannerBrowser(drawQrClip(CLIP, 'https://s.example-tavo.test/')));
// The clip and a moved clock are the file's own: its tests run one at a time, in one browser.
test.describe.configure({ mode: 'serial' });

/** Whether the seed moved the sandbox clock, which is every journey's: it goes back after the test. */
let clockMoved = false;
test.afterEach(async () => {
  if (clockMoved) await sandboxControl('clock', { offset_minutes: 0 });
  clockMoved = false;
});

test("the QR icon scans a vehicle's short link and opens self boarding of the user's booking on it", async ({
  page,
}) => {
  const profile = await markProfile(page);
  const signIn = new SignInScreens(page);
  await signIn.open();
  const { mobile, accountId } = await signIn.registerNewAccount(PASSWORD);
  const seeded = await sandboxControl('seed_boarding', { account_id: accountId });
  clockMoved = seeded.clockMoved === true;
  drawQrClip(CLIP, String(seeded.shortLink));

  await signIn.signInWithMobile(mobile, PASSWORD);
  await expect(new HomeScreens(page).home).toBeVisible({ timeout: 15_000 });
  const scan = new BoardingScanScreens(page);
  const listed = page.waitForResponse('**/list_booking_boarding');
  await scan.qrIcon.click();

  const tickets = new TicketScreens(page);
  await expect(tickets.selfBoarding).toBeVisible({ timeout: 20_000 });
  await expect(scan.scanner).toHaveCount(0);
  const [entry] = ((await (await listed).json()) as BoardingList).data;
  expect(entry?.booking_id).toBe(seeded.bookingId);
  const ticketNumbers = entry!.trip[0]!.booking_detail.map((row) => row.gtktid);

  await tickets.id('passengers.check0').click();
  await tickets.id('selfBoarding.confirm').click();
  await tickets.id('selfBoarding.ok').click();
  await expect(tickets.success).toBeVisible({ timeout: 15_000 });
  const confirmed = (await callsOf(profile)).filter((call) =>
    call.path.endsWith('create_ticket_boarding'),
  );
  expect(confirmed.map((call) => [call.status, call.json])).toEqual([
    [200, expect.objectContaining({ global_ticket_numbers: ticketNumbers })],
  ]);

  // From the home's scan, "done" goes back to the self-boarding page.
  await tickets.id('boardingSuccess.done').click();
  await expect(tickets.success).toHaveCount(0);
  await expect(tickets.selfBoarding).toBeVisible();
});

/** What the app reads of the bookings on the vehicle. */
interface BoardingList {
  data: { booking_id: string; trip: { booking_detail: { gtktid: string }[] }[] }[];
}
