/*
 * Drives the search component from event to emitted states, with its real client and repository
 * talking to the sandbox back end. A test scripts the sandbox's next reply, adds an event and
 * compares the recorded states with the request the sandbox logged. The list events carry their
 * access token themselves, while the booking search takes it from `AppController`, which is
 * therefore set before each test. The last test covers what depends on time: the order of queued
 * events and what remains after closing.
 */
import { FetchEmpty, type FetchState } from '../FetchState';
import { newSearchEngineBloc, type SearchEngineBloc } from './SearchEngineBloc';
import {
  FetchBookingByCode,
  FetchProvince,
  FetchStationBoarding,
  type SearchEngineEvent,
} from './SearchEngineEvent';
import type { SandboxReply } from '../../../sandbox/routes';
import { AppController } from '@/services/AppController';
import { fieldsSent } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
/**
 * The characters `+`, `/` and `=` have meanings of their own in encoded queries and forms; an
 * unescaped `+`, for one, would be read back as a space. Comparing the received fields with this
 * token therefore checks the escaping too.
 */
const TOKEN = 'a+b/c=';

/**
 * Builds a fresh component and records what it emits from the moment of subscribing. The initial
 * `FetchEmpty` does not appear in `states`, so the expected lists start with `FetchLoading`.
 */
function bloc(): { bloc: SearchEngineBloc; states: FetchState[] } {
  const component = newSearchEngineBloc(new FetchEmpty(), services.transport());
  const states: FetchState[] = [];
  component.subscribe((state) => states.push(state));
  return { bloc: component, states };
}

/**
 * Scripts a single reply for `endpoint`; with `delayMs` it is held back, which keeps a request
 * running while the test does something else.
 */
const answer = (endpoint: string, reply: SandboxReply, delayMs?: number) =>
  services.sandbox.state.script({ endpoint, times: 1, reply, delayMs });

const kinds = (states: FetchState[]) => states.map((state) => state.kind);
const lastRequest = () => services.sandbox.state.log.at(-1);

/**
 * The stop id is sent and also picks the loaded state: 0 ends in `FetchProvinceLoaded`, any other
 * id, such as 1234, in `FetchArrivalProvinceLoaded`, though both ask the same endpoint.
 */
const provinces = (boardingPointId: number) =>
  new FetchProvince(TOKEN, 'TH', 'th_TH', boardingPointId, 'tavo-th-tavoapp', 'ground');
/**
 * `type` is not among the sent fields; it only picks the endpoint, 0 for boarding stops and
 * anything else for drop-off stops. The `&` in the country would split the query if it went out
 * unescaped.
 */
const stations = (type: number) =>
  new FetchStationBoarding(TOKEN, 'Lao & X', 10, 'en_US', 101, 'tavo-th-tavoapp', 'ground', type);

const EMPTY_LIST: SandboxReply = { json: { success: true, message: '', data: [] } };
const BOOKING = {
  success: true,
  message: 'Success',
  data: { booking_id: 'TVB1', trips: [{ trip_time: '2025-01-04T08:00:00+0700' }] },
};

beforeEach(() => {
  AppController.accessToken = TOKEN;
});

