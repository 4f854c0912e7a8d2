/*
 * Runs the search presenter against an in-process sandbox and checks both ends of a call: the
 * exact request that goes out and the result that comes back. A shared signed-in context is set
 * before each test, a test then changes what it needs in AppController or the preference store,
 * calls a fresh presenter and reads the sandbox's request log. Expected bodies are lists of key
 * and value pairs, so the order of the keys is checked along with their values. The last group
 * leaves the replies unscripted and works on the sandbox's own categories and notifications.
 */
import { AppController } from '../AppController';
import { FixSharedPreference } from '../FixSharedPreference';
import { SearchBookingApiPresenter, type TripSearch } from './SearchBookingApiPresenter';
import type { NetworkKind } from '../frame/ServicePresenter';
import { fieldsSent, jsonSent, KNOWN_USER, signedInPayingBaht } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { preferenceStore } from '@/platform/preferenceStore';

const services = sandboxed();
/**
 * A function rather than a constant, so each call reads the log as it stands then. Tests take the
 * first entry as their own request, which needs a log that is empty when the test starts.
 */
const sent = () => services.sandbox.state.log;

/**
 * Builds a presenter whose surroundings the test controls: only the network kind varies, and it
 * defaults to one that lets a search through.
 */
function presenter(network: NetworkKind = 'wifi'): SearchBookingApiPresenter {
  return new SearchBookingApiPresenter({
    // The token check passes whatever the token is, so tests can use made-up ones such as
    // "ctx-token" or "a+b/c=".
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => network,
  });
}

/** Signed in with a token the sandbox issued. */
const signedInForReal = () =>
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);

// Tests overwrite the shared AppController (locale, token, account, currency). The expected lists
// below count on "ctx-token", th_TH and THB being in place again at the start of each test.
beforeEach(() => signedInPayingBaht());

/**
 * The ids and the passenger count are numbers here but decimal text in the request: 101 is
 * expected as "101" and 2 as "2".
 */
const oneWay: TripSearch = {
  journeyType: 'OW',
  departureDate: '2027-01-05',
  boardingStopId: 101,
  dropOffStopId: 204,
  passengerCount: 2,
  serviceGroup: 'ground',
};

