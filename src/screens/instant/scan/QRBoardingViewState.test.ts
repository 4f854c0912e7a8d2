/*
 * Drives the scan state without a screen: a fake camera records pause and resume, a recording
 * navigation keeps the opened pages, and requests go to the sandbox, whose log shows what was
 * sent. The usual path is to create a coming vehicle, build a state for its booking, hand it a
 * scanned text and then compare these three records. The records are module variables renewed
 * before each test, and each state made is disposed after it.
 */
import { QRBoardingViewState, RESCAN_AFTER_MS } from './QRBoardingViewState';
import { createAcceptedTestRequest } from '../../../../sandbox/instantBooking';
import { SHORT_LINK_HOST, vehicleShortLink } from '../../../../sandbox/tickets';
import { recordingNavigation, type OpenedPage } from '@/navigation/testing/recordingNavigation';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TopNotice } from '@/state/TopNotice';
import { translate } from '@/util/localization';

const services = sandboxed();
/**
 * A new transport is taken at each call, and the token check always agrees, so the presenter is
 * never held up by it.
 */
const deps = () => ({ tokenCheck: async () => true, transport: services.transport() });

let opened: OpenedPage[];
let camera: string[];
let made: QRBoardingViewState[];

/**
 * The returned state has already been through onReady, so the camera record starts as pause,
 * resume before any scan.
 */
async function scanState(bookingId: string): Promise<QRBoardingViewState> {
  const recorded = recordingNavigation();
  opened = recorded.opened;
  // Kept in a list so that afterEach can dispose it, which also clears a rescan timer still
  // waiting.
  const state = new QRBoardingViewState({
    bookingId,
    presenter: new MyBookingApiPresenter(deps()),
    navigation: recorded.navigation,
    shortLinkHost: SHORT_LINK_HOST,
    preferences: appPreferences,
  });
  made.push(state);
  await state.onReady({
    pause: async () => void camera.push('pause'),
    resume: async () => void camera.push('resume'),
  });
  return state;
}

/** A pending request whose vehicle is on its way: its booking, vehicle and the vehicle's short link. */
async function comingVehicle() {
  const { bookingRequestId: id, ...vehicle } = createAcceptedTestRequest(
    services.sandbox.state,
    KNOWN_USER.accountId,
  );
  // openPayment reads the request id back from this preference, so it has to be stored before the
  // scan for the payment page to receive it.
  await appPreferences.setInt(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID, id);
  return { id, ...vehicle, link: vehicleShortLink(vehicle.gvid) };
}

const sentTo = (endpoint: string) =>
  services.sandbox.state.log.filter((request) => request.path.endsWith(`/${endpoint}`));
/**
 * Names of pushed pages only; the pop that comes before the payment page is left out.
 */
const pushed = () => opened.filter((o) => o.action === 'PUSH').map((o) => o.name);

function scriptFullLink(url: string) {
  services.sandbox.state.script({
    endpoint: 'get_full_link',
    reply: { json: { success: true, message: 'Success', data: { url } } },
  });
}

