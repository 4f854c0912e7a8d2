/*
 * Exercises the passenger step's state without rendering it: the prefill, the legs, the price, the
 * seats, the passenger form, the product load and the system back. Tests build a state with
 * `stepState`, replacing the collaborators they care about with mocks, and then call the state's
 * methods and read its fields. Saved passengers and contacts go in through `preferenceStore`,
 * which must be written before `getPassenger` reads it. The asynchronous methods are awaited
 * directly, and `settled` covers work the state starts without handing back a promise.
 */
import enUS from '../../../../resources/langs/en_US.json';
import thTH from '../../../../resources/langs/th_TH.json';
import { countryByCode, LAOS, productFound, stepState } from '../testing/stepFixtures';
import { Passenger } from '@/models/trip/Passenger';
import { RequiredPassengerInfoStatus as Status } from '@/models/trip/RequiredPassengerInfoStatus';
import { SeatLayoutDetail } from '@/models/trip/Seat';
import type { PassengerDetailsParams } from '@/navigation/routes';
import { preferenceStore } from '@/platform/preferenceStore';
import { trip } from '@/screens/trips/testing/tripFixtures';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { passengerLists } from '@/state/passengerLists';
import { startTranslations } from '@/util/testing/appLocale';

// Titles are translated while a state is being constructed, so the translations must be loaded
// before the first `stepState`; the expected "Mr." and "Mrs." depend on it.
beforeAll(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } }));

const bus = trip();

/**
 * Builds the stored JSON of a passenger list. Apart from the names and title code, the values
 * differ from those of a new adult, so a test can tell what the prefill keeps (title, gender, card
 * type) from what it resets (seat, passenger type).
 */
function saved(names: readonly [string, string, string?][]): string {
  return JSON.stringify(
    names.map(([first, last, preName]) => {
      const passenger = new Passenger();
      passenger.firstName = first;
      passenger.lastName = last;
      passenger.preName = preName;
      passenger.prefixName = 'นาย';
      passenger.gender = 'F';
      passenger.cardType = 2;
      passenger.seatEventId = '9001';
      passenger.seatNumber = '3B';
      passenger.passengerTypeCode = 'CHD';
      return passenger.toJson();
    }),
  );
}

/** Lets the promises already answered run on. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The step after its start-up has settled. */
async function started(count: number, context: object = {}) {
  // `context` is spread last, so a case can add an account or override the country "TH".
  const { state } = stepState(
    { depart: bus, count },
    { requestContext: () => ({ countryCode: 'TH', ...context }) },
  );
  // Calls `getPassenger` itself instead of `initState`, which starts the same work but returns
  // nothing to await.
  await state.getPassenger();
  return state;
}

const row = (p: Passenger) => [p.prefixName, p.firstName, p.lastName, p.gender, p.cardType];