describe('the trip search request', () => {
  // The pairs that open each search body, in sending order. The third case filters the locale out
  // of them instead of listing the rest again.
  const head = [
    ['access_token', 'ctx-token'],
    ['locale', 'th_TH'],
    ['is_allow_vad', 'N'],
    ['agent_discount', 'Y'],
    ['is_allow_instant_book', 'Y'],
    ['sales_channel_code', 'tavo-th-tavoapp'],
  ];
  // These pairs do not depend on the search arguments. They follow the adult count, or the dates
  // when no stops or passengers are given.
  const counts = [
    ['senior_count', '0'],
    ['child_count', '0'],
    ['currency', 'THB'],
    ['sort', 'boarding_time:asc'],
  ];

  // Each row holds a title, the search, a step that prepares the state, and the full expected
  // body. A pending request id turns is_instant_book from "Y" to "N", and an empty service group
  // drops its key.
  it.each<[string, TripSearch, () => Promise<void>, [string, unknown][]]>([
    [
      'one way',
      oneWay,
      async () => undefined,
      [
        ...head,
        ['journey_type', 'OW'],
        ['departure_date', '2027-01-05'],
        ['boarding_point_id', '101'],
        ['dropoff_point_id', '204'],
        ['adult_count', '2'],
        ...counts,
        ['service_group', 'ground'],
        ['time_zone', 'Asia/Bangkok'],
        ['is_instant_book', 'Y'],
      ] as [string, unknown][],
    ],
    [
      'round trip, no service group, an instant booking pending',
      { ...oneWay, journeyType: 'RT', returnDate: '2027-01-08', serviceGroup: '' },
      () => preferenceStore.setInt(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID, 8812),
      [
        ...head,
        ['journey_type', 'RT'],
        ['departure_date', '2027-01-05'],
        ['return_date', '2027-01-08'],
        ['boarding_point_id', '101'],
        ['dropoff_point_id', '204'],
        ['adult_count', '2'],
        ...counts,
        ['time_zone', 'Asia/Bangkok'],
        ['is_instant_book', 'N'],
      ] as [string, unknown][],
    ],
    [
      'empty arguments sent as they are, no locale',
      { journeyType: '', departureDate: '' },
      async () => {
        // An empty locale loses its key, while the empty journey type and departure date in the
        // same row are still sent as "". The row pins down that difference between the request
        // helpers.
        AppController.locale = '';
      },
      [
        ...head.filter(([key]) => key !== 'locale'),
        ['journey_type', ''],
        ['departure_date', ''],
        ...counts,
        ['time_zone', 'Asia/Bangkok'],
        ['is_instant_book', 'Y'],
      ] as [string, unknown][],
    ],
  ])('%s', async (_name, search, arrange, body) => {
    // The preparation has to finish first, because the presenter reads the locale and the stored
    // request id during the call.
    await arrange();
    await presenter().getSearchTripList(search);
    const [request] = sent();
    expect(request).toMatchObject({
      service: 'gds',
      method: 'POST',
      path: '/api/v1.0/search_trips',
    });
    // Comparing the whole list also catches an extra key or a changed order, which a partial match
    // would let through.
    expect(jsonSent(request)).toEqual(body);
  });

  it('sends nothing off mobile data and Wi-Fi, and fails unsent without a currency', async () => {
    // Ethernet counts as offline for the search, just as no network does. The status is the text
    // "null", not an empty string or a missing value.
    for (const network of ['ethernet', 'none'] as const) {
      expect(await presenter(network).getSearchTripList(oneWay)).toEqual({
        success: false,
        status: 'null',
        model: undefined,
        reason: '',
        kind: 'offline',
      });
    }
    // The network is Wi-Fi again here, so the missing currency alone makes the call fail.
    AppController.setCurrency(undefined);
    expect(await presenter().getSearchTripList(oneWay)).toMatchObject({
      success: false,
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toContain('No currency');
    // Covers all three calls above: neither the two offline ones nor the one without a currency
    // reached the transport.
    expect(sent()).toHaveLength(0);
  });

  it('labels a reply that does not fit the trip records, and reports a refusal', async () => {
    signedInForReal();
    // The body is valid JSON with a 200 status, but its data is a number where trips are expected,
    // so the failure comes from decoding. The script serves a single call, which leaves the next
    // call to the 503 script.
    services.sandbox.state.script({
      endpoint: 'search_trips',
      times: 1,
      reply: { status: 200, json: { success: true, data: 5 } },
    });
    expect(await presenter().getSearchTripList(oneWay)).toMatchObject({
      success: false,
      status: '200',
      kind: 'badData',
    });
    // The log names the record that could not be decoded. The result itself carries only the
    // status and the kind.
    expect(services.debugLines.join('\n')).toMatch(/: TripData\.fromJson /);
    services.sandbox.state.script({
      endpoint: 'search_trips',
      times: 1,
      reply: { status: 503, json: {} },
    });
    expect(await presenter().getSearchTripList(oneWay)).toMatchObject({
      success: false,
      status: '503',
      model: undefined,
    });
    expect(services.debugLines).toContain(
      'Error while getting getSearchTripList [StatusCode:503, Error:Service Unavailable]',
    );
  });
});

describe('the station picker lists', () => {
  // Builds the usual opening of a list query. The values are all text, since these requests carry
  // their arguments in the query and not in JSON.
  const query = (...rest: [string, string][]) => [
    ['access_token', 'ctx-token'],
    ['country', 'TH'],
    ['locale', 'th_TH'],
    ...rest,
  ];

  // The endpoint in each row is the last part of the path. Arguments left undefined must lose
  // their key: the boarding provinces row expects no service_group, and the last row neither
  // province nor boarding point.
  it.each<[string, (p: SearchBookingApiPresenter) => Promise<unknown>, string, string[][]]>([
    [
      'drop-off countries',
      (p) => p.getReturnCountriesListAPI('ocean', 301),
      'list_dropoff_countries',
      query(['service_group', 'ocean'], ['boarding_point_id', '301']).filter(
        ([key]) => key !== 'country',
      ),
    ],
    [
      'boarding provinces, always with boarding point 0',
      (p) => p.getBoardingProvinceListAPI(undefined, 'TH'),
      'list_boarding_state_provinces',
      query(['boarding_point_id', '0']),
    ],
    [
      'drop-off provinces',
      (p) => p.getDropOffProvinceListAPI('ground', 'TH', 101),
      'list_dropoff_state_provinces',
      query(['service_group', 'ground'], ['boarding_point_id', '101']),
    ],
    [
      'boarding stops of a province',
      (p) => p.getDepartStationStopPointListAPI('ground', 'TH', 10),
      'list_boarding_stops',
      query(['service_group', 'ground'], ['state_province_id', '10']),
    ],
    [
      'drop-off stops without a province or a boarding stop',
      (p) => p.getDropOffStationStopPointListAPI('ground', 'TH'),
      'list_dropoff_stops',
      query(['service_group', 'ground']),
    ],
  ])('%s', async (_name, call, endpoint, fields) => {
    await call(presenter());
    const [request] = sent();
    expect(request).toMatchObject({ method: 'GET', path: `/api/v1.0/${endpoint}` });
    expect(fieldsSent(request)).toEqual(fields);
  });

  it('writes an absent locale and country as "null", and encodes every value', async () => {
    AppController.locale = undefined;
    // The plus, slash and equals signs, like the ampersand in "Lao & X", have a meaning of their
    // own in a query. Unless they are encoded, the values would not come back as they were given.
    AppController.accessToken = 'a+b/c=';
    await presenter().getDepartStationStopPointListAPI('Lao & X', undefined, 10);
    expect(fieldsSent(sent()[0])).toEqual([
      ['access_token', 'a+b/c='],
      ['country', 'null'],
      ['locale', 'null'],
      ['service_group', 'Lao & X'],
      ['state_province_id', '10'],
    ]);
  });

  it('posts the boarding countries as JSON, the locale even when unset', async () => {
    AppController.locale = undefined;
    await presenter().getBoardingCountriesListAPI('ground');
    expect(sent()[0]).toMatchObject({ method: 'POST', path: '/api/v1.0/list_boarding_countries' });
    expect(jsonSent(sent()[0])).toEqual([
      ['access_token', 'ctx-token'],
      ['locale', null],
      ['sales_channel_code', 'tavo-th-tavoapp'],
      ['service_group', 'ground'],
    ]);
  });

  it('never shows the token in the province query it logs', async () => {
    await presenter().getBoardingProvinceListAPI('ground', 'TH');
    // The line is found by the prefix the presenter logs, so renaming that prefix breaks this
    // test.
    const line = services.debugLines.find((text) => text.startsWith('BoardingStateProvinces'));
    expect(line).toBeDefined();
    expect(line).not.toContain('ctx-token');
    expect(line).not.toContain('?');
  });
});

describe('categories and notifications', () => {
  // The pairs that end the category and notification bodies; in the category body two app keys
  // still follow. The account id is listed per row, since a guest has none.
  const tail = [
    ['country', 'TH'],
    ['time_zone', 'Asia/Bangkok'],
  ];

  it.each<
    [string, () => void, (p: SearchBookingApiPresenter) => Promise<unknown>, string, unknown[][]]
  >([
    [
      'categories, never with a locale or account',
      () => undefined,
      (p) => p.getCategoriesTripList(),
      'get_category_config',
      [
        ['access_token', 'ctx-token'],
        ...tail,
        ['app_compcode', AppController.appCompcode],
        ['app_service', 'tavo'],
      ],
    ],
    [
      'the unread count of a user',
      () => undefined,
      (p) => p.getNotificationCountAPI(),
      'get_notification_count',
      [
        ['access_token', 'ctx-token'],
        ['locale', 'th_TH'],
        ['account_id', KNOWN_USER.accountId],
        ...tail,
      ],
    ],
    [
      'a guest page without a locale: no account id, locale null, limit 10',
      () => {
        // Without an account its key disappears, while the unset locale stays in the body as null.
        AppController.accountId = undefined;
        AppController.locale = undefined;
      },
      (p) => p.getNotificationListAPI(0),
      'list_notification',
      [['access_token', 'ctx-token'], ['locale', null], ['limit', 10], ['offset', 0], ...tail],
    ],
    [
      'marking read without a message id',
      () => undefined,
      (p) => p.getNotificationIsReadAPI(undefined),
      'get_notification',
      [['access_token', 'ctx-token'], ['account_id', KNOWN_USER.accountId], ...tail],
    ],
  ])('%s', async (_name, arrange, call, endpoint, body) => {
    arrange();
    await call(presenter());
    const [request] = sent();
    expect(request).toMatchObject({
      service: 'app',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    expect(jsonSent(request)).toEqual(body);
  });

  it('labels a category reply that does not fit, and writes the failure line', async () => {
    signedInForReal();
    const script = (reply: { status: number; json: unknown }) =>
      services.sandbox.state.script({ endpoint: 'get_category_config', times: 1, reply });
    // The text "yes" stands where the record does not accept it, so a 200 reply still ends as
    // "badData".
    script({ status: 200, json: { success: 'yes' } });
    expect(await presenter().getCategoriesTripList()).toMatchObject({
      success: false,
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toMatch(/: getCategoriesTripList\.fromJson /);
    script({ status: 500, json: {} });
    expect(await presenter().getCategoriesTripList()).toMatchObject({
      success: false,
      status: '500',
    });
    expect(services.debugLines).toContain(
      'Error while getting getCategoriesTripList [StatusCode:500, Error:Internal Server Error]',
    );
  });
});

describe('categories and notifications against the sandbox', () => {
  // Runs after the file-wide hook and so replaces "ctx-token" with a token the sandbox issued
  // itself, for the same known user.
  beforeEach(signedInForReal);

  it('gives the categories of the service country', async () => {
    const thai = await presenter().getCategoriesTripList();
    expect(thai.model?.data?.map((entry) => entry.category)).toEqual(['ground', 'ocean', 'cargo']);
  });

  it('pages the notifications ten at a time, and a read one lowers the count', async () => {
    const before = (await presenter().getNotificationCountAPI()).model?.data?.msgCount;
    const first = await presenter().getNotificationListAPI(0);
    // The offset counts notifications, not pages. Offset 20 returns the 5 that remain after two
    // full pages of 10.
    const last = await presenter().getNotificationListAPI(20);
    expect(first.model?.data).toHaveLength(10);
    expect(last.model?.data).toHaveLength(5);
    // Takes anything not marked "Y" as unread, including an entry without the mark.
    const unread = first.model?.data?.find((entry) => entry.isRead !== 'Y');
    expect(unread).toBeDefined();
    expect((await presenter().getNotificationIsReadAPI(unread?.msgId)).success).toBe(true);
    const after = (await presenter().getNotificationCountAPI()).model?.data?.msgCount;
    // If the first count were missing, the expected value would be -1, so the test fails instead
    // of passing on two absent counts.
    expect(after).toBe((before ?? 0) - 1);
  });
});
