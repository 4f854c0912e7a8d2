/*
 * Runs PassengerInfoNowState against a sandboxed booking service, with the real presenter and
 * model between them and the page's navigation replaced by counters. Each test builds its own page
 * state through pageState, drives it as the form would, then checks its fields, the stored
 * preferences and the requests the sandbox logged. The cases cover the count limits, where the
 * phone number and its country come from, the sheet giving way to the country picker, and the
 * outcomes of booking.
 */
import { PassengerInfoNowState, type PassengerInfoNowDependencies } from './PassengerInfoNowState';
import { thaiDate, thaiTime } from '../../../../sandbox/network';
import type { SandboxReply } from '../../../../sandbox/routes';
import { setSandboxClock } from '../../../../sandbox/seats';
import { DepartureReturning } from '@/models/trip/TripListData';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { countryByCode, LAOS, THAILAND } from '@/screens/passengers/testing/stepFixtures';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { BookingNowModel } from '@/state/BookingNowModel';
import { TripListModel } from '@/state/TripListModel';

const services = sandboxed();
const state = () => services.sandbox.state;

const DAY = 24 * 60 * 60_000;
/**
 * The fare is for the day after the run, and beforeEach moves the sandbox clock to 09:30 on that
 * same day, so the 10:00 departure is still ahead whenever the tests run.
 */
const tomorrow = thaiDate(Date.now() + DAY);
/** Tomorrow's 10:00 van, half an hour after the sandbox's clock. */
const SOON_FARE = `FR-T${tomorrow.slice(2).replace(/-/g, '')}0031B-1004-2001-1`;
const REQUEST_KEY = FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID;

/**
 * The unit fare of 250.00 is the base of the expected totals: 3 passengers make 750.
 */
const trip = () =>
  DepartureReturning.fromJson({
    fare_type: [
      { fare_ref_id: SOON_FARE, fare: [{ price: { price: '250.00', currency: 'THB' } }] },
    ],
  });

/**
 * The adult count stands for the one given in the search; initState copies it into the page, so a
 * test that skips initState starts at 1 whatever it passes here.
 */
function tripList(amountAdult: number): TripListModel {
  const model = new TripListModel({ getSearchTripList: jest.fn() });
  model.setSelectTripSetDeparture([trip()]);
  model.selectTrip.amountAdult = amountAdult;
  return model;
}

/**
 * What the page asked to open or show: the ids sent to the processing page, and how often the
 * error page and the missing number toast were called for.
 */
interface Opened {
  processing: number[];
  paymentError: number;
  noPhone: number;
}

/**
 * The overrides are spread last, so a test can replace a single collaborator, as the picker test
 * does, and keep the rest.
 */
function pageState(amountAdult = 1, overrides: Partial<PassengerInfoNowDependencies> = {}) {
  const opened: Opened = { processing: [], paymentError: 0, noPhone: 0 };
  const model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    new FakeConnectivity(),
  );
  const page = new PassengerInfoNowState({
    tripList: tripList(amountAdult),
    createRequest: (order) => model.getBookNowRequestCreateInstantBookRequestServiceAPI(order),
    preferences: appPreferences,
    countryByCode,
    serviceCountryCode: () => 'TH',
    pickCountry: async () => LAOS,
    openProcessing: (id) => opened.processing.push(id),
    openPaymentError: () => (opened.paymentError += 1),
    showNoPhone: () => (opened.noPhone += 1),
    ...overrides,
  });
  return { page, opened };
}

