/*
 * Tests the trip search from three sides: the request it sends through the real presenter to the
 * sandbox, the depart and return lists it leaves after each outcome, and how the depart date moves
 * the return date. The list tests use canned results in place of the sandbox. A list is `absent`,
 * `value`, `none` or `failed`, and a failure carries a marker and, when a search was tried, a
 * cause.
 */
import { setLocale } from './session';
import { TripListModel, type TripSearchPresenter } from './TripListModel';
import { DepartureReturning, TripData, TripListData } from '@/models/trip/TripListData';
import type { ApiProviderOptions } from '@/services/ApiProvider';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { jsonSent, KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: {} } }));

/**
 * What the model asks before it searches. `offline` keeps a search from being sent at all, unlike
 * a `failure` result, which is the outcome of one that was tried.
 */
const online = { isConnected: async () => true };
const offline = { isConnected: async () => false };

const trip = (id: string) => new DepartureReturning({ tripId: id });

/**
 * Without arguments this is a success whose data holds neither list, which is not the same as a
 * success without data.
 */
function reply(departure?: DepartureReturning[], returning?: DepartureReturning[]) {
  const data = new TripData();
  data.departure = departure;
  data.returning = returning;
  const list = Object.assign(new TripListData(), { success: true, data });
  return { success: true, status: '200', model: list, reason: 'OK', kind: 'ok' } as const;
}

/**
 * Status and kind are given separately because the expected cause rests on both: `refused` with
 * 401 becomes `unauthorised`, with 500 it stays `refused`.
 */
const failure = (status: string, kind: ServiceResult<TripListData>['kind']) =>
  ({ success: false, status, model: undefined, reason: '', kind }) as const;

function modelAnswering(...results: ServiceResult<TripListData>[]) {
  // A copy, since `shift` uses the answers up. Each search takes the next one, and a search past
  // the last gets an empty success.
  const answers = [...results];
  const presenter: TripSearchPresenter = {
    getSearchTripList: jest.fn(async () => answers.shift() ?? reply()),
  };
  return { model: new TripListModel(presenter, online), presenter };
}

/** A model searching a round trip from stop 1001 to 50101 for two, as the depart page fills it. */
function filled(model: TripListModel, depart: Date, back: Date, journeyType = 'RT') {
  // The depart date goes in before the return date, because setting a depart date can move the
  // return date.
  model.setDateSelectDepart(depart);
  model.setDateSelectReturn(back);
  model.setServiceGroup('ground');
  model.setSelectTripJourneyType(journeyType);
  model.setSelectTripAmountAdult(2);
  model.setSelectTripBoardingPointId(1001);
  model.setSelectTripDropOffPointId(50101);
  return model;
}

