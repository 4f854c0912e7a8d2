/*
 * Checks the after-sale and vehicle pages by the text of their HTML, and the sandbox's control
 * calls by their status and their effect on its clock. The pages are fetched as plain text, so the
 * bridge calls in them are compared as source and never run.
 */
import { AFTER_SALE_PAGES, REGISTER_TOKEN_PATH, VEHICLES_PATH } from './afterSalePages';
import { KNOWN_BOOKING_IDS } from './knownBookings';
import { sandboxNow } from './seats';
import { sandboxPerTest } from './testing/sandboxClient';

describe('sandbox after-sale pages and their controls', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 600 } });
  const form = (path: string, fields: Record<string, string>) =>
    fetch(`${sandbox.url}/www${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    }).then((r) => r.text());
  const control = (name: string, body: object) =>
    fetch(`${sandbox.url}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The tokens are functions because this table is built before any test runs; calling them inside
  // the test reads the token of that test's sandbox.
  it.each([
    ['a token it issued', () => sandbox.token, true],
    ['a token it did not issue', () => 'sbx-at-forged', false],
  ])('the register-token page answers "registerToken" for %s', async (_case, token, success) => {
    const html = await form(REGISTER_TOKEN_PATH, { access_token: token() });
    expect(html).toContain('window.appBridge');
    expect(html).toContain(`callHandler('registerToken', "{\\"success\\":${success}`);
  });

  it.each(Object.entries(AFTER_SALE_PAGES))(
    '%s names the booking and leads on to a step 2',
    async (path, heading) => {
      const html = await form(path, { locale: 'th_TH', booking_id: 'TVB1' });
      expect(html).toContain(heading);
      expect(html).toMatch(/data-testid="afterSale.booking">TVB1</);
      expect(html).toContain('href="?step=2&amp;booking_id=TVB1"');
      for (const handler of ['newBooking', 'hiddenBackbutton', 'exitWebview'])
        expect(html).toContain(handler);
    },
  );

  it('shows the vehicles of a booking', async () => {
    const html = await fetch(
      `${sandbox.url}/gds${VEHICLES_PATH}?booking_id=TVB1&locale=en_US`,
    ).then((r) => r.text());
    expect(html).toMatch(/data-testid="vehicles.booking">TVB1</);
  });

  it('moves the clock and back', async () => {
    const reply = await control('clock', { offset_minutes: 120 });
    expect(reply.status).toBe(200);
    // An offset of 120 minutes is compared with 119, which leaves a minute for the time that
    // passes between the two clock readings.
    expect(sandboxNow(sandbox.state) - Date.now()).toBeGreaterThan(119 * 60_000);
    await control('clock', { offset_minutes: 0 });
    expect(Math.abs(sandboxNow(sandbox.state) - Date.now())).toBeLessThan(60_000);
    expect((await control('clock', { offset_minutes: 'soon' })).status).toBe(400);
  });

  it('marks only a booking with an open order paid', async () => {
    // Both calls are refused for different reasons: a booking already paid has no open order
    // (404), while a body without an id is invalid (400).
    expect((await control('pay_booking', { booking_id: KNOWN_BOOKING_IDS.paid })).status).toBe(404);
    expect((await control('pay_booking', {})).status).toBe(400);
  });
});
