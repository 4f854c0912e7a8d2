/*
 * Checks which leg of a booking gets tracked, and what loading the tracking page requests and ends
 * up holding. The first group calls the leg rule directly with a fixed instant. The second runs
 * the page over a real booking model whose requests the sandbox services answer. Both the scripted
 * replies and the request log live in the shared sandbox state, so a test scripts its reply before
 * calling load, and the log is emptied once the booking is in.
 */
import { trackedLeg, WebViewGPSState } from './WebViewGPSState';
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { Details } from '@/models/booking/MyBookingDetailsData';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { FAILED_TO_GET_DATA, MyBookingModel } from '@/state/MyBookingModel';

const services = sandboxed();
const state = () => services.sandbox.state;
/**
 * Keeps only the last path segment of each request, in the order sent, so a test compares endpoint
 * names without their prefixes.
 */
const asked = () => state().log.map((request) => request.path.split('/').pop());

const NOW = new Date(2026, 0, 4, 10, 0).getTime();
const MINUTE = 60_000;

/** The service's text of an instant: its wall-clock time here, as a trip time reads. */
function serviceTime(instant: number): string {
  // getMonth counts from 0, hence the + 1: NOW becomes 2026-01-04T10:00:00+0700. Seconds are fixed
  // at 00, which loses nothing because the instants used here fall on whole minutes.
  const at = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date}T${two(at.getHours())}:${two(at.getMinutes())}:00+0700`;
}

/**
 * The first trip left an hour before NOW. returnIn is in milliseconds from NOW, negative for a
 * return that has already left; leaving it out gives a booking with one trip.
 */
const booking = (journeyType: string, returnIn?: number) =>
  Details.fromJson({
    journey_type: journeyType,
    trips: [
      { trip_id: 'T1', trip_time: serviceTime(NOW - 60 * MINUTE) },
      ...(returnIn === undefined
        ? []
        : [{ trip_id: 'T2', trip_time: serviceTime(NOW + returnIn) }]),
    ],
  });

describe('tracked leg', () => {
  // The rule drops the fraction of an hour: 24 h 10 min counts as 24 and stays on the first trip,
  // 23 h 59 min counts as 23 and moves to the return, and -120 minutes counts as -2, also below
  // 24.
  it.each<[string, Details, 0 | 1]>([
    ['a one-way booking follows its only trip', booking('OW'), 0],
    ['a return leaving in 24 h 10 min: the first trip', booking('RT', (24 * 60 + 10) * MINUTE), 0],
    ['a return leaving in 23 h 59 min: the return', booking('RT', (23 * 60 + 59) * MINUTE), 1],
    ['a return that has left: the return', booking('RT', -120 * MINUTE), 1],
    ['a round trip listing one trip: the first', booking('RT'), 0],
  ])('%s', (_name, details, leg) => {
    expect(trackedLeg(details, NOW)).toBe(leg);
  });
});

describe('WebViewGPSState load', () => {
  let network: FakeConnectivity;

  beforeEach(() => {
    signedInPayingBaht(state().issueToken(3600).accessToken);
    network = new FakeConnectivity();
  });

  async function opened(bookingId: string = KNOWN_BOOKING_IDS.paid) {
    const model = new MyBookingModel(
      { tokenCheck: async () => true, transport: services.transport() },
      network,
    );
    await model.getMyBookingDetails(bookingId, 'Complete');
    // Drops the booking's own request, so asked() starts with what the page sends.
    state().log.length = 0;
    return new WebViewGPSState(model);
  }

  it('follows the leg, loads its tracking page and offers its short link', async () => {
    const page = await opened();
    await page.load();
    expect(page.titleKey).toBe('depart');
    expect(page.url).toContain('/www/tracking?trip_id=');
    expect(page.shortLink).toMatch(/^https:\/\/s\.example-tavo\.test\/t/);
    // The order matters: load waits for the live detail before it asks for the link.
    expect(asked()).toEqual(['get_tracking_trip_detail', 'get_tracking_link']);
  });

  // The share action depends on the short link being defined, not on it having text, so '' still
  // shows it while a missing field hides it.
  it.each([
    ['hides the share action without a short link', { url: 'https://x.test/t' }, false],
    ['shares an empty short link', { url: 'https://x.test/t', short_url: '' }, true],
  ])('%s, and still loads the page', async (_name, data, shown) => {
    state().script({
      endpoint: 'get_tracking_link',
      reply: { status: 200, json: { success: true, data } },
    });
    const page = await opened();
    await page.load();
    expect(page.url).toBe('https://x.test/t');
    expect(page.shareShown).toBe(shown);
  });

  it('stops after a failed live detail: the title names the leg, nothing loads', async () => {
    state().script({ endpoint: 'get_tracking_trip_detail', reply: { status: 500, json: {} } });
    const page = await opened();
    await expect(page.load()).rejects.toThrow(FAILED_TO_GET_DATA);
    // The title is set before the live detail is requested, so it survives the failure; the url
    // and short link are assigned after it and stay undefined.
    expect(page.titleKey).toBe('depart');
    expect(page.url).toBeUndefined();
    expect(page.shareShown).toBe(false);
    expect(asked()).not.toContain('get_tracking_link');
  });

  // Without booking details there is no leg to choose, so load must finish without throwing, set
  // no title and send no request.
  it('asks nothing for a booking that failed to load', async () => {
    const page = await opened('TVB000000000000');
    await page.load();
    expect(page.titleKey).toBeUndefined();
    expect(asked()).toEqual([]);
  });
});