describe('the search the model sends', () => {
  beforeEach(() =>
    signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken),
  );

  // The real presenter, so that the tests see the JSON that goes out; overrides such as a shorter
  // timeout reach the sandbox's transport.
  const presenter = (transport: ApiProviderOptions = {}) =>
    new SearchBookingApiPresenter({
      tokenCheck: async () => true,
      transport: services.transport(transport),
      connectivity: async () => 'wifi',
    });

  it.each([
    ['a round trip', 'RT', 'en_US'],
    ['a one-way search, which still sends the return date', 'OW', 'en_US'],
    ['in Burmese, with Latin digits and the Gregorian year', 'RT', 'my_MM'],
    ['in Thai, with Latin digits and the Gregorian year', 'RT', 'th_TH'],
  ])('%s', async (_name, journeyType, locale) => {
    // Thai dates are by default written in the Buddhist calendar, 2570 for 2027, and Burmese ones
    // in Burmese digits. The request has to read the same in every locale.
    await switchAppLocale(locale);
    setLocale(locale);
    // Months count from 0, so the depart date is 5 January at 14:30; the time of day is dropped
    // and `2027-01-05` is sent.
    const model = filled(
      new TripListModel(presenter(), online),
      new Date(2027, 0, 5, 14, 30),
      new Date(2027, 0, 8),
      journeyType,
    );
    await model.getTripListDepartAPI();
    const body = Object.fromEntries(jsonSent(services.sandbox.state.log[0]));
    // The numbers set on the model go out as strings: 2 adults as `'2'`, stop 1001 as `'1001'`.
    expect(body).toMatchObject({
      journey_type: journeyType,
      departure_date: '2027-01-05',
      return_date: '2027-01-08',
      boarding_point_id: '1001',
      dropoff_point_id: '50101',
      adult_count: '2',
      service_group: 'ground',
    });
    expect(model.departs.kind).toBe('value');
  });

  // Each script holds for one request, so the second search gets the sandbox's ordinary reply. The
  // stall of 1500 ms outlasts the 500 ms timeout the presenter is given below.
  it.each([
    [
      'answers 500',
      { reply: { status: 500, json: { success: false, message: 'Down' } } },
      'refused',
    ],
    ['drops the connection', { drop: true }, 'offline'],
    ['stalls past the deadline', { delayMs: 1500 }, 'timeout'],
  ] as const)(
    'a search the service %s fails, to be asked again; asked again, it lists the trips',
    async (_name, script, cause) => {
      services.sandbox.state.script({ endpoint: 'search_trips', times: 1, ...script });
      const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
      const model = filled(
        new TripListModel(presenter({ defaultTimeoutMs: 500 }), online),
        tomorrow,
        tomorrow,
      );
      await model.getTripListDepartAPI();
      expect(model.departs).toEqual({ kind: 'failed', marker: ConnectionStateChange.lost, cause });
      await model.getTripListDepartAPI();
      expect(model.departs.kind).toBe('value');
    },
  );

  it('leaves the service group out when the search has none', async () => {
    const model = filled(new TripListModel(presenter(), online), new Date(), new Date());
    model.setServiceGroup('');
    await model.getTripListDepartAPI();
    // Looks at the keys because the field must be missing, not sent with an empty value.
    expect(jsonSent(services.sandbox.state.log[0]).map(([key]) => key)).not.toContain(
      'service_group',
    );
  });
});