describe('the passenger prefill', () => {
  it('gives a guest with no saved passengers new adults titled Mr., male, citizen id, unnamed', async () => {
    const state = await started(3);
    expect(state.passengers.map(row)).toEqual(Array(3).fill(['Mr.', '', '', 'M', 1]));
    for (const p of state.passengers) {
      expect([p.preName, p.passengerTypeCode, p.cardData, p.seatNumber, p.seatFloor]).toEqual([
        '1',
        'ADT',
        '',
        '',
        '',
      ]);
      // The seat event ids are undefined while the seat numbers above are empty strings; the two
      // kinds of blank are not interchangeable here.
      expect([p.seatEventId, p.seatEventIdReturn, p.birthDate]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  // The full name is split into words: the first two become first and last name, a third is
  // dropped, and a single word leaves the last name empty. An empty account id counts as signed
  // out, so the name is then ignored.
  it.each<[string, object, [string, string]]>([
    [
      'three words',
      { accountId: '10452', fullName: 'Somchai Jaidee Junior' },
      ['Somchai', 'Jaidee'],
    ],
    ['one word', { accountId: '10452', fullName: 'Somchai' }, ['Somchai', '']],
    ['an empty account id', { accountId: '', fullName: 'Somchai Jaidee' }, ['', '']],
    ['no account', { fullName: 'Somchai Jaidee' }, ['', '']],
  ])('names passenger 1 after a signed-in user: %s', async (_, context, names) => {
    // Two passengers, to show that the account's name goes to the first and the second stays
    // unnamed.
    const state = await started(2, context);
    expect([state.passengers[0]?.firstName, state.passengers[0]?.lastName]).toEqual(names);
    expect([state.passengers[1]?.firstName, state.passengers[1]?.lastName]).toEqual(['', '']);
  });

  // The list always ends up as long as the seat count: 2 saved for 4 seats gives A, B and two
  // blanks, while 4 saved for 2 seats keeps A and B.
  it.each<[string, number, number, string[]]>([
    ['fewer saved than seats', 2, 4, ['A', 'B', '', '']],
    ['as many', 2, 2, ['A', 'B']],
    ['more saved than seats', 4, 2, ['A', 'B']],
  ])('starts from the saved passengers: %s', async (_, savedCount, count, firstNames) => {
    const names = ['A', 'B', 'C', 'D']
      .slice(0, savedCount)
      .map((n) => [n, `${n}x`] as [string, string]);
    await preferenceStore.setString(FixSharedPreference.PASSENGER, saved(names));
    const state = await started(count);
    expect(state.passengers.map((p) => p.firstName ?? '')).toEqual(firstNames);
    for (const p of state.passengers) {
      // The saved seat "3B", event "9001" and type "CHD" belong to the earlier booking, so they
      // are cleared or set back to "ADT".
      expect([
        p.seatEventId,
        p.seatNumber,
        p.seatNumberReturn,
        p.seatFloor,
        p.passengerTypeCode,
      ]).toEqual([undefined, '', '', '', 'ADT']);
    }
    // With 2 saved and 4 seats this leaves the last two passengers; in the other rows it is empty
    // and the loop checks nothing. Passengers added behind saved ones get no title, gender or card
    // type, unlike those of a guest with nothing saved.
    const added = state.passengers.slice(savedCount);
    for (const p of added)
      expect([p.prefixName, p.gender, p.cardType]).toEqual([undefined, undefined, undefined]);
    // What was saved beyond the seats stays as saved.
    expect(row(state.passengers[0]!)).toEqual(['นาย', 'A', 'Ax', 'F', 2]);
  });

  it('names a saved title in the current language, whatever language it was saved in', async () => {
    // Code "3" is in the title list, so its current name "Mrs." replaces the stored Thai title;
    // code "9" is not, so the stored text stays.
    await preferenceStore.setString(
      FixSharedPreference.PASSENGER,
      saved([
        ['A', 'Ax', '3'],
        ['B', 'Bx', '9'],
      ]),
    );
    const state = await started(2);
    expect(state.passengers.map((p) => p.prefixName)).toEqual(['Mrs.', 'นาย']);
  });

  it.each<[string, string]>([
    ['passenger', FixSharedPreference.PASSENGER],
    ['contact', FixSharedPreference.CONTACT],
  ])('treats an unreadable "%s" preference as absent and removes it', async (_, key) => {
    // Not valid JSON, so decoding fails. The start-up must go on as for a guest, and the key must
    // be gone afterwards so that the next read does not meet it again.
    await preferenceStore.setString(key, 'xyz');
    const state = await started(1);
    expect(row(state.passengers[0]!)).toEqual(['Mr.', '', '', 'M', 1]);
    expect(state.contactData.mobileNumber).toBeUndefined();
    expect(await preferenceStore.getString(key)).toBeUndefined();
  });

  // In the second row the saved contact has no country code, so "TH" is looked up and then written
  // into the contact. In the third the contact keeps its own "ZZ" although no flag can be shown
  // for it.
  it.each<[string, object, string, string | undefined]>([
    ['its own country', { country_code: 'LA', mobile_number: '02055512345' }, 'LA', '🇱🇦'],
    ['no country: the request context gives it', { mobile_number: '0812345678' }, 'TH', '🇹🇭'],
    ['a country the list lacks', { country_code: 'ZZ' }, 'ZZ', undefined],
  ])('takes the saved contact with %s', async (_, contact, code, flag) => {
    await preferenceStore.setString(FixSharedPreference.CONTACT, JSON.stringify(contact));
    const { state } = stepState({ depart: bus }, { requestContext: () => ({ countryCode: 'TH' }) });
    // Starts a country lookup for "TH" before the saved contact is read, so the later lookup has
    // to replace that flag, or clear it when it fails as for "ZZ".
    state.initState();
    await state.getPassenger();
    expect(state.contactData.countryCode).toBe(code);
    expect(state.contactFlag).toBe(flag);
    expect(state.contactFlagReady).toBe(flag !== undefined);
  });
});

describe('the fields the trips ask for', () => {
  it('marks each field by the legs that ask for it', () => {
    // The name is asked by the depart leg, the gender by the return leg and the email by both,
    // giving `DEPART`, `RETURNING` and `ALL`. The spaces after the commas must not matter.
    const { state } = stepState({
      depart: trip([{}], { required_passenger_info: 'passenger_name, passenger_email' }),
      returning: trip([{}], {
        required_passenger_info: 'passenger_email,passenger_gender, unknown',
      }),
    });
    const info = state.requiredInfo;
    expect([
      info.passengerName.status,
      info.passengerEmail.status,
      info.passengerGender.status,
    ]).toEqual([Status.DEPART, Status.ALL, Status.RETURNING]);
    const others = [
      info.passengerTypeCode,
      info.passengerCardNo,
      info.passengerCardType,
      info.passengerTitleId,
      info.passengerBirthDate,
      info.passengerPhoneCountry,
      info.passengerPhoneNumber,
    ];
    // The name "unknown" matches no field, so it marks nothing and raises no error; a field no leg
    // asks for has an undefined status.
    expect(others.map((field) => field.status)).toEqual(Array(7).fill(undefined));
  });
});

describe('the legs', () => {
  // Only "N" turns the choice of seats off; "O", "Y" and a missing value all leave it on.
  it.each<[string | undefined, string | undefined, boolean, boolean]>([
    ['N', 'Y', false, true],
    ['O', 'N', true, false],
    ['Y', undefined, true, true],
  ])(
    'a depart leg "%s" and a return leg "%s" offer seats: %s, %s',
    (depart, back, departOn, returnOn) => {
      const { state } = stepState({
        depart: trip([{}], { pre_reserved_seat: depart }),
        returning: trip([{}], { pre_reserved_seat: back }),
      });
      expect([state.departSeatEnabled, state.returnSeatEnabled]).toEqual([departOn, returnOn]);
    },
  );

  it('takes the fare reference and the agent discount of each chosen fare type', () => {
    // Gives each leg its own reference and discount id, so a mix-up of the two legs would show in
    // the expected values.
    const withDiscount = (ref: string, id: number) => {
      const leg = trip([{ ref }]);
      leg.fareType![0]!.fare![0]!.price!.agentDiscountId = id;
      return leg;
    };
    const { state } = stepState({
      depart: withDiscount('D1', 7),
      returning: withDiscount('R1', 8),
    });
    expect([state.departFareRefId, state.departAgentDiscountId]).toEqual(['D1', 7]);
    expect([state.returnFareRefId, state.returnAgentDiscountId, state.isRoundTrip]).toEqual([
      'R1',
      8,
      true,
    ]);
  });

  it.each<[string, string, boolean]>([
    ['a bus search', 'ground', false],
    ['a ferry search', 'ocean', true],
  ])('%s is a ferry: %s', (_, serviceGroup, ferry) => {
    expect(stepState({ depart: bus, serviceGroup }).state.isFerry).toBe(ferry);
  });
});

describe('the price', () => {
  const leg = (price: string, base: string, currency = 'THB') =>
    trip([{ adult: [{ price, base, currency }] }]);

  // Prices arrive as strings and are summed over the legs, then multiplied by the passengers. For
  // the round trip, (700 + 300) × 2 = 2000, and the discount is (800 + 320 − 1000) × 2 = 240. A
  // price that does not parse makes both figures undefined instead of `NaN`.
  it.each<
    [
      string,
      ReturnType<typeof leg>,
      ReturnType<typeof leg> | undefined,
      number,
      number | undefined,
      number | undefined,
    ]
  >([
    ['one way with a discount', leg('700.00', '800.00'), undefined, 2, 1400, 200],
    ['one way at the base price', leg('350.00', '350.00'), undefined, 3, 1050, 0],
    ['a round trip', leg('700.00', '800.00'), leg('300.00', '320.00', 'LAK'), 2, 2000, 240],
    ['a price that is no number', leg('free', '800.00'), undefined, 1, undefined, undefined],
  ])('%s', (_, depart, returning, count, total, discount) => {
    const { state } = stepState({ depart, returning, count });
    expect([state.totalPrice, state.discount]).toEqual([total, discount]);
    // Holds for the round trip too, whose return leg is in "LAK": the depart leg's currency is the
    // one shown.
    expect(state.price.currency).toBe('THB');
  });
});

describe('the seat rows', () => {
  const seat = (seatNumber: string) =>
    SeatLayoutDetail.fromJson({
      z: 1,
      object_code: 'seat',
      object_code_seat: { seat_number: seatNumber },
    });

  it.each<[string, SeatLayoutDetail[] | undefined, string[]]>([
    ['the seats chosen', [seat('2A'), seat('2B')], ['2A', '2B']],
    ['no answer (the system back)', undefined, []],
    ['no seat', [], []],
  ])('show the numbers of %s', async (_, answer, numbers) => {
    const openSeatLayout = jest.fn(async () => answer);
    const { state } = stepState(
      { depart: trip([{ ref: 'D1' }], { cabin_class: { class_code: 'VIP' } }), count: 2 },
      { openSeatLayout },
    );
    // Puts an old number in the row, so the cases without seats prove that the answer replaces it.
    // This sets the shown numbers but not `departSeats`, which is why the call below still carries
    // `chosenSeats: undefined`.
    state.initShowSeat([seat('9Z')], true);
    await state.onOpenSeat();
    expect(state.departSeatNumbers).toEqual(numbers);
    // `toBe` matters here: no answer is kept as undefined and an empty answer as the empty list,
    // though both show no numbers.
    expect(state.departSeats).toBe(answer);
    expect(openSeatLayout).toHaveBeenCalledWith(
      expect.objectContaining({
        fareRefId: 'D1',
        passengerCount: 2,
        cabinClassCode: 'VIP',
        chosenSeats: undefined,
      }),
    );
  });

  it('reopens a leg with the seats it answered, and keeps each leg apart', async () => {
    const chosen = [seat('4C')];
    const openSeatLayout = jest.fn(async () => chosen);
    const { state } = stepState(
      { depart: bus, returning: trip([{ ref: 'R1' }]) },
      { openSeatLayout },
    );
    // The first opening has no seats to pass on and stores the answer; the second sends that
    // answer back as JSON, which the last call is checked for.
    await state.onOpenSeatReturn();
    await state.onOpenSeatReturn();
    expect(openSeatLayout).toHaveBeenLastCalledWith(
      expect.objectContaining({ fareRefId: 'R1', chosenSeats: [chosen[0]!.toJson()] }),
    );
    expect([state.departSeatNumbers, state.returnSeatNumbers]).toEqual([[], ['4C']]);
  });

  it('show no numbers once the chosen seats are emptied', async () => {
    const { state } = stepState(
      { depart: bus, returning: trip() },
      { openSeatLayout: jest.fn(async () => [seat('1B')]) },
    );
    await state.onOpenSeat();
    await state.onOpenSeatReturn();
    state.emptyChosenSeats();
    // Emptied legs hold empty lists, not the undefined of a leg that was never opened.
    expect([state.departSeats, state.returnSeats]).toEqual([[], []]);
    expect([state.departSeatNumbers, state.returnSeatNumbers]).toEqual([[], []]);
  });
});

describe('the passenger form', () => {
  it.each<[string, boolean]>([
    ['saved', true],
    ['closed unsaved', false],
  ])('edits the step’s own records, and what it wrote stays when %s', async (_, save) => {
    let heldKey = '';
    // Acts as the form does: it finds the list by its key and writes into the record before
    // answering, so the change is made whether or not the list is returned.
    const openPassengerForm = jest.fn(async ({ passengersKey, index }: PassengerDetailsParams) => {
      heldKey = passengersKey;
      const list = passengerLists.of(passengersKey)!;
      list[index]!.gender = 'F';
      return save ? list : undefined;
    });
    const { state } = stepState({ depart: bus, count: 2 }, { openPassengerForm });
    await state.getPassenger();
    const records = state.passengers;
    await state.onOpenPassenger(1);
    // The same array in both cases: a saved form returns the held list itself, and an unsaved one
    // falls back to the step's own.
    expect(state.passengers).toBe(records);
    expect(state.passengers.map((p) => p.gender)).toEqual(['M', 'F']);
    // The key resolves only while the form is open; once it has closed, the list is no longer
    // held.
    expect(passengerLists.of(heldKey)).toBeUndefined();
  });
});

describe('the product load', () => {
  // The last column counts the requests after two calls of `loadProduct`. A success and a refusal
  // both mark the product as loaded, so the second call asks nothing; "offline" leaves it unloaded
  // and asks again.
  it.each<[string, string, object, number]>([
    ['a success', 'content', { success: true, kind: 'ok' }, 1],
    ['a refusal', 'content', { success: false, kind: 'refused' }, 1],
    ['no reply', 'productFailed', { success: false, kind: 'offline' }, 2],
  ])('after %s the body shows %s', async (_, body, result, asked) => {
    const getProduct = jest.fn(
      async () => ({ status: '', model: undefined, reason: '', ...result }) as never,
    );
    const { state } = stepState({ depart: bus }, { products: { getProduct } });
    expect(state.body).toBe('productPending');
    await state.loadProduct();
    expect(state.body).toBe(body);
    await state.loadProduct();
    expect(getProduct).toHaveBeenCalledTimes(asked);
  });

  it('asks again at the next change of the step after no reply, and only then', async () => {
    const getProduct = jest
      .fn()
      .mockResolvedValueOnce({ success: false, status: '', reason: '', kind: 'offline' })
      .mockResolvedValueOnce(productFound);
    const { state } = stepState({ depart: bus }, { products: { getProduct } });
    await state.loadProduct();
    await settled();
    // One request even after settling: the failure's own notice comes while its load is still
    // recorded as running, so it cannot start a retry loop.
    expect([state.body, getProduct.mock.calls.length]).toEqual(['productFailed', 1]);

    state.setContactMobile('0812345678');
    // Already pending without an await, because the retry clears the failed flag and notifies
    // before it waits for the reply. Clearing it first also keeps that notice from starting
    // another load.
    expect(state.body).toBe('productPending');
    await settled();
    expect([state.body, getProduct.mock.calls.length]).toEqual(['content', 2]);
    // The product is loaded by now, so a further change leaves the count at 2.
    state.setContactMobile('0812345679');
    expect(getProduct).toHaveBeenCalledTimes(2);
  });
});

describe('the system back', () => {
  it('closes the open popup, and leaves the page at the next back', () => {
    const { state, dependencies } = stepState({ depart: bus });
    // Dismissing turns `visible` off, as a real popup would, so the second back finds nothing to
    // close.
    const popup = {
      visible: true,
      dismiss: jest.fn(() => {
        popup.visible = false;
      }),
    };
    state.rememberPopup(popup);
    expect(state.onWillPop()).toBe(false);
    // The first back uses up the popup and must not pop the page as well; after the second, the
    // dismiss count stays at 1 and the pop count reaches 1.
    expect([
      popup.dismiss.mock.calls.length,
      (dependencies.pop as jest.Mock).mock.calls.length,
    ]).toEqual([1, 0]);
    state.onWillPop();
    expect([
      popup.dismiss.mock.calls.length,
      (dependencies.pop as jest.Mock).mock.calls.length,
    ]).toEqual([1, 1]);
  });
});

// Guards the fixture the contact tests lean on: the code is matched with its case, and a miss
// rejects, which is what drives `initCountry` into its branch without a flag.
it('keeps the lookup of the calling-code list exact', async () => {
  await expect(countryByCode('LA')).resolves.toEqual(LAOS);
  await expect(countryByCode('la')).rejects.toThrow();
});
