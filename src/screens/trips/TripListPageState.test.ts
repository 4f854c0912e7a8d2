/*
 * Runs the logic of the depart and return trip lists without drawing a screen. Each page state
 * sits on a real list model whose search is a fake that refuses, while navigation and the
 * fare-type sheet are mocks, so a test acts on the state and then reads the model or the mock
 * calls. The same setup serves taps, the system back, date steps, the views of a list without
 * trips, and the start of a search, which fills the model directly and does not go through the
 * page state.
 */
import { startDepartSearch } from './departSearch';
import { CONDITION_VIEWS, conditionOf } from './tripListConditions';
import { type TripLeg, TripListPageState } from './TripListPageState';
import { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { preferenceStore } from '@/platform/preferenceStore';
import { appPreferences } from '@/services/appPreferences';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { FailureKind } from '@/services/frame/ServiceResult';
import type { TripSearch } from '@/services/presenters/SearchBookingApiPresenter';
import { failedWith, loaded, NONE } from '@/state/Loadable';
import { TripListModel } from '@/state/TripListModel';
import { ConvertDate } from '@/util/ConvertDate';

/**
 * Lets promise callbacks already queued run before the test goes on, for calls whose promise the
 * test does not hold.
 */
const flushPromises = () => new Promise((done) => setImmediate(done));

/**
 * Reports a connection, so the model goes on to ask the fake search.
 */
const online = { isConnected: async () => true };
const fare = (ref: string) => FareType.fromJson({ fare_ref_id: ref });

/**
 * The overrides are spread last, so a test can replace a default such as the service group.
 */
function trip(fareRefs: string[], more: Partial<DepartureReturning> = {}) {
  return new DepartureReturning({
    tripId: 'T1',
    tripNote: 'Bring your passport',
    serviceGroup: 'van',
    fareType: fareRefs.map(fare),
    ...more,
  });
}

function setUp(leg: TripLeg, journeyType = 'RT') {
  // Refuses each search, so a list that was searched ends as failed with the cause refused. Tests
  // that need trips put them into the model themselves.
  const search = jest.fn(async (_search: TripSearch) => ({
    success: false,
    status: '500',
    model: undefined,
    reason: '',
    kind: 'refused' as const,
  }));
  const model = new TripListModel({ getSearchTripList: search }, online);
  model.setSelectTripJourneyType(journeyType);
  // Three differs from the fallback of one adult that the page state uses when no count is set, so
  // a 3 handed to the passenger step must have come from the model.
  model.setSelectTripAmountAdult(3);
  const dependencies = {
    model,
    // A fixed clock, 10 March 2027 at 9:00 (months count from 0), keeps the earliest day the same
    // on each run.
    now: () => new Date(2027, 2, 10, 9, 0),
    openReturnList: jest.fn(),
    openPassengerStep: jest.fn(),
    openInstantBooking: jest.fn(),
    openFareSheet: jest.fn(),
    closeFareSheet: jest.fn(),
    pop: jest.fn(),
    leaveToHome: jest.fn(),
  };
  // The mocks and the model are returned beside the state, so a test can check them by name on the
  // same object.
  return { state: new TripListPageState(leg, dependencies), search, ...dependencies };
}

describe('a trip tapped', () => {
  it.each([
    [
      'one way, one fare type: the passenger step',
      'depart',
      'OW',
      trip(['F1']),
      'openPassengerStep',
    ],
    ['round trip, one fare type: the return list', 'depart', 'RT', trip(['F1']), 'openReturnList'],
    ['with two fare types: the sheet', 'depart', 'OW', trip(['F1', 'F2']), 'openFareSheet'],
    [
      'instant-book, even in a round trip: the instant booking',
      'depart',
      'RT',
      trip(['F1', 'F2'], { isInstantBook: 'Y' }),
      'openInstantBooking',
    ],
    [
      'instant-book on the return list: like any trip',
      'return',
      'RT',
      trip(['F1'], { isInstantBook: 'Y' }),
      'openPassengerStep',
    ],
  ] as const)('%s', (_name, leg, journeyType, tapped, opened) => {
    const page = setUp(leg, journeyType);
    page.state.tapTrip(tapped);
    const openers = ['openPassengerStep', 'openReturnList', 'openFareSheet', 'openInstantBooking'];
    // Checks the other openers too: a tap must lead to exactly one place, so a trip that opened
    // both the sheet and the next page would fail.
    for (const opener of openers) {
      expect(page[opener as typeof opened]).toHaveBeenCalledTimes(opener === opened ? 1 : 0);
    }
  });

  it('an instant-book trip is chosen with all its fare types, for its service group', () => {
    const page = setUp('depart');
    const instant = trip(['F1', 'F2'], { isInstantBook: 'Y' });
    page.state.tapTrip(instant);
    // Two fare types would normally open the sheet. The instant-book check comes before the count
    // of fare types, so the trip goes into the model whole.
    expect(page.model.selectTrip.departure).toEqual([instant]);
    expect(page.openInstantBooking).toHaveBeenCalledWith('van');
  });

  it('the return pick completes the selection and hands on the passenger count', () => {
    const page = setUp('return');
    const departure = [trip(['D'])];
    page.model.setSelectTripSetDeparture(departure);
    page.state.tapTrip(trip(['R']));
    // Compares by identity: picking the return trip must leave the very array set as the departure
    // in place.
    expect(page.model.selectTrip.departure).toBe(departure);
    expect(page.model.selectTrip.returning?.[0]?.fareType?.[0]?.fareRefId).toBe('R');
    expect(page.openPassengerStep).toHaveBeenCalledWith(3);
  });

  it('with several fare types nothing is chosen until one is picked', () => {
    const page = setUp('depart', 'OW');
    const offered = trip(['F1', 'F2', 'F3']);
    page.state.tapTrip(offered);
    // Opening the sheet only passes the trip on. The model is written once a fare type is picked,
    // so closing the sheet leaves no half-made choice.
    expect(page.model.selectTrip.departure).toBeUndefined();

    page.state.pickFareType(offered, offered.fareType![1]!);
    const [chosen] = page.model.selectTrip.departure!;
    // The chosen trip is a narrowed copy: of F1, F2 and F3 it keeps only F2, and it drops the
    // note. The offered trip must keep its three fare types, since the list still shows that
    // object.
    expect(chosen!.fareType!.map((type) => type.fareRefId)).toEqual(['F2']);
    expect(chosen).toMatchObject({ tripId: 'T1', serviceGroup: 'van' });
    expect(chosen!.tripNote).toBeUndefined();
    expect(offered.fareType).toHaveLength(3);
    expect(page.closeFareSheet).toHaveBeenCalled();
    expect(page.openPassengerStep).toHaveBeenCalledWith(3);
  });
});

describe('the system back', () => {
  /** A popup on screen until it is dismissed, by the page or by a tap. */
  const shownPopup = () => {
    const popup = { visible: true, dismiss: jest.fn<void, []>() };
    // Dismissing also clears the visible flag, which is how a popup closed by a tap is told from
    // one still on screen.
    popup.dismiss.mockImplementation(() => (popup.visible = false));
    return popup;
  };

  it('closes the last popup, then the sheet, then the page', () => {
    const page = setUp('depart');
    const popup = shownPopup();
    page.state.tapTrip(trip(['F1', 'F2']));
    page.state.rememberPopup(popup);

    // True tells the system that the back was handled, so it does not pop the page itself. One
    // back closes one layer: the popup goes here and the sheet stays open.
    expect(page.state.systemBack()).toBe(true);
    expect(popup.dismiss).toHaveBeenCalledTimes(1);
    expect(page.closeFareSheet).not.toHaveBeenCalled();
    page.state.systemBack();
    expect(page.closeFareSheet).toHaveBeenCalledTimes(1);
    expect(page.pop).not.toHaveBeenCalled();
    page.state.systemBack();
    expect(page.pop).toHaveBeenCalledTimes(1);
    expect(popup.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['depart', 'return'] as const)(
    'on the %s list, after a tap closed the popup, leaves the page at once',
    (leg) => {
      const page = setUp(leg);
      const popup = shownPopup();
      page.state.rememberPopup(popup);
      // Closes the popup without telling the page, as a tap would. The next back must not be spent
      // on it, and the single dismiss counted below is this one.
      popup.dismiss();

      page.state.systemBack();
      expect(page.pop).toHaveBeenCalledTimes(1);
      expect(popup.dismiss).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the date strip', () => {
  it('on the depart list moves the depart day, pulls the return day along and searches', async () => {
    const page = setUp('depart');
    page.model.setDateSelectDepart(new Date(2027, 2, 12, 0, 0));
    // Starts from a loaded list, so the absent state seen below must come from the step.
    page.model.setDeparts(loaded([]));
    // Not awaited yet: the list is cleared before the search is waited for, so the placeholders
    // can be seen at once.
    const step = page.state.nextDay();
    expect(page.model.departs.kind).toBe('absent');
    await step;
    expect(page.model.dateSelectDepart).toEqual(new Date(2027, 2, 13));
    expect(page.model.dateSelectReturn).toEqual(new Date(2027, 2, 13));
    expect(page.search).toHaveBeenCalledTimes(1);
    expect(page.model.departs).toMatchObject({ kind: 'failed', cause: 'refused' });
  });

  it('on the return list moves the return day only, from the depart day on', async () => {
    const page = setUp('return');
    page.model.setDateSelectDepart(new Date(2027, 2, 12));
    // Set after the depart day, because setting the depart day can move the return day with it.
    page.model.setDateSelectReturn(new Date(2027, 2, 14));
    page.model.setDeparts(loaded([trip(['D'])]));
    await page.state.previousDay();
    expect(page.model.dateSelectReturn).toEqual(new Date(2027, 2, 13));
    expect(page.model.dateSelectDepart).toEqual(new Date(2027, 2, 12));
    // The depart list stays loaded, since a step on the return list clears and searches the return
    // trips alone.
    expect(page.model.departs.kind).toBe('value');
    // One day before the depart day of the 12th, which lets the return day step back as far as the
    // 12th itself.
    expect(page.state.minDate).toEqual(new Date(2027, 2, 11));
  });

  it('on the depart list cannot go before today', () => {
    // The limit is the day before today at midnight: from the 10th at 9:00 it is the 9th at 0:00.
    expect(setUp('depart').state.minDate).toEqual(new Date(2027, 2, 9));
  });
});

describe('a list without trips', () => {
  // These failures share one connection state, so the cause alone decides between the lost view
  // and the failed view, which offers another search.
  const lost = (cause?: FailureKind) => failedWith(ConnectionStateChange.lost, cause);

  it.each([
    ['nothing found', NONE, 'none'],
    ['no network', failedWith(ConnectionStateChange.disconnect), 'disconnect'],
    ['a refused token', lost('unauthorised'), 'lost'],
    ['a reply that does not decode', lost('badData'), 'lost'],
    ['no answer in time', lost('timeout'), 'failed'],
    ['no answer at all', lost('offline'), 'failed'],
    ['a failure status', lost('refused'), 'failed'],
    ['trips', loaded([trip(['F1'])]), undefined],
  ] as const)('after %s shows its view', (_name, list, condition) => {
    // A loaded list has no condition, so its trips are drawn instead of a view.
    expect(conditionOf(list)).toBe(condition);
  });

  it.each([
    ['depart', 'none', 'pop'],
    ['depart', 'lost', 'leaveToHome'],
    ['return', 'none', 'leaveToHome'],
    ['return', 'lost', 'leaveToHome'],
  ] as const)('on the %s list, the button of %s leaves by %s', (leg, condition, left) => {
    const page = setUp(leg);
    CONDITION_VIEWS[leg][condition]!.action(page.state);
    expect(page[left]).toHaveBeenCalledTimes(1);
    // These buttons only leave the page; asking again belongs to the failed view.
    expect(page.search).not.toHaveBeenCalled();
  });

  it.each([
    ['depart', (model: TripListModel) => model.departs, new Date(2027, 2, 12)],
    ['return', (model: TripListModel) => model.returning, new Date(2027, 2, 14)],
  ] as const)(
    'on the %s list, a failed search is asked again for its day, over placeholders, with the strip still there',
    async (leg, list, day) => {
      const page = setUp(leg);
      page.model.setDateSelectDepart(new Date(2027, 2, 12));
      page.model.setDateSelectReturn(new Date(2027, 2, 14));
      const view = CONDITION_VIEWS[leg].failed!;
      expect(view).toMatchObject({ text: 'something_went_wrong', dateStrip: true });
      view.action(page.state);
      expect(list(page.model).kind).toBe('absent');
      // The answer to the action is not awaited here, so the queued work must run before the
      // search call is read.
      await flushPromises();
      expect(page.search).toHaveBeenCalledTimes(1);
      const sent = page.search.mock.calls[0]![0];
      expect(leg === 'depart' ? sent.departureDate : sent.returnDate).toBe(
        new ConvertDate().dateToStringYMD(day),
      );
      // Asking again sets no day, so the return day is not pulled to the depart day on either
      // list.
      expect(page.model.dateSelectReturn).toEqual(new Date(2027, 2, 14));
      expect(page.pop).not.toHaveBeenCalled();
      expect(page.leaveToHome).not.toHaveBeenCalled();
    },
  );
});

describe('the start of a search', () => {
  const search = {
    boardingPointId: 1001,
    dropOffPointId: 50101,
    amountAdult: 2,
    serviceGroup: 'ground',
    journeyType: 'RT' as const,
    dateSelectDepart: new Date(2027, 2, 14).getTime(),
    dateSelectReturn: new Date(2027, 2, 12).getTime(),
  };
  const stored = (lastName: unknown) =>
    JSON.stringify([{ first_name: 'Somchai', last_name: lastName }]);

  it.each([
    ['a first passenger without a last name', stored(null), undefined],
    ['a first passenger with an empty last name', stored(''), stored('')],
    ['text that is not a passenger list', 'xyz', undefined],
    ['a list of the wrong form', '{"first_name":"Somchai"}', undefined],
  ])('with %s stored', async (_name, text, left) => {
    await preferenceStore.setString(FixSharedPreference.PASSENGER, text);
    const page = setUp('depart');
    await startDepartSearch(page.model, search, appPreferences);
    // Undefined means the entry was removed. A missing last name or an unreadable list is cleared,
    // while an empty last name counts as present and the text stays as stored.
    expect(await preferenceStore.getString(FixSharedPreference.PASSENGER)).toBe(left);
    // Whatever was stored, the search still goes out once; a bad passenger entry must not stop it.
    expect(page.search).toHaveBeenCalledTimes(1);
  });

  it('fills the model from the search, the return date given winning over the depart date', async () => {
    const page = setUp('depart');
    await startDepartSearch(page.model, search, appPreferences);
    expect(page.model).toMatchObject({
      dateSelectDepart: new Date(2027, 2, 14),
      dateSelectReturn: new Date(2027, 2, 12),
      serviceGroup: 'ground',
      selectTrip: {
        journeyType: 'RT',
        amountAdult: 2,
        boardingPointId: 1001,
        dropOffPointId: 50101,
      },
    });
  });
});
