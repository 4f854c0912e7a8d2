/*
 * Drives `BookNowApiPresenter` against a sandboxed host and checks both what it sends and what it
 * makes of the replies. The first group reads the sandbox's request log and compares service, path
 * and ordered fields, so a refused reply does not matter there. The second group checks how
 * refusals and odd replies become results and debug lines. The last group follows one booking
 * through successive calls, each fed with ids from an earlier reply. The tests share the
 * `AppController` context, the stored preferences and the sandbox's clock, so the hooks set
 * context and clock before each test, and a test changes them only afterwards.
 */
import { FIRST_REQUEST_ID } from '../../../sandbox/instantBooking';
import { thaiDate, thaiTime } from '../../../sandbox/network';
import { setSandboxClock } from '../../../sandbox/seats';
import { AppController } from '../AppController';
import { FixSharedPreference } from '../FixSharedPreference';
import { SharedPreferencesStorageService } from '../SharedPreferencesStorageService';
import { BookNowApiPresenter, type InstantBookOrder } from './BookNowApiPresenter';
import {
  fieldsSent,
  jsonSent,
  KNOWN_APP,
  KNOWN_USER,
  signedInContext,
  signedInPayingBaht,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { InstantBookStatus } from '@/models/booking/GetInstantBookProcessing';

const services = sandboxed();
/**
 * A function, so that each use reads the log as it stands then and not an array captured at load.
 */
const sent = () => services.sandbox.state.log;

const DAY = 24 * 60 * 60_000;
/**
 * Computed once at load. The fare id and the clock set in `beforeEach` both derive from it, so
 * they name the same day even when a run crosses midnight.
 */
const tomorrow = thaiDate(Date.now() + DAY);
/** Tomorrow's 10:00 van from Victory Monument to Chon Buri; the sandbox's clock stands at 09:30. */
const SOON_FARE = `FR-T${tomorrow.slice(2).replace(/-/g, '')}0031B-1004-2001-1`;

/**
 * Shared by the request table and the booking walk-through. A case that needs other fields spreads
 * it into a copy, so the constant stays as written for the next test.
 */
const ORDER: InstantBookOrder = {
  fareRefId: SOON_FARE,
  contactTitleId: '3',
  contactName: 'มาลี ศรีสุข',
  contactPhoneNumber: '0812345678',
  contactPhoneCountry: 'TH',
  passengerCount: 2,
};

/**
 * The token check passes unless a test hands in its own, which is how the refusal test gets a
 * presenter that may send nothing.
 */
function presenter(tokenCheck = async () => true): BookNowApiPresenter {
  return new BookNowApiPresenter({ tokenCheck, transport: services.transport() });
}

/**
 * Writes the preference that the create request reads. The processing request takes its app id
 * from `AppController.appId` instead, so setting one does not set the other. The create row
 * without a stored id expects null and so relies on no id being left over from an earlier test.
 */
const storeAppId = () =>
  SharedPreferencesStorageService.saveStringSharedPreferencesData(
    FixSharedPreference.APP_ID,
    KNOWN_APP.id,
  );

/** A signed-in context with a token the sandbox issued, paying in baht. */
function signedIn(): string {
  // The token is issued for the account the tests expect, and it goes into the context before any
  // call, because the presenter reads `AppController` when it builds a request.
  const token = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken;
  signedInPayingBaht(token);
  return token;
}

// This hook runs before those inside the groups, so where `signedIn` is also a hook, its issued
// token replaces the context set here.
beforeEach(() => {
  signedInContext();
  // The clock gives the same instant on every read: half an hour before the 10:00 departure, with
  // no time passing inside a test.
  setSandboxClock(services.sandbox.state, () => thaiTime(tomorrow, '09:30')!);
});

const TOKEN: [string, string] = ['access_token', 'ctx-token'];
const ACCOUNT: [string, string] = ['account_id', KNOWN_USER.accountId];

/**
 * Has to run inside the test, after the hook has filled the context. The guest row then expects
 * neither an app id nor an account id in the body.
 */
const guest = () => {
  AppController.accountId = '';
  AppController.appId = undefined;
  AppController.locale = undefined;
};

describe('BookNowApiPresenter requests', () => {
  // Each row holds a title, a preparation, the call, "service/endpoint" and the expected body. The
  // body is a list of pairs because comparing lists also checks the order of the keys, which
  // comparing objects would not. It also tells a key left out from one sent as null: the second
  // create row has no "contact_name" but does have "app_id" with null.
  it.each<
    [string, () => unknown, (p: BookNowApiPresenter) => Promise<unknown>, string, unknown[][]]
  >([
    [
      'create: every key, the stored app id as text and the count as a number',
      storeAppId,
      (p) => p.getRequestCreateInstantBookRequest(ORDER),
      'gds/create_instant_book_request',
      [
        TOKEN,
        ['fare_ref_id', SOON_FARE],
        ['contact_title_id', '3'],
        ['contact_name', 'มาลี ศรีสุข'],
        ['contact_phone_number', '0812345678'],
        ['contact_phone_country', 'TH'],
        ['adult_count', 2],
        ['app_id', KNOWN_APP.id],
        ACCOUNT,
      ],
    ],
    [
      'create without a title, a name or a stored app id',
      () => undefined,
      (p) =>
        p.getRequestCreateInstantBookRequest({ ...ORDER, contactTitleId: '', contactName: '' }),
      'gds/create_instant_book_request',
      [
        TOKEN,
        ['fare_ref_id', SOON_FARE],
        ['contact_title_id', '0'],
        ['contact_phone_number', '0812345678'],
        ['contact_phone_country', 'TH'],
        ['adult_count', 2],
        ['app_id', null],
        ACCOUNT,
      ],
    ],
    [
      'process: the context app id, the request id as a number',
      () => undefined,
      (p) => p.getGetInstantBookProcess(FIRST_REQUEST_ID, 'Y'),
      'gds/get_instant_book_process',
      [
        TOKEN,
        ['app_id', KNOWN_APP.id],
        ACCOUNT,
        ['booking_request_id', FIRST_REQUEST_ID],
        ['is_show_detail', 'Y'],
      ],
    ],
    [
      'process for a guest without a request id',
      guest,
      (p) => p.getGetInstantBookProcess(undefined, 'Y'),
      'gds/get_instant_book_process',
      [TOKEN, ['is_show_detail', 'Y']],
    ],
    [
      'detail',
      () => undefined,
      (p) => p.getInstantBookProcessDetail(FIRST_REQUEST_ID),
      'gds/get_instant_book_request_detail',
      [TOKEN, ['booking_request_id', FIRST_REQUEST_ID], ACCOUNT, ['locale', 'th_TH']],
    ],
    [
      'cancel topics',
      () => undefined,
      (p) => p.getInstantBookCancelTopicListServiceAPI(),
      'gds/list_instant_book_cancel_topic',
      [TOKEN, ['locale', 'th_TH']],
    ],
    [
      'cancel: the locale as the remark',
      () => undefined,
      (p) => p.getInstantBookProcess('TVB1'),
      'gds/create_instant_book_booking_cancel',
      [TOKEN, ['booking_id', 'TVB1'], ACCOUNT, ['remark', 'th_TH']],
    ],
    [
      'cancel of an empty booking id without a locale: no booking id, no remark',
      () => (AppController.locale = undefined),
      (p) => p.getInstantBookProcess(''),
      'gds/create_instant_book_booking_cancel',
      [TOKEN, ACCOUNT],
    ],
    [
      'carrier profile, on the app host',
      () => undefined,
      (p) => p.getAccountCarrierProfile('GV-007311'),
      'app/get_account_carrier_profile',
      [TOKEN, ['gvid', 'GV-007311']],
    ],
  ])('%s', async (_name, arrange, call, where, body) => {
    // Awaited because `storeAppId` is asynchronous, and the create request reads the stored id
    // before it builds its body.
    await arrange();
    // Only the request is under test, so a rejected call is swallowed. If nothing was sent,
    // `request` is undefined and the first expectation fails.
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    const [service, endpoint] = where.split('/');
    expect(request).toMatchObject({ service, method: 'POST', path: `/api/v1.0/${endpoint}` });
    expect(jsonSent(request)).toEqual(body);
  });

  // These operations are GETs whose fields are all texts, and the token follows the locale instead
  // of leading. The expected api key is read while the table is built, before any hook runs, so it
  // must not depend on the sign-in.
  it.each<[string, () => void, (p: BookNowApiPresenter) => Promise<unknown>, string, string[][]]>([
    [
      'stop: the locale before the token',
      () => undefined,
      (p) => p.getStopIdServiceAPI('1004'),
      'get_stops',
      [['stop_id', '1004'], ['locale', 'th_TH'], TOKEN],
    ],
    [
      'stop without a locale',
      () => (AppController.locale = undefined),
      (p) => p.getStopIdServiceAPI('1004'),
      'get_stops',
      [['stop_id', '1004'], TOKEN],
    ],
    [
      'reservation detail without a currency: THB right after the locale',
      () => undefined,
      (p) => p.getBookingReservationDetails('TVB1'),
      'get_reservation_details',
      [
        ['booking_id', 'TVB1'],
        ['locale', 'th_TH'],
        ['currency', 'THB'],
        TOKEN,
        ['api_key', AppController.api_key ?? ''],
      ],
    ],
  ])('%s', async (_name, arrange, call, endpoint, fields) => {
    arrange();
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({ service: 'gds', method: 'GET', path: `/api/v1.0/${endpoint}` });
    expect(fieldsSent(request)).toEqual(fields);
  });

  it('writes a JSON request to the debug log without the token', async () => {
    await presenter().getInstantBookProcess('TVB1');
    // The presenter logs the same map it sends, so the masking belongs to the printed text alone;
    // the request rows above show the token still going out.
    const line = services.debugLines.find((text) => text.startsWith('getInstantBookProcess :'));
    expect(line).toBe(
      'getInstantBookProcess : {"access_token":"***","booking_id":"TVB1","account_id":"10452","remark":"th_TH"}',
    );
  });

  it('sends nothing when the token check refuses', async () => {
    // One JSON operation and one GET are tried, since they build their requests differently. Both
    // must resolve with a failed result instead of rejecting.
    const refused = presenter(async () => false);
    const unauthorised = { success: false, status: '', kind: 'unauthorised' };
    expect(await refused.getRequestCreateInstantBookRequest(ORDER)).toMatchObject(unauthorised);
    expect(await refused.getStopIdServiceAPI('1004')).toMatchObject(unauthorised);
    expect(sent()).toHaveLength(0);
  });
});

describe('BookNowApiPresenter results', () => {
  beforeEach(signedIn);

  // The two kinds of operation report a refusal differently: the JSON one leaves no failure line,
  // while the GETs carry the reason phrase and write one. The double space in the last expected
  // line is part of the compared text.
  it.each<[string, (p: BookNowApiPresenter) => Promise<unknown>, unknown, string | undefined]>([
    [
      'a JSON operation refused: three parts, no debug line',
      (p) => p.getGetInstantBookProcess(1, 'Y'),
      { success: false, status: '404', model: undefined, reason: '', kind: 'refused' },
      undefined,
    ],
    [
      'an unknown stop: the reason phrase and a debug line',
      (p) => p.getStopIdServiceAPI('2107'),
      { success: false, status: '404', model: undefined, reason: 'Not Found', kind: 'refused' },
      'Error while getting getStopIdServiceAPI [StatusCode:404, Error:Not Found]',
    ],
    [
      'an unknown booking',
      (p) => p.getBookingReservationDetails('TVB000'),
      { success: false, status: '404', model: undefined, reason: 'Not Found', kind: 'refused' },
      'Error while  getBookingReservationDetails [StatusCode:404, Error:Not Found]',
    ],
  ])('%s', async (_name, call, result, line) => {
    expect(await call(presenter())).toEqual(result);
    // Narrowed to failure lines because a JSON operation also logs its request body.
    const failures = services.debugLines.filter((text) => text.startsWith('Error while'));
    expect(failures).toEqual(line === undefined ? [] : [line]);
  });

  it('reads a stop reply without its envelope or data', async () => {
    // Scripted for one reply. The outcome follows the HTTP status, so the result is a success
    // although the model's own `success` is undefined.
    services.sandbox.state.script({ endpoint: 'get_stops', times: 1, reply: { json: {} } });
    const result = await presenter().getStopIdServiceAPI('1004');
    expect(result).toMatchObject({ success: true, status: '200', reason: 'OK' });
    expect(result.model).toMatchObject({ success: undefined, message: undefined, data: undefined });
  });

  it('fails when a success reply is not JSON', async () => {
    services.sandbox.state.script({
      endpoint: 'get_instant_book_request_detail',
      times: 1,
      reply: { text: 'upstream busy' },
    });
    // An unreadable body resolves as a failed result, and `kind` is what tells it from a refusal.
    expect(await presenter().getInstantBookProcessDetail(FIRST_REQUEST_ID)).toMatchObject({
      success: false,
      model: undefined,
      kind: 'badData',
    });
  });
});

describe('an instant booking, through the presenter', () => {
  beforeEach(signedIn);

  it('is created, followed until its vehicle arrives, read, and another one is cancelled', async () => {
    // Must precede the create call; the last poll is expected to give this id back, as a number.
    await storeAppId();
    const p = presenter();
    const created = await p.getRequestCreateInstantBookRequest(ORDER);
    expect(created).toMatchObject({ success: true, status: '200', reason: '' });
    const requestId = created.model!.data!.bookingRequestId!;
    expect(requestId).toBe(FIRST_REQUEST_ID);

    const states = [];
    // The polls run one after the other, because each may move the request on: the first finds it
    // processing, the next two report the car 25 and then 21 minutes away, and the fourth reaches
    // 0 with payment pending.
    for (let i = 0; i < 4; i++)
      states.push((await p.getGetInstantBookProcess(requestId, 'Y')).model!.data!);
    expect(states.map((s) => s.status)).toEqual([
      InstantBookStatus.processing,
      InstantBookStatus.carComing,
      InstantBookStatus.carComing,
      InstantBookStatus.pendingPayment,
    ]);
    expect(states.map((s) => s.bookingDetail?.arrivelTimeMinute)).toEqual([undefined, 25, 21, 0]);
    const arrived = states[3]!;
    expect(arrived).toMatchObject({ bookingRequestId: requestId, appId: Number(KNOWN_APP.id) });
    expect(arrived.paycode).toBeDefined();

    const detail = (await p.getInstantBookProcessDetail(requestId)).model!.data!;
    expect(detail).toMatchObject({
      status: 'B',
      passengerAmount: 2,
      contact: { name: ORDER.contactName },
    });

    const booking = await p.getBookingReservationDetails(arrived.bookingId!);
    expect(booking).toMatchObject({ success: true, status: '200', reason: 'OK' });
    expect(booking.model!.data).toMatchObject({
      bookingId: arrived.bookingId,
      order: { paycode: arrived.paycode },
    });

    // The same vehicle id has to come back from the poll, the request detail and the carrier
    // profile, which ties the three replies together.
    const gvid = arrived.bookingDetail!.vehicle!.gvid!;
    expect(detail.vehicle?.gvid).toBe(gvid);
    const driver = await p.getAccountCarrierProfile(gvid);
    expect(driver.model!.data!.vehicles?.gvid).toBe(gvid);
    const stopId = arrived.bookingDetail!.boardingPoint!.boardingPointId!;
    const stop = await p.getStopIdServiceAPI(stopId);
    expect(stop.model!.data!.map((s) => s.stopName)).toEqual([
      arrived.bookingDetail!.boardingPoint!.boardingName,
    ]);

    const topics = (await p.getInstantBookCancelTopicListServiceAPI()).model!.data!;
    expect(topics.map((t) => t.tipicId)).toEqual(['1', '2', '3', '4']);

    // A second request is cancelled while the platform still searches: it searches no further.
    const second = (await p.getRequestCreateInstantBookRequest(ORDER)).model!.data!
      .bookingRequestId!;
    // Polled just once before the cancel. The first request had a car coming on its second poll,
    // so the poll after the cancel would show that state here too if the search had gone on.
    await p.getGetInstantBookProcess(second, 'Y');
    const cancelled = await p.getInstantBookProcess(String(second));
    expect(cancelled).toMatchObject({ success: true, status: '200', model: { success: true } });
    const after = await p.getGetInstantBookProcess(second, 'Y');
    expect(after.model!.data!.status).toBe(InstantBookStatus.processing);
    // Cancelling the same request again is refused with 409, so a repeated cancel does not count
    // as a success.
    expect((await p.getInstantBookProcess(String(second))).status).toBe('409');
  });
});