describe('the lists a search leaves', () => {
  const lostBy = (cause: string) => ({ kind: 'failed', marker: ConnectionStateChange.lost, cause });

  // An empty list and a missing one both end as `none`, which means loaded without trips. A failed
  // depart search marks the depart list only, so the return list stays `absent`, which means not
  // loaded.
  it.each([
    ['trips both ways', reply([trip('A')], [trip('B')]), { kind: 'value' }, { kind: 'value' }],
    [
      'depart trips and no return trips',
      reply([trip('A')], []),
      { kind: 'value' },
      { kind: 'none' },
    ],
    ['an empty depart list', reply([], undefined), { kind: 'none' }, { kind: 'none' }],
    ['a refused token', failure('401', 'refused'), lostBy('unauthorised'), { kind: 'absent' }],
    [
      'a token that could not be renewed',
      failure('', 'unauthorised'),
      lostBy('unauthorised'),
      { kind: 'absent' },
    ],
    [
      'a reply that does not decode',
      failure('200', 'badData'),
      lostBy('badData'),
      { kind: 'absent' },
    ],
    ['a server error', failure('500', 'refused'), lostBy('refused'), { kind: 'absent' }],
    [
      'no connection seen by the search',
      failure('null', 'offline'),
      lostBy('offline'),
      { kind: 'absent' },
    ],
    ['no answer in time', failure('', 'timeout'), lostBy('timeout'), { kind: 'absent' }],
  ])('the depart search after %s', async (_name, result, departs, returning) => {
    const { model } = modelAnswering(result);
    await filled(model, new Date(), new Date()).getTripListDepartAPI();
    // A partial match: rows that give only `kind` leave the trips themselves unchecked.
    expect(model.departs).toMatchObject(departs);
    expect(model.returning).toMatchObject(returning);
  });

  it('a success without data is lost', async () => {
    // The result and its model both report success and only `data` is missing, so the success flag
    // alone must not count as a loaded list.
    const empty = { ...reply(), model: Object.assign(new TripListData(), { success: true }) };
    const { model } = modelAnswering(empty);
    await model.getTripListDepartAPI();
    expect(model.departs).toEqual(lostBy('badData'));
  });

  it('offline, the list fails as disconnected and nothing is sent', async () => {
    const presenter = { getSearchTripList: jest.fn() };
    const model = new TripListModel(presenter, offline);
    await model.getTripListDepartAPI();
    await model.getTripListReturnAPI();
    // There is no `cause` here: `disconnect` marks a search stopped by the connectivity check,
    // `lost` one that was tried and failed.
    expect(model.departs).toEqual({ kind: 'failed', marker: ConnectionStateChange.disconnect });
    expect(model.returning).toEqual({ kind: 'failed', marker: ConnectionStateChange.disconnect });
    expect(presenter.getSearchTripList).not.toHaveBeenCalled();
  });

  it('the return search refills the return list only', async () => {
    // Used in order: the depart search takes A and B, the first return search C and D, the second
    // the 401. C is ignored, so the depart list still holds A, and the failure later replaces D
    // alone.
    const { model } = modelAnswering(
      reply([trip('A')], [trip('B')]),
      reply([trip('C')], [trip('D')]),
      failure('401', 'unauthorised'),
    );
    await model.getTripListDepartAPI();
    await model.getTripListReturnAPI();
    expect(model.departs).toEqual({ kind: 'value', value: [trip('A')] });
    expect(model.returning).toEqual({ kind: 'value', value: [trip('D')] });
    await model.getTripListReturnAPI();
    expect(model.returning).toEqual(lostBy('unauthorised'));
    expect(model.departs.kind).toBe('value');
  });

  it('a reply of an earlier search that arrives last does not replace the newer list', async () => {
    // The promise below runs its executor at once and stores its resolver here, which lets the
    // test decide when the first search is answered; the empty function is just a starting value.
    let answerFirst: (result: ServiceResult<TripListData>) => void = () => undefined;
    const answers = [
      new Promise<ServiceResult<TripListData>>((done) => (answerFirst = done)),
      Promise.resolve(reply([trip('newer')], [trip('newer back')])),
    ];
    const model = new TripListModel({ getSearchTripList: () => answers.shift()! }, online);
    // Not awaited yet, as it cannot finish before `answerFirst` is called. It has to start first
    // so that it takes the pending answer and leaves the settled one to the second search.
    const first = model.getTripListDepartAPI();
    await model.getTripListDepartAPI();
    answerFirst(reply([trip('older')], [trip('older back')]));
    // Waits until the late reply has been handled; without this the checks could pass before it
    // had a chance to overwrite the lists.
    await first;
    expect(model.departs).toEqual({ kind: 'value', value: [trip('newer')] });
    expect(model.returning).toEqual({ kind: 'value', value: [trip('newer back')] });
  });
});

describe('the search dates', () => {
  // The return date starts on 8 January. A depart date on the 9th moves it to the 9th, while the
  // 8th and the 6th leave it where it is.
  it.each([
    ['past the return date, pulls it along', new Date(2027, 0, 9), new Date(2027, 0, 9)],
    ['onto the return date, keeps it', new Date(2027, 0, 8), new Date(2027, 0, 8)],
    ['before the return date, leaves it', new Date(2027, 0, 6), new Date(2027, 0, 8)],
  ])('a depart date moved %s', (_name, depart, expectedReturn) => {
    const model = new TripListModel({ getSearchTripList: jest.fn() }, online);
    // The return date is set first, so that the depart date has something to push.
    model.setDateSelectReturn(new Date(2027, 0, 8));
    model.setDateSelectDepart(depart);
    expect(model.dateSelectReturn).toEqual(expectedReturn);
  });
});
