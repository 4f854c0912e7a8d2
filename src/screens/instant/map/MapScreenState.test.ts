/*
 * Drives `MapScreenState` without any view, against the sandbox's booking and directions services.
 * `mapState` builds the state over a real model and presenter, while the map, the launcher, the
 * navigation and the animation frames are recorders. The clock is fake but the replies take real
 * time, so tests alternate between moving the clock with `tick` and waiting with `settle`. Polls
 * come either from a sandbox booking whose vehicle advances, or from replies lined up with
 * `scriptPolls`. The checks read the state's fields and the recorded moves, glides, actions and
 * request counts.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { FrameTicker } from './frameTicker';
import { MapScreenState, type MapIcons } from './MapScreenState';
import { vehicleRoute } from '../../../../sandbox/directions';
import { createTestInstantRequest, setTestInstantStatus } from '../../../../sandbox/instantBooking';
import type { SandboxReply } from '../../../../sandbox/routes';
import { settings } from '@/config/settings';
import { latLng } from '@/models/map/LatLng';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { mapRecorder } from '@/platform/testing/mapViewFake';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { DirectionsRepository } from '@/services/DirectionsRepository';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';

const services = sandboxed();
/**
 * A function and not a constant, so the state is looked up at each use and not while the module
 * loads.
 */
const sandbox = () => services.sandbox.state;
/**
 * Counts logged requests by the last part of their path. The directions service is counted as
 * `json`, the name its path ends in.
 */
const asked = (name: string) =>
  sandbox().log.filter((request) => request.path.split('/').pop() === name).length;

/**
 * The two pictures differ in nothing but their path, which is enough to tell the vehicle's from
 * the pick-up point's.
 */
const ICON = { assetPath: 'pin', color: '#000000FF', width: 60, height: 75 };
const ICONS: MapIcons = { vehicle: { ...ICON, assetPath: 'bus' }, pickUp: ICON };

/**
 * Filled anew before each test; the helpers below write into them.
 */
let actions: NavigationAction[];
let glides: number[];
/**
 * Kept outside the tests so that `afterEach` can dispose the state even when an assertion fails
 * halfway.
 */
let page: MapScreenState | undefined;
let launcher: UrlLauncherFake;

/** Frames that jump to the end of every move at once, keeping each move's duration. */
const frames: FrameTicker = {
  // Calls the frame handler once with 1, the end of the move, before returning. A marker is at its
  // target as soon as its move starts, and nothing is left to cancel, so the returned function
  // does nothing. A duration of 0 in `glides` means a jump.
  run(durationMs, onFrame) {
    glides.push(durationMs);
    onFrame(1);
    return () => undefined;
  },
};

/**
 * Builds the state that a test works on and stores it in `page`. `icons` can be replaced to let
 * the pictures fail.
 */
function mapState(bookingId: string, bookingRequestId: number, icons = async () => ICONS) {
  const transport = { tokenCheck: async () => true, transport: services.transport() };
  const model = new BookingNowModel(
    appPresenter(BookNowApiPresenter, transport),
    new FakeConnectivity(),
  );
  page = new MapScreenState({
    bookingId,
    bookingRequestId,
    model,
    modelKey: 'bookingNow-1',
    navigation: { dispatch: (action) => actions.push(action) },
    // A new repository per call, as on the page, but aimed at the sandbox, so that route requests
    // show up in its log.
    directions: (origin, destination) =>
      new DirectionsRepository(
        { origin: services.sandbox.url, key: settings.directionsKey },
        services.transport(),
      ).getDirections(origin, destination),
    icons,
    location: { currentPosition: async () => ({ latitude: 13.9, longitude: 100.6 }) },
    launcher,
    frames,
    routeColor: '#FF0000FF',
  });
  // On the page the map view makes this call. Here no view is rendered, so the recorder's
  // controller is handed over directly; camera moves land in `mapRecorder.moves`.
  page.onMapCreated(mapRecorder.controller);
  return page;
}

/** A request of the signed-in user that a vehicle is coming for, held at "A". */
function comingRequest(): { bookingId: string; requestId: number } {
  // The sandbox keys its requests by text, hence `String(requestId)`. The request was created just
  // above, so the lookup finds it.
  const requestId = createTestInstantRequest(sandbox(), KNOWN_USER.accountId);
  setTestInstantStatus(sandbox(), requestId, 'A');
  const reply = sandbox().table<{ bookingId: string }>('instantRequests').get(String(requestId))!;
  return { bookingId: reply.bookingId, requestId };
}

/**
 * Waits in real time by yielding to the event loop until the clock of `hrtime` passes the end; 150
 * ms becomes 150,000,000 ns. A `setTimeout` would never fire here, as it is faked, while `hrtime`
 * and `setImmediate` are left real.
 */