beforeEach(() => {
  opened = [];
  camera = [];
  made = [];
  // The token belongs to the same account that comingVehicle creates its request for.
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

afterEach(() => {
  for (const state of made) state.dispose();
  // Undoes the fake timers of the notice tests, even when one of them fails.
  jest.useRealTimers();
});

describe('QRBoardingViewState: the driver’s code', () => {
  it('closes itself and opens the payment page of the pending request', async () => {
    const vehicle = await comingVehicle();
    const state = await scanState(vehicle.bookingId);
    await state.onScanned(vehicle.link);
    // The order matters: the scan page is popped first, so the payment page lands in its place and
    // not on top of it.
    expect(opened).toEqual([
      { action: 'POP', name: undefined, params: undefined },
      {
        action: 'PUSH',
        name: 'PaymentNowPage',
        params: { bookingRequestId: vehicle.id, bookingId: vehicle.bookingId },
      },
    ]);
    expect(sentTo('get_ticket_boarding')[0]?.query).toMatchObject({
      booking_id: [vehicle.bookingId],
      gvid: [vehicle.gvid],
    });
  });

  it('sends the vehicle id with its later query fields as one value', async () => {
    const vehicle = await comingVehicle();
    // Splitting at "gvid=" leaves the id with "&x=1" still attached. That whole text is sent as
    // the vehicle id, and the scan ends on the error page.
    scriptFullLink(`https://app.tavo.com/boarding?gvid=${vehicle.gvid}&x=1`);
    await (await scanState(vehicle.bookingId)).onScanned(vehicle.link);
    expect(sentTo('get_ticket_boarding')[0]?.query.gvid).toEqual([`${vehicle.gvid}&x=1`]);
    expect(pushed()).toEqual(['PaymentNowErrorPage']);
  });

  it.each<[string, (vehicle: { gvid: string; link: string }) => string]>([
    ['a short link the service does not know', () => `https://${SHORT_LINK_HOST}/bGV-999999`],
    [
      'an address without "gvid="',
      (vehicle) => {
        // Without "gvid=" the id comes out empty, so the error page opens before any boarding
        // ticket is asked for.
        scriptFullLink(`https://app.tavo.com/boarding?vehicle=${vehicle.gvid}`);
        return vehicle.link;
      },
    ],
    ['another vehicle, which the booking does not travel on', (v) => v.link.replace(/1$/, '2')],
    [
      'a boarding reply that says "success" false beside its data',
      (vehicle) => {
        // The data alone must not count as a ticket: getBoardingGvid also wants "success" true in
        // the reply.
        services.sandbox.state.script({
          endpoint: 'get_ticket_boarding',
          reply: { json: { success: false, message: 'No', data: { booking_id: 'TVB1' } } },
        });
        return vehicle.link;
      },
    ],
  ])('opens the error page for %s, and takes no more codes', async (_name, arrange) => {
    const vehicle = await comingVehicle();
    const state = await scanState(vehicle.bookingId);
    await state.onScanned(arrange(vehicle));
    expect(pushed()).toEqual(['PaymentNowErrorPage']);
    // The error path never clears busy, so the valid link scanned next is dropped and the link
    // request count stays at 1.
    expect(state.busy).toBe(true);
    expect(camera.at(-1)).toBe('pause');
    await state.onScanned(vehicle.link);
    expect(sentTo('get_full_link')).toHaveLength(1);
  });

  it('handles a code the camera delivers twice in a row once', async () => {
    const vehicle = await comingVehicle();
    const state = await scanState(vehicle.bookingId);
    // The first call sets busy before its first await, so the second, started in the same turn,
    // returns at once.
    await Promise.all([state.onScanned(vehicle.link), state.onScanned(vehicle.link)]);
    expect(sentTo('get_full_link')).toHaveLength(1);
    expect(pushed()).toEqual(['PaymentNowPage']);
  });
});

describe('QRBoardingViewState: any other text', () => {
  it.each([
    ['plain words', 'Gate 4, platform B'],
    ['a link of another host', 'https://tavo.com/bGV-007311'],
  ])('shows the notice for %s and scans again 3 s later', async (_name, text) => {
    // Set before the scan, so that the rescan delay is taken from the fake clock.
    jest.useFakeTimers();
    const state = await scanState('TVB1');
    await state.onScanned(text);
    expect(TopNotice.slot.value).toMatchObject({
      text: translate('something_wrong'),
      kind: 'failure',
    });
    // Dropped because the first text is still being handled; had it been taken, the camera record
    // would hold another pause.
    await state.onScanned('https://tavo.com/another');
    // At 2999 ms the state is still busy and the camera paused; the last millisecond makes it 3000
    // and frees both.
    jest.advanceTimersByTime(RESCAN_AFTER_MS - 1);
    expect(state.busy).toBe(true);
    expect(camera).toEqual(['pause', 'resume', 'pause']);
    jest.advanceTimersByTime(1);
    expect(state.busy).toBe(false);
    expect(camera.at(-1)).toBe('resume');
    expect(services.sandbox.state.log).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it('takes no code back after the page has gone', async () => {
    jest.useFakeTimers();
    const state = await scanState('TVB1');
    await state.onScanned('Gate 4');
    // Disposing clears the waiting timer, so the camera's last call remains the pause. afterEach
    // disposes this state again, so dispose has to bear a second call.
    state.dispose();
    jest.advanceTimersByTime(RESCAN_AFTER_MS);
    expect(camera.at(-1)).toBe('pause');
  });
});