const created = () => state().log.filter((r) => r.path.endsWith('create_instant_book_request'));
/**
 * loadPassengers starts the country lookup without awaiting it, so a test that reads the country
 * has to give it this short wait first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  setSandboxClock(state(), () => thaiTime(tomorrow, '09:30')!);
});

describe('the passenger count', () => {
  type Press = 'add' | 'remove';
  // Columns are the search count, the presses, and the count and total expected. The limit of 4
  // stops only a further plus: from 6, add does nothing as 6 is not below 4, remove gives 5, and 5
  // × 250 is 1250.
  it.each<[string, number, Press[], number, number | undefined]>([
    ['starts at the search count', 3, [], 3, 750],
    ['goes up to 4 and stops', 3, ['add', 'add', 'add'], 4, 1000],
    ['goes down to 1 and stops', 2, ['remove', 'remove', 'remove'], 1, 250],
    ['keeps a search count above 4 until minus', 6, ['add', 'remove'], 5, 1250],
  ])('%s', (_name, start, presses, count, total) => {
    const { page } = pageState(start);
    page.initState();
    for (const press of presses) page[press]();
    expect([page.count, page.total]).toEqual([count, total]);
  });
});

describe('the saved passengers and phone', () => {
  const saved = (passengers: unknown) =>
    appPreferences.setString(FixSharedPreference.PASSENGER, JSON.stringify(passengers));
  // The contact holds a calling code, +66, not a country code. The TH expected in the rows below
  // comes from the service country, since the lookup is given the first saved passenger and starts
  // before the contact is read.
  const contact = () =>
    appPreferences.setString(
      FixSharedPreference.CONTACT,
      JSON.stringify({
        first_name: 'Anan',
        last_name: 'Dee',
        mobile_number: '0899',
        country_code: '+66',
      }),
    );

  // Columns are what is stored beforehand, then the phone number, the number of passengers and the
  // country code expected after loading.
  it.each<[string, () => Promise<void>, string | undefined, number, string]>([
    [
      'a first passenger with a number gives it, and the contact is not read',
      async () => {
        // The passenger's own number ends the loading early, so the list stays at 1 and the 0899
        // of the contact is never used.
        await saved([{ first_name: 'Malee', phone_number: '0811', phone_country: 'LA' }]);
        await contact();
      },
      '0811',
      1,
      'LA',
    ],
    [
      'a first passenger without one appends the contact and takes its number',
      async () => {
        // The contact is added after the saved passenger and does not fill in its number, hence a
        // list of 2 with the number 0899.
        await saved([{ first_name: 'Malee' }]);
        await contact();
      },
      '0899',
      2,
      'TH',
    ],
    ['nothing saved gives no number', async () => {}, undefined, 0, 'TH'],
    [
      'a saved list that does not decode counts as none',
      async () => {
        // This text is not JSON, so the list starts empty and the contact becomes its only
        // passenger.
        await appPreferences.setString(FixSharedPreference.PASSENGER, 'xyz');
        await contact();
      },
      '0899',
      1,
      'TH',
    ],
  ])('%s', async (_name, store, phone, passengers, country) => {
    await store();
    const { page } = pageState();
    await page.loadPassengers();
    await settle();
    expect(page.phoneNumber).toBe(phone);
    expect(page.passengers).toHaveLength(passengers);
    expect(page.country?.countryCode).toBe(country);
  });

  it('removes a saved list that does not decode', async () => {
    await appPreferences.setString(FixSharedPreference.PASSENGER, 'xyz');
    await pageState().page.loadPassengers();
    expect(await appPreferences.getString(FixSharedPreference.PASSENGER)).toBeUndefined();
  });
});

describe('the phone sheet country', () => {
  it('steps the sheet aside while the picker is open and brings it back with the typed number', async () => {
    // Filled in by the picker promise below, which stays pending until the test calls it; that
    // leaves a moment to look at the page while the picker is open.
    let answer: (country: typeof LAOS | undefined) => void = () => {};
    const { page } = pageState(1, {
      pickCountry: () => new Promise((resolve) => (answer = resolve)),
    });
    page.openPhoneSheet();
    page.setPhoneDraft('0812');
    // Not awaited yet: pickCountry closes the sheet and calls the picker before its first wait, so
    // both the closed sheet and the answer function are ready on the next line.
    const picking = page.pickCountry();
    expect(page.phoneSheetOpen).toBe(false);
    answer(LAOS);
    await picking;
    expect([page.phoneSheetOpen, page.phoneDraft, page.country?.countryCode]).toEqual([
      true,
      '0812',
      'LA',
    ]);
  });
});

describe('book now', () => {
  it('without a number shows the toast and the hint and sends nothing', async () => {
    const { page, opened } = pageState();
    // Nothing was loaded or typed, so bookNowGo stops at its number check, before the contact or
    // the order is built.
    await page.bookNowGo();
    expect([opened.noPhone, page.phoneValid, created()]).toEqual([1, false, []]);
  });

  it('creates the request once for two quick taps, keeps its id and opens the processing page', async () => {
    const { page, opened } = pageState(2);
    page.initState();
    page.setCountry(THAILAND);
    page.setPhoneNumber('0812345678');
    // The search count of 2 becomes 3, which is the adult_count expected in the request.
    page.add();
    // The first call sets bookEnabled to false before it waits for anything, so the second finds
    // it false and returns. Moving that assignment after an await would let two requests out.
    await Promise.all([page.bookNowGo(), page.bookNowGo()]);
    expect(created()).toHaveLength(1);
    expect(created()[0]!.json).toMatchObject({
      fare_ref_id: SOON_FARE,
      contact_title_id: '1',
      contact_name: 'name ',
      contact_phone_number: '0812345678',
      contact_phone_country: 'TH',
      adult_count: 3,
    });
    const id = await appPreferences.getInt(REQUEST_KEY);
    expect(id).toBeGreaterThan(0);
    expect(opened.processing).toEqual([id]);
    // The button is enabled again after a successful request too, so coming back to the form
    // allows another one.
    expect([page.bookEnabled, page.phoneValid]).toEqual([true, true]);
  });

  // Both replies end without a request id, which is all bookNowGo looks at. It has no catch around
  // the request, so the refused case also shows that createRequest resolves instead of rejecting.
  it.each<[string, SandboxReply]>([
    ['a reply without a request id', { status: 200, json: { success: true, data: {} } }],
    ['a refused request', { status: 500, json: { success: false, message: 'Down' } }],
  ])('%s opens the payment error page and leaves the kept id', async (_name, reply) => {
    // Stands for the id of an earlier request. The id is written only once a new one has arrived,
    // so a failure must leave 777 in place.
    await appPreferences.setInt(REQUEST_KEY, 777);
    state().script({ endpoint: 'create_instant_book_request', reply, times: 1 });
    const { page, opened } = pageState();
    page.setPhoneNumber('0812345678');
    await page.bookNowGo();
    expect([opened.paymentError, opened.processing]).toEqual([1, []]);
    expect(await appPreferences.getInt(REQUEST_KEY)).toBe(777);
    expect(page.bookEnabled).toBe(true);
  });
});