async function settle(ms = 150): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (process.hrtime.bigint() < end) await new Promise((resolve) => setImmediate(resolve));
}
/**
 * Moves the fake clock in steps of at most a second, with a short real wait after each, so that a
 * reply asked for in one step can land before the clock goes on. 2500 ms would run as 1000, 1000
 * and 500.
 */
async function tick(ms: number): Promise<void> {
  for (let step = 0; step < ms; step += 1000) {
    await jest.advanceTimersByTimeAsync(Math.min(1000, ms - step));
    await settle(10);
  }
  await settle();
}

/**
 * A status reply for one fixed booking, with the pick-up point at 13.8, 100.5. The vehicle starts
 * at 13.7, 100.4 unless a test moves it, so it lies south-west of the pick-up point.
 */
const poll = (status: string, vehicle = { lat: 13.7, lng: 100.4 }): SandboxReply => ({
  json: {
    success: true,
    data: {
      booking_request_id: 48213,
      status,
      booking_id: 'TVB9',
      booking_detail: {
        boarding_point: { lat: 13.8, lng: 100.5 },
        vehicle: { gvid: 'G7', ...vehicle },
        arrivel_time_hour: 0,
        arrivel_time_minute: 12,
      },
    },
  },
});
/**
 * Lines up one reply per poll, in the order given. The sandbox answers with the script added last,
 * so they are added in reverse; `times: 1` uses each up and uncovers the next.
 */
const scriptPolls = (...replies: SandboxReply[]) => {
  for (const reply of [...replies].reverse()) {
    sandbox().script({ endpoint: 'get_instant_book_process', reply, times: 1 });
  }
};
/**
 * Reduces recorded navigation to pairs that are easy to compare: a page's name with its params, or
 * 'reset' with the new list of routes.
 */
const routeActions = () =>
  actions.map((action) => {
    const payload = action.payload as { name?: string; params?: unknown; routes?: unknown[] };
    if (payload.routes) return ['reset', payload.routes];
    // A page not built yet opens as the stand-in, naming the page and its params.
    const standIn = payload.params as { screen?: string; args?: unknown } | undefined;
    return standIn?.screen ? [standIn.screen, standIn.args] : [payload.name, payload.params];
  });

beforeEach(() => {
  actions = [];
  glides = [];
  launcher = new UrlLauncherFake();
  signedInContext(sandbox().issueToken(3600, KNOWN_USER.accountId).accessToken);
  // The four functions kept real are what `settle` and promise handling run on. With them faked as
  // well, waiting for a sandbox reply would never end.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
});

// The state is disposed before the real timers return, so the timers it clears are still those of
// the fake clock that made them.
afterEach(() => {
  page?.dispose();
  page = undefined;
  jest.useRealTimers();
});

