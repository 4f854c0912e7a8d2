/*
 * Drives the seed_boarding control over HTTP and then looks at the seeded booking as a traveller
 * would. Each seeding first pins the sandbox clock to a Thai time of the current day, because that
 * time decides which ride is open and whether the clock has to move. The returned gvid is used to
 * list the bookings on the vehicle, and the returned short link must resolve to that same gvid.
 */
import type { SeededBoarding } from './boardingSeed';
import { knownReservationsOf } from './knownBookings';
import { thaiDate, thaiTime } from './network';
import { sandboxNow, setSandboxClock } from './seats';
import { sandboxPerTest } from './testing/sandboxClient';
import { TicketBoardingList } from '../src/models/booking/TicketBoardingList';
import type { JsonObject } from '../src/models/json';

const MINUTE = 60_000;
const ACCOUNT = '20571';

describe('the seed_boarding control', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: ACCOUNT } });

  const control = async (body: unknown) => {
    const reply = await fetch(`${sandbox.url}/__sandbox/seed_boarding`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };

  /** The bookings on the vehicle as `accessToken`'s account sees them: id, default mark, boardable rows. */
  const onVehicle = async (gvid: string, accessToken = sandbox.token) => {
    const reply = await sandbox.postJson(
      'gds',
      'list_booking_boarding',
      { locale: 'th_TH', gvid },
      accessToken,
    );
    expect(reply.status).toBe(200);
    return TicketBoardingList.fromJson(reply.body).data!.map((entry) => [
      entry.bookingId,
      entry.isDefault,
      entry.trip![0]!.bookingDetail!.map((row) => row.boardingAllow),
    ]);
  };

  // The last two rows take different paths to a ride: at 01:00 the next one still belongs to the
  // same Thai date, while at 23:40 the search has to go on to tomorrow's rides.
  it.each([
    ['before the first departures of the day', '05:45', false],
    ['at midday', '12:10', false],
    ['in the small hours', '01:00', true],
    ['late at night', '23:40', true],
  ])(
    '%s (%s Thai time) books a ride whose boarding is open, moving the clock only when none is',
    async (_name, time, moved) => {
      // The pinned clock stands still at this instant, which is why an unmoved clock can be
      // compared with it exactly further down.
      const at = thaiTime(thaiDate(Date.now()), time)!;
      setSandboxClock(sandbox.state, () => at);

      const seeded = await control({ account_id: ACCOUNT });
      expect(seeded.status).toBe(200);
      const { bookingId, gvid, shortLink, boardsAt, clockMoved } =
        seeded.json as unknown as SeededBoarding;
      expect(clockMoved).toBe(moved);
      const now = sandboxNow(sandbox.state);
      // A moved clock runs on with Date.now(), so slightly less than 30 minutes remain when it is
      // read. Precision -3 accepts a difference under 500 ms.
      if (moved) expect(Date.parse(boardsAt) - now).toBeCloseTo(30 * MINUTE, -3);
      else expect(now).toBe(at);
      // Open now, and for a while yet.
      expect(Date.parse(boardsAt)).toBeGreaterThan(now);
      expect(Date.parse(boardsAt) - now).toBeLessThanOrEqual(60 * MINUTE);

      expect(await onVehicle(gvid)).toEqual([[bookingId, 'Y', ['Y']]]);
      // Another account's token still gets a 200 for the same vehicle, but with an empty list,
      // since bookings are shown to their owner only.
      const other = sandbox.state.issueToken(3600, '20572').accessToken;
      expect(await onVehicle(gvid, other)).toEqual([]);
      const link = await sandbox.postJson('gds', 'get_full_link', { shortlink: shortLink });
      expect((link.body.data as JsonObject).param).toMatchObject({ target: 'boarding', gvid });
    },
  );

  it('gives the account one such booking, in place of an earlier one', async () => {
    setSandboxClock(sandbox.state, () => thaiTime(thaiDate(Date.now()), '07:50')!);
    const first = (await control({ account_id: ACCOUNT })).json;
    // A ride open at 07:50 boards by 08:50, so by 14:20 it is gone and the second seeding must
    // pick another vehicle.
    setSandboxClock(sandbox.state, () => thaiTime(thaiDate(Date.now()), '14:20')!);
    const second = (await control({ account_id: ACCOUNT })).json;
    expect(second.gvid).not.toBe(first.gvid);
    expect(await onVehicle(second.gvid as string)).toEqual([[first.bookingId, 'Y', ['Y']]]);
    // Reads the run's reservations directly, to show that the earlier booking was replaced under
    // the same id and not merely left off the vehicle's list. Reservations hold the account as a
    // number, while the control takes it as text.
    const held = [...knownReservationsOf(sandbox.state).values()].filter(
      (reservation) => reservation.accountId === Number(ACCOUNT),
    );
    expect(held.map((reservation) => reservation.bookingId)).toEqual([first.bookingId]);
  });

  // The number 20571 is refused although its digits are right: the control accepts text only.
  it.each([{}, { account_id: 20571 }, { account_id: 'x1' }])('refuses %j', async (body) => {
    expect(await control(body)).toEqual({
      status: 400,
      json: { ok: false, message: '"account_id" is a text of digits' },
    });
  });
});