describe('SearchEngineBloc', () => {
  // Each row gives a name, the event, the endpoint it must reach, the kind of the loaded state,
  // and the fields in the order they must be sent.
  it.each<[string, SearchEngineEvent, string, string, [string, string][]]>([
    [
      'boarding provinces',
      provinces(0),
      'list_boarding_state_provinces',
      'FetchProvinceLoaded',
      [
        ['access_token', TOKEN],
        ['country', 'TH'],
        ['locale', 'th_TH'],
        ['boarding_point_id', '0'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
        ['service_group', 'ground'],
      ],
    ],
    [
      'provinces reachable from a stop',
      provinces(1234),
      'list_boarding_state_provinces',
      'FetchArrivalProvinceLoaded',
      [
        ['access_token', TOKEN],
        ['country', 'TH'],
        ['locale', 'th_TH'],
        ['boarding_point_id', '1234'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
        ['service_group', 'ground'],
      ],
    ],
    [
      'boarding stops',
      stations(0),
      'list_boarding_stops',
      'FetchStationLoaded',
      [
        ['access_token', TOKEN],
        ['country', 'Lao & X'],
        ['state_province_id', '10'],
        ['locale', 'en_US'],
        ['boarding_point_id', '101'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
        ['service_group', 'ground'],
      ],
    ],
    [
      'drop-off stops',
      stations(2),
      'list_dropoff_stops',
      'FetchStationLoaded',
      [
        ['access_token', TOKEN],
        ['country', 'Lao & X'],
        ['state_province_id', '10'],
        ['locale', 'en_US'],
        ['boarding_point_id', '101'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
        ['service_group', 'ground'],
      ],
    ],
  ])('asks for %s and loads the reply', async (_name, event, endpoint, loaded, fields) => {
    answer(endpoint, EMPTY_LIST);
    const { bloc: component, states } = bloc();
    await component.add(event);
    expect(kinds(states)).toEqual(['FetchLoading', loaded]);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `/api/v1.0/${endpoint}` });
    // Pairs in an array are compared in order, so a swapped, missing or additional field fails
    // here, as would two arguments mixed up on the long way from event to client.
    expect(fieldsSent(lastRequest())).toEqual(fields);
    expect(states[1]?.reply).toMatchObject({ success: true, data: [] });
  });

  // Each of these replies makes the repository call throw, which the component turns into
  // `FetchError` after the loading state. The 502 row sends a body that would load with a good
  // status, so there the status alone causes the failure.
  it.each<[string, SearchEngineEvent, string, SandboxReply]>([
    [
      'a list reply without data',
      provinces(0),
      'list_boarding_state_provinces',
      { json: { success: false } },
    ],
    [
      'a stop id sent as text',
      stations(0),
      'list_boarding_stops',
      { json: { success: true, data: [{ stop_id: '101' }] } },
    ],
    [
      'an error status of a list',
      stations(1),
      'list_dropoff_stops',
      { status: 502, json: EMPTY_LIST.json },
    ],
    [
      'a find reply that is no JSON',
      new FetchBookingByCode('TH', '0891234567', 2, 'P1'),
      'booking_search_mobile',
      { status: 500, text: 'Internal Server Error' },
    ],
  ])('turns %s into FetchError', async (_name, event, endpoint, reply) => {
    answer(endpoint, reply);
    const { bloc: component, states } = bloc();
    await component.add(event);
    expect(kinds(states)).toEqual(['FetchLoading', 'FetchError']);
  });

  // The component does not look at `success`: a list loads as long as its data can be read, unlike
  // the reply without `data` above. Missing coordinates become undefined instead of failing the
  // record.
  it('keeps a list that succeeded without success, and a stop without a position', async () => {
    answer('list_boarding_stops', {
      json: { success: false, data: [{ stop_id: 101, stop_name: 'Mo Chit' }] },
    });
    const { bloc: component } = bloc();
    await component.add(stations(0));
    expect(component.state.reply).toMatchObject({
      success: false,
      data: [{ stopId: 101, stopName: 'Mo Chit', lat: undefined, lng: undefined }],
    });
  });

  // The type decides which field carries the code: 2 `paycode`, 1 `booking_id`, 0
  // `global_booking_id`. An unknown type such as 5 still sends the request, with the token and
  // phone fields but no code.
  it.each<[string, number, [string, string][]]>([
    ['a pay code', 2, [['paycode', 'P 1&2']]],
    ['a booking code', 1, [['booking_id', 'P 1&2']]],
    ['a global booking id', 0, [['global_booking_id', 'P 1&2']]],
    ['an unknown code type', 5, []],
  ])('finds a booking by %s, every value as typed', async (_name, type, codeField) => {
    answer('booking_search_mobile', { json: BOOKING });
    const { bloc: component, states } = bloc();
    await component.add(new FetchBookingByCode('TH', '+66 81&x', type, 'P 1&2'));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1.0/booking_search_mobile',
    });
    expect(fieldsSent(lastRequest())).toEqual([
      ['access_token', TOKEN],
      ['phone_country', 'TH'],
      ['phone_number', '+66 81&x'],
      ...codeField,
    ]);
    expect(kinds(states)).toEqual(['FetchLoading', 'FetchBookingByCodeLoaded']);
    expect(component.state.reply).toMatchObject({ success: true, data: { bookingId: 'TVB1' } });
  });

  // The booking search differs from the lists: a JSON body is loaded even with status 500, so the
  // refusal's message reaches the state. With the same status, a plain text body ends in
  // `FetchError`.
  it('loads a refusal with a JSON body whatever its status, and never logs the token', async () => {
    answer('booking_search_mobile', {
      status: 500,
      json: { success: false, message: 'No booking found' },
    });
    const { bloc: component, states } = bloc();
    await component.add(new FetchBookingByCode('TH', '0891234567', 2, 'P1'));
    expect(kinds(states)).toEqual(['FetchLoading', 'FetchBookingByCodeLoaded']);
    expect(component.state.reply).toMatchObject({ success: false, message: 'No booking found' });
    const log = services.debugLines.join('\n');
    // Finding the reply's message first proves that the exchange was logged at all; without it,
    // the missing token would prove nothing.
    expect(log).toContain('No booking found');
    expect(log).not.toContain(TOKEN);
  });

  // `FetchLoading` is emitted before the request is attempted, so it shows even though the missing
  // token stops the find before anything is sent.
  it('fails a find without an access token, sending nothing', async () => {
    AppController.accessToken = undefined;
    const { bloc: component, states } = bloc();
    await component.add(new FetchBookingByCode('TH', '0891234567', 2, 'P1'));
    expect(kinds(states)).toEqual(['FetchLoading', 'FetchError']);
    expect(services.sandbox.state.log).toEqual([]);
  });

  it('answers an event after the one still loading, and drops states once closed', async () => {
    answer('list_boarding_state_provinces', EMPTY_LIST, 150);
    answer('list_boarding_stops', EMPTY_LIST);
    const { bloc: component, states } = bloc();
    // Not awaited, so that the next event is added while this one still waits out its 150 ms. The
    // stop list could be answered at once, yet its states come second because events run one at a
    // time.
    void component.add(provinces(0));
    await component.add(stations(0));
    expect(kinds(states)).toEqual([
      'FetchLoading',
      'FetchProvinceLoaded',
      'FetchLoading',
      'FetchStationLoaded',
    ]);

    answer('list_boarding_stops', EMPTY_LIST, 100);
    const running = component.add(stations(0));
    // The 20 ms let `FetchLoading` out while the reply, due after 100 ms, is still on its way; the
    // component is closed between the two.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await component.close();
    await running;
    // Skips the four states of the first half. `running` still completes after the close, but its
    // loaded state is dropped.
    expect(kinds(states).slice(4)).toEqual(['FetchLoading']);
    await component.add(provinces(0));
    // Four states from before and one `FetchLoading` make five; an event added after the close
    // emits nothing, not even a loading state.
    expect(states).toHaveLength(5);
  });
});