describe('the live map follows a coming vehicle', () => {
  it('places the vehicle and its route once, fits the camera to it, then moves it along each poll', async () => {
    const { bookingId, requestId } = comingRequest();
    const map = mapState(bookingId, requestId);
    await map.initLoadData();
    await settle();

    // The expected road is computed by the sandbox's own `vehicleRoute` from the pick-up point the
    // state took over, so no coordinates are written out here.
    const boarding = map.pickUpPoint!;
    const road = vehicleRoute({ lat: boarding.latitude, lng: boarding.longitude });
    expect(map.pollGate).toMatch(/^GV-/);
    expect(map.vehiclePosition).toEqual(latLng(road[0]!.lat, road[0]!.lng));
    expect(map.routePoints).toHaveLength(road.length);
    expect(asked('json')).toBe(1);
    // The whole route is fitted once, at the start. Placing the vehicle for the first time is no
    // move, hence no glide below.
    expect(mapRecorder.moves).toEqual([expect.objectContaining({ kind: 'fit', padding: 100 })]);
    expect(map.vehicleMarker.value?.position).toEqual(map.vehiclePosition);
    expect(map.pickUpMarker?.position).toEqual(boarding);
    expect(map.setUpDone).toBe(true);
    expect(glides).toEqual([]);

    // Two ticks: the start's second status read moved it one bend already.
    await tick(20_000);
    expect(map.vehiclePosition).toEqual(latLng(road[3]!.lat, road[3]!.lng));
    expect(map.vehicleMarker.value?.position).toEqual(map.vehiclePosition);
    // One route at the start and one more after each of the two ticks makes 3. Each is asked from
    // the vehicle's new place, so at bend 3 the line is three points shorter.
    expect(asked('json')).toBe(3);
    expect(map.routePoints).toHaveLength(road.length - 3);
    // `slice(1)` skips the fit from the start. What remains is one camera move per tick, both at
    // zoom 15.5.
    expect(mapRecorder.moves.slice(1)).toEqual([
      { kind: 'camera', camera: expect.objectContaining({ zoom: 15.5 }) },
      { kind: 'camera', camera: expect.objectContaining({ zoom: 15.5 }) },
    ]);
  });

  it.each([
    // From the start at 13.7, 100.4: a move mostly north glides, one mostly east jumps.
    ['glides north', { lat: 13.75, lng: 100.41 }, 5000],
    ['jumps east', { lat: 13.71, lng: 100.45 }, 0],
    ['moves for a whole-number position', { lat: 14, lng: 101 }, 0],
  ])('%s', async (_name, to, glide) => {
    // The first reply places the vehicle, the second repeats its place and starts no move, and the
    // third sends it to `to`. In the first row that is 0.05 north against 0.01 east, which glides
    // for 5000 ms; in the second it is 0.01 against 0.05, which jumps.
    scriptPolls(poll('A'), poll('A'), poll('A', to));
    const map = mapState('TVB9', 48213);
    await map.loadDataGetInstantBookProcess();
    await settle();
    await map.loadDataGetInstantBookProcess();
    await map.loadDataGetInstantBookProcess();
    await settle();
    expect(glides).toEqual([glide]);
    expect(map.vehicleMarker.value?.position).toEqual(latLng(to.lat, to.lng));
  });

  it('keeps the vehicle and its arrival text when one coordinate is unchanged, and asks no route', async () => {
    // The latitude stays 13.7 while the longitude goes from 100.4 to 100.45. A change in one
    // coordinate alone doesn't count as a move, so the old place stays and the directions count
    // stays at 1.
    scriptPolls(poll('A'), poll('A', { lat: 13.7, lng: 100.45 }));
    const map = mapState('TVB9', 48213);
    await map.loadDataGetInstantBookProcess();
    await settle();
    const text = map.arrivalText;
    await map.loadDataGetInstantBookProcess();
    await settle();
    expect(map.vehiclePosition).toEqual(latLng(13.7, 100.4));
    expect(map.arrivalText).toBe(text);
    expect(asked('json')).toBe(1);
  });

  it('fits the two ends, padding 35, and draws an empty route when the service has none', async () => {
    sandbox().script({ endpoint: 'json', reply: { json: { routes: [], status: 'ZERO_RESULTS' } } });
    scriptPolls(poll('A'));
    const map = mapState('TVB9', 48213);
    await map.loadDataGetInstantBookProcess();
    await settle();
    // Without a road to fit, the corners are the vehicle and the pick-up point themselves, as the
    // vehicle is lower in both coordinates. The padding is 35 here, against 100 round a real
    // route.
    expect(mapRecorder.moves).toEqual([
      { kind: 'fit', southWest: latLng(13.7, 100.4), northEast: latLng(13.8, 100.5), padding: 35 },
    ]);
    // An answer with no routes still draws a line, with no points, and ends the set-up. That is
    // different from a failed request, which leaves no line at all.
    expect(map.polylines).toEqual([expect.objectContaining({ id: 'poly', points: [] })]);
    expect(map.setUpDone).toBe(true);
  });

  it('leaves the map without a route and the set-up pending when the directions request fails', async () => {
    sandbox().script({ endpoint: 'json', reply: { status: 500, json: {} } });
    scriptPolls(poll('A'));
    const map = mapState('TVB9', 48213);
    await map.loadDataGetInstantBookProcess();
    await settle();
    expect(map.polylines).toEqual([]);
    expect(mapRecorder.moves).toEqual([]);
    // The set-up stays open because no answer came. The vehicle's position is known all the same,
    // since it comes from the poll and not from the directions.
    expect(map.setUpDone).toBe(false);
    expect(map.vehiclePosition).toEqual(latLng(13.7, 100.4));
  });

  it('ends the marker set-up without markers when a picture cannot be loaded', async () => {
    scriptPolls(poll('A'));
    // The failure comes from the pictures alone; the poll and the route go through as usual.
    // Neither marker appears, yet the set-up counts as done.
    const map = mapState('TVB9', 48213, async () => {
      throw new Error('no picture');
    });
    await map.loadDataGetInstantBookProcess();
    await settle();
    expect(map.vehicleMarker.value).toBeUndefined();
    expect(map.pickUpMarker).toBeUndefined();
    expect(map.setUpDone).toBe(true);
  });
});

describe('the poll of the live map', () => {
  it('polls once when the start cannot load the reservation details', async () => {
    sandbox().script({ endpoint: 'get_reservation_details', reply: { status: 500, json: {} } });
    // More replies are lined up than may be used: 30 seconds would leave time for three further
    // polls, so a count of 2 shows that the ticks stayed silent.
    scriptPolls(poll('A'), poll('A'), poll('A'), poll('A'));
    const map = mapState('TVB9', 48213);
    await map.initLoadData();
    await tick(30_000);
    // The first poll and the start's second read: no tick polls without the gate.
    expect(asked('get_instant_book_process')).toBe(2);
    expect(map.pollGate).toBeUndefined();
  });

  it('changes nothing for a reply without data', async () => {
    // The listener count proves that not even a redraw follows a successful reply that carries no
    // data.
    scriptPolls({ json: { success: true, message: 'ok' } });
    const map = mapState('TVB9', 48213);
    const redraws = jest.fn();
    map.addListener(redraws);
    await map.loadDataGetInstantBookProcess();
    expect(redraws).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  // Each row pairs a reply with the page it must lead to. A reply with `success` false is treated
  // like status E; E and C share the error page and differ in the status passed on. P replaces the
  // whole stack, while the others open a page.
  it.each([
    [
      'success false',
      { json: { success: false, data: null } },
      ['ProcessingErrorPage', { status: 'E' }],
    ],
    ['expired', poll('E'), ['ProcessingErrorPage', { status: 'E' }]],
    ['rejected', poll('C'), ['ProcessingErrorPage', { status: 'C' }]],
    [
      'waiting for payment',
      poll('B'),
      ['PaymentNowPage', { bookingRequestId: 48213, bookingId: 'TVB9' }],
    ],
    [
      'paid',
      poll('P'),
      ['reset', [{ name: 'BookingCompletePage', params: { bookingId: 'TVB9', from: 1 } }]],
    ],
  ])('leaves the map for a reply %s, and polls no more', async (_name, reply, opened) => {
    // Scripted without `times`, so the reply stays the same for each further read during the
    // start. For that reason the check looks at the first navigation action.
    sandbox().script({ endpoint: 'get_instant_book_process', reply });
    const map = mapState('TVB9', 48213);
    await map.initLoadData();
    expect(routeActions()[0]).toEqual(opened);
    // The count is taken after the start, then 30 seconds pass. An equal count shows that leaving
    // the map stopped the polling.
    const before = asked('get_instant_book_process');
    await tick(30_000);
    expect(asked('get_instant_book_process')).toBe(before);
  });

  it('drops replies that land after the page closed', async () => {
    // The delay leaves a gap in which the page can close: the request is out after 50 ms, the
    // state is disposed, and then the clock runs past the 200 ms. The late reply would otherwise
    // open the error page.
    sandbox().script({
      endpoint: 'get_instant_book_process',
      reply: poll('E'),
      delayMs: 200,
    });
    const map = mapState('TVB9', 48213);
    const redraws = jest.fn();
    map.addListener(redraws);
    const polled = map.loadDataGetInstantBookProcess();
    await settle(50);
    map.dispose();
    // Already disposed above, so `afterEach` must not do it a second time.
    page = undefined;
    await tick(1000);
    await polled;
    expect(actions).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('the map buttons', () => {
  it('zooms round nothing before the marker set-up, then round the default point or the last tap', async () => {
    const map = mapState('TVB9', 48213);
    await map.zoom(1);
    expect(mapRecorder.moves).toEqual([]);

    scriptPolls(poll('A'));
    await map.loadDataGetInstantBookProcess();
    await settle();
    // Drops the fit recorded during the set-up, so that just the zoom moves are compared.
    mapRecorder.moves.length = 0;
    // The recorder goes on reporting 10 after each move, so every press is worked out from 10: 12,
    // 8 and 12 again. The tap before the third press changes its centre, not its zoom.
    mapRecorder.zoom = 10;
    await map.zoom(1);
    await map.zoom(-1);
    map.onTabLocation(latLng(13.5, 100.2));
    await map.zoom(1);
    expect(
      mapRecorder.moves.map((m) => (m.kind === 'camera' ? [m.camera.target, m.camera.zoom] : m)),
    ).toEqual([
      [latLng(13.755804448745817, 100.50444513559341), 12],
      [latLng(13.755804448745817, 100.50444513559341), 8],
      [latLng(13.5, 100.2), 12],
    ]);
  });

  it('shows the own position at zoom 16 and zooms round it afterwards', async () => {
    const map = mapState('TVB9', 48213);
    // Returns before the position is known, so a short wait has to follow. The position found then
    // replaces the default point as the centre for zooming.
    map.getCurrentLocation();
    await settle(20);
    expect(mapRecorder.moves).toEqual([
      { kind: 'camera', camera: { target: latLng(13.9, 100.6), zoom: 16, bearing: 0, tilt: 0 } },
    ]);
    expect(map.zoomCentre).toEqual(latLng(13.9, 100.6));
  });

  it('calls the driver’s number without its dashes', async () => {
    const { bookingId, requestId } = comingRequest();
    const map = mapState(bookingId, requestId);
    await map.initLoadData();
    await map.callDriver();
    // The pattern allows ten digits and nothing between them, so a dash left in the number would
    // fail the test.
    expect(launcher.opened).toEqual([expect.stringMatching(/^tel:089\d{7}$/)]);
  });
});
