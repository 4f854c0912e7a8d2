/*
 * Tests the seat decisions as plain tables, then the whole continue over fakes, with no sandbox
 * behind it. The tables call `seatAction` and `refusalOutcome` directly; the later cases build a
 * step with `continuing`, swap single fakes where needed, tap continue and check the calls and the
 * state. A tap answers when the checkout starts, so cases about its result wait for `settled`
 * first. Toasts are compared by message key, which works because the translations loaded at the
 * start map each key to itself.
 */
import { refusalOutcome, seatAction, type SeatChoice, type SeatFacts } from './continueDecisions';
import { PassengerContinue, type ContinueDependencies } from './PassengerContinue';
import { continueFakes, stepState } from '../testing/stepFixtures';
import { Passenger } from '@/models/trip/Passenger';
import { SeatLayoutDetail } from '@/models/trip/Seat';
import { trip } from '@/screens/trips/testing/tripFixtures';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { startTranslations } from '@/util/testing/appLocale';

// Each message is its own key, so the toasts name what they say.
beforeAll(() =>
  startTranslations({
    en_US: {
      translation: Object.fromEntries(
        [
          'passengers_validation_text',
          'noti_msg_passenger',
          'alert_msg_passenger',
          'alert_msg_seat_blocked',
          'validation_mobile_text',
        ].map((key) => [key, key]),
      ),
    },
  }),
);

describe('the seat decision', () => {
  // Takes the two seat choices first, then whether seats were chosen. `returnChosen` defaults to
  // false, so rows without return seats can leave it out.
  const facts = (
    depart: SeatChoice,
    returning: SeatChoice,
    departChosen: boolean,
    returnChosen = false,
  ): SeatFacts => ({ depart, return: returning, departChosen, returnChosen });
  const CHECKOUT = { kind: 'checkout' };
  // The one message a missing choice carries. A refusal has none of its own here, because its text
  // depends on the code of the last refused hold.
  const MISSING = { kind: 'missing', message: 'noti_msg_passenger' };
  const REFUSED = { kind: 'refused' };
  // The legs are compared in order, depart before return, as that is the order they are held in.
  const hold = (...legs: string[]) => ({ kind: 'hold', legs });

  // One way, seats not yet chosen stop the continue even when they are optional; only 'N' goes on
  // to the checkout. Chosen means the list is set, not that it has entries, so an empty answer
  // still leads to a hold.
  it.each<[string, SeatFacts, object]>([
    ['no seat choice, none chosen', facts('N', 'N', false), CHECKOUT],
    ['optional seats, none chosen', facts('O', 'N', false), MISSING],
    ['required seats, none chosen', facts('required', 'N', false), MISSING],
    ['seats chosen', facts('required', 'N', true), hold('depart')],
    ['seats chosen, even an empty answer', facts('O', 'N', true), hold('depart')],
  ])('one way, %s', (_, given, action) => {
    expect(seatAction(false, given)).toEqual(action);
  });

  // A round trip treats optional seats differently: 'O' on both legs checks out with none chosen,
  // and even with only the depart seats chosen, where one way would ask or hold. If one leg is 'N'
  // and the other's required seats are not chosen, the result is a refusal rather than a missing
  // choice, so the toast differs.
  it.each<[string, SeatFacts, object]>([
    ['both legs without seat choice', facts('N', 'N', false), CHECKOUT],
    ['depart N, return seats not chosen', facts('N', 'required', false), REFUSED],
    ['depart N, return seats chosen', facts('N', 'required', false, true), hold('return')],
    ['both optional, only the depart seats chosen', facts('O', 'O', true), CHECKOUT],
    ['both optional, none chosen', facts('O', 'O', false), CHECKOUT],
    ['depart optional, return required, none chosen', facts('O', 'required', false), MISSING],
    [
      'both required, only the return seats chosen',
      facts('required', 'required', false, true),
      MISSING,
    ],
    ['depart required, return N, none chosen', facts('required', 'N', false), REFUSED],
    ['depart required, return N, depart chosen', facts('required', 'N', true), hold('depart')],
    ['both chosen', facts('required', 'O', true, true), hold('depart', 'return')],
  ])('round trip, %s', (_, given, action) => {
    expect(seatAction(true, given)).toEqual(action);
  });

  // 1012 gives the full-seat page on either journey. 1117 has its own message one way only; on a
  // round trip it falls back to the general one, as do other codes and undefined, which is the
  // value when no hold was refused.
  it.each<[number | undefined, boolean, object]>([
    [1012, false, { kind: 'seatsFull' }],
    [1012, true, { kind: 'seatsFull' }],
    [1117, false, { kind: 'toast', message: 'alert_msg_seat_blocked' }],
    [1117, true, { kind: 'toast', message: 'alert_msg_passenger' }],
    [1000, false, { kind: 'toast', message: 'alert_msg_passenger' }],
    [undefined, true, { kind: 'toast', message: 'alert_msg_passenger' }],
  ])('a refusal with code %s (round trip %s)', (code, roundTrip, outcome) => {
    expect(refusalOutcome(code, roundTrip)).toEqual(outcome);
  });
});

/**
 * Goes through the model's own JSON reader, so `seat_number` comes back as
 * `objectCodeSeat.seatNumber`, the field the hold test reads.
 */
const seat = (seatNumber: string) =>
  SeatLayoutDetail.fromJson({
    z: 1,
    object_code: 'seat',
    object_code_seat: { seat_number: seatNumber },
  });

/** A bus that asks each passenger's name and phone, with the seat choice `preReservedSeat`. */
const bus = (preReservedSeat: string, ref = 'FD') =>
  trip([{ ref }], {
    pre_reserved_seat: preReservedSeat,
    required_passenger_info: 'passenger_name,passenger_phone_number',
  });

/**
 * First name and phone are enough for what `bus` asks; blanking the phone is how a test makes a
 * passenger incomplete.
 */
function complete(name: string): Passenger {
  const passenger = new Passenger();
  passenger.firstName = name;
  passenger.phoneNumber = '0812345678';
  return passenger;
}

/**
 * `depart` and `returning` are the seat-choice codes of the two legs. Leaving out `returning`
 * makes the trip one way; leaving out `depart` means 'Y'.
 */
interface Setup {
  depart?: string;
  returning?: string;
  serviceGroup?: string;
  count?: number;
  /**
   * A leg left out stays undefined in the state and counts as not chosen; an empty list would
   * count as chosen.
   */
  seats?: { depart?: string[]; return?: string[] };
  /**
   * Replaces single fakes; the others keep their default answers.
   */
  continueWith?: Partial<ContinueDependencies>;
}

/** The step with complete passengers and a valid contact, and its continue over fakes. */
function continuing({
  depart = 'Y',
  returning,
  serviceGroup,
  count = 1,
  seats = {},
  continueWith,
}: Setup = {}) {
  // The fares are told apart by reference: 'FD' for depart, 'FR' for return.
  const { state } = stepState({
    depart: bus(depart),
    returning: returning === undefined ? undefined : bus(returning, 'FR'),
    serviceGroup,
    count,
  });
  state.productLoaded = true;
  state.passengers = Array.from({ length: count }, (_, k) => complete(`Passenger${k}`));
  state.contactData.mobileNumber = '0898765432';
  if (seats.depart) {
    state.departSeats = seats.depart.map(seat);
    state.initShowSeat(state.departSeats, true);
  }
  if (seats.return) {
    state.returnSeats = seats.return.map(seat);
    state.initShowSeat(state.returnSeats, false);
  }
  const dependencies = continueFakes(continueWith);
  // The dependencies are handed back as well, so a test can replace one of their functions after
  // the continue was built, as long as it does so before the tap.
  return { state, dependencies, continuer: new PassengerContinue(state, dependencies) };
}

/** Waits until the checkout started by a continue has ended. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Typed with `never`, so it can stand in for any refused answer, the cancel's as well as the
 * create's.
 */
const failed: ServiceResult<never> = {
  success: false,
  status: '500',
  model: undefined,
  reason: 'Internal Server Error',
  kind: 'refused',
};

describe('continue', () => {
  it('stops at an incomplete passenger with its toast, and only that card turns red', async () => {
    const { state, dependencies, continuer } = continuing({
      count: 2,
      seats: { depart: ['1', '2'] },
    });
    // Blanks the first passenger only, so the expected validity [false, true] also shows that the
    // second card is left alone.
    state.passengers[0]!.phoneNumber = '';
    expect(await continuer.onButtonPayPressed()).toBe(false);
    expect(dependencies.showToast).toHaveBeenCalledWith('passengers_validation_text');
    expect([0, 1].map((k) => state.passengerValidateIndex(k))).toEqual([false, true]);
    expect(dependencies.holds.holdLegSeats).not.toHaveBeenCalled();
    expect(dependencies.checkouts.createTavoCheckouts).not.toHaveBeenCalled();
    // Passengers are checked before seats, so the seat rows keep their valid look and the step is
    // free for another tap.
    expect([state.isBusy, state.showContent, state.departSeatsValid]).toEqual([false, true, true]);
  });

  it('stops at an invalid contact: its field shows its message, and nothing is sent', async () => {
    const { state, dependencies, continuer } = continuing({ depart: 'N' });
    state.contactData.mobileNumber = '08';
    // The number is already wrong here, but its message waits for continue: before the tap the
    // field shows nothing.
    expect(state.contactError('mobile')).toBeUndefined();
    expect(await continuer.onButtonPayPressed()).toBe(false);
    expect(state.contactError('mobile')).toBe('validation_mobile_text');
    expect(state.contactError('email')).toBeUndefined();
    expect(dependencies.checkouts.cancelTavoCheckouts).not.toHaveBeenCalled();
    // A bad contact is reported at its field, unlike an incomplete passenger, which gets a toast.
    expect(dependencies.showToast).not.toHaveBeenCalled();
  });

  it('goes straight to the checkout on a trip without seat choice, then opens payment and saves', async () => {
    const { state, dependencies, continuer } = continuing({ depart: 'N', count: 2 });
    const calls: string[] = [];
    // The cancel answers with a failure on purpose: the create must follow all the same, as that
    // answer does not matter.
    const order = (name: string) => async () => {
      calls.push(name);
      return failed;
    };
    // Keeps the default successful create from a second set of fakes, so the replacement can note
    // the call and still return a usable checkout.
    const created = continueFakes().checkouts.createTavoCheckouts;
    dependencies.checkouts.cancelTavoCheckouts = jest.fn(order('cancel'));
    dependencies.checkouts.createTavoCheckouts = jest.fn(async (fares) => {
      calls.push('create');
      return created(fares);
    });
    expect(await continuer.onButtonPayPressed()).toBe(true);
    // Read before waiting, while the checkout is still running; afterwards the content is back.
    expect(state.body).toBe('loading');
    await settled();
    expect(calls).toEqual(['cancel', 'create']);
    // One way, the return reference is an empty string. The discounts show the two forms of
    // "none": an undefined id stays undefined, while an id of 0 is sent as the text '0'.
    expect(dependencies.checkouts.createTavoCheckouts).toHaveBeenCalledWith({
      departFareRefId: 'FD',
      returnFareRefId: '',
      journeyType: 'OW',
      departAgentDiscountId: undefined,
      returnAgentDiscountId: '0',
    });
    expect(dependencies.holds.holdLegSeats).not.toHaveBeenCalled();
    const [inputs] = jest.mocked(dependencies.openPayment).mock.calls[0]!;
    // Payment gets the very same list, not a copy, so it sees the hold ids written on the
    // passengers.
    expect(inputs.passengers).toBe(state.passengers);
    expect([inputs.passengerCount, inputs.isRoundTrip, inputs.departFareRefId]).toEqual([
      2,
      false,
      'FD',
    ]);
    expect(jest.mocked(dependencies.preferences.setString).mock.calls.map(([key]) => key)).toEqual([
      'passenger',
      'contact',
    ]);
    expect([state.isBusy, state.showContent]).toEqual([false, true]);
  });

  // The first case is a missing choice with its own message. The second is a refusal before any
  // hold was tried, so there is no code and the general message is shown.
  it.each<[string, Setup, string]>([
    ['one way with optional seats and none chosen', { depart: 'O' }, 'noti_msg_passenger'],
    [
      'a round trip whose return seats are needed and not chosen',
      { depart: 'N', returning: 'Y' },
      'alert_msg_passenger',
    ],
  ])('asks for seats on %s, and paints the seat rows missing', async (_, setup, message) => {
    const { state, dependencies, continuer } = continuing(setup);
    expect(await continuer.onButtonPayPressed()).toBe(false);
    expect(dependencies.showToast).toHaveBeenCalledWith(message);
    expect(dependencies.checkouts.createTavoCheckouts).not.toHaveBeenCalled();
    // In the second case it is the return leg that lacks seats, yet the depart row is marked as
    // well.
    expect([state.isBusy, state.body, state.departSeatsValid]).toEqual([false, 'content', false]);
  });

  // The service group makes the difference: 'O' one way with no seats chosen stops with a toast in
  // the test above, and here it goes through to payment.
  it.each<[string, Setup]>([
    ['one way, seats optional', { depart: 'O' }],
    ['one way, seats required', { depart: 'Y' }],
    ['a round trip, the return seats required', { depart: 'O', returning: 'Y' }],
  ])(
    'checks out a ferry trip, which shows no seat rows, without asking for seats: %s',
    async (_, setup) => {
      const { dependencies, continuer } = continuing({ ...setup, serviceGroup: 'ocean' });
      expect(await continuer.onButtonPayPressed()).toBe(true);
      await settled();
      expect(dependencies.showToast).not.toHaveBeenCalled();
      expect(dependencies.holds.holdLegSeats).not.toHaveBeenCalled();
      // Not even the release of earlier holds runs, as that belongs to the hold path.
      expect(dependencies.holds.unmarkfuncBeforeMark).not.toHaveBeenCalled();
      expect(dependencies.checkouts.createTavoCheckouts).toHaveBeenCalledTimes(1);
      expect(dependencies.openPayment).toHaveBeenCalledTimes(1);
    },
  );

  // With both legs optional, a choice on one leg alone is not enough for a hold: seat 3A is
  // dropped from the decision and payment opens without it.
  it('checks out a round trip of two optional legs without holding the depart seats chosen', async () => {
    const { dependencies, continuer } = continuing({
      depart: 'O',
      returning: 'O',
      seats: { depart: ['3A'] },
    });
    expect(await continuer.onButtonPayPressed()).toBe(true);
    await settled();
    expect(dependencies.holds.holdLegSeats).not.toHaveBeenCalled();
    expect(dependencies.openPayment).toHaveBeenCalledTimes(1);
  });

  it('releases an earlier attempt’s holds first, then holds the depart leg and the return leg', async () => {
    const calls: string[] = [];
    const { state, dependencies, continuer } = continuing({
      returning: 'Y',
      seats: { depart: ['1A'], return: ['2B'] },
    });
    // The release has to end before the first hold starts, or a seat still held by the earlier
    // attempt could be refused to the same passenger.
    dependencies.holds.unmarkfuncBeforeMark = jest.fn(async () => {
      calls.push('release earlier');
    });
    // Notes leg and seat numbers together, so a swap of the two legs' seats would show in the
    // list.
    dependencies.holds.holdLegSeats = jest.fn(async (leg, seats) => {
      calls.push(`${leg} ${seats?.map((s) => s.objectCodeSeat?.seatNumber).join()}`);
      return true;
    });
    expect(await continuer.onButtonPayPressed()).toBe(true);
    await settled();
    expect(calls).toEqual(['release earlier', 'depart 1A', 'return 2B']);
    expect([state.departSeatsValid, state.returnSeatsValid]).toEqual([true, true]);
  });

  it.each<[string, Setup, number | undefined, string | undefined, boolean]>([
    ['a taken seat on one way', {}, 1012, undefined, true],
    ['a blocked seat on one way', {}, 1117, 'alert_msg_seat_blocked', false],
    ['a blocked seat on a round trip', { returning: 'N' }, 1117, 'alert_msg_passenger', false],
    ['any other code', {}, 1000, 'alert_msg_passenger', false],
  ])('answers a refused hold of %s', async (_, setup, code, message, full) => {
    const { state, dependencies, continuer } = continuing({ ...setup, seats: { depart: ['1A'] } });
    // Sets the code and then refuses, because continue reads `markErrorCode` only after a hold has
    // answered false.
    dependencies.holds.holdLegSeats = jest.fn(async () => {
      dependencies.holds.markErrorCode = code;
      return false;
    });
    expect(await continuer.onButtonPayPressed()).toBe(false);
    expect(state.seatsFull).toBe(full);
    // The content is asked to come back after either outcome, yet the full-seat page must stay in
    // place for 1012.
    expect(state.body).toBe(full ? 'seatsFull' : 'content');
    // Compares the whole list of calls, so a second toast, or one on top of the full-seat page,
    // would fail.
    expect(jest.mocked(dependencies.showToast).mock.calls).toEqual(message ? [[message]] : []);
    expect(dependencies.checkouts.cancelTavoCheckouts).not.toHaveBeenCalled();
    expect(state.isBusy).toBe(false);
  });

  // No hold runs in this attempt: the depart leg needs no seats and the return leg has none
  // chosen, which is a refusal. The 1012 left from the earlier attempt then decides the outcome,
  // so the page opens instead of a toast.
  it('shows the full-seat page for a needed leg without seats after an earlier refusal with 1012', async () => {
    const { state, dependencies, continuer } = continuing({ depart: 'N', returning: 'Y' });
    dependencies.holds.markErrorCode = 1012;
    expect(await continuer.onButtonPayPressed()).toBe(false);
    expect(state.body).toBe('seatsFull');
    expect(dependencies.showToast).not.toHaveBeenCalled();
  });

  it('does nothing on a second tap while the checkout runs', async () => {
    const { dependencies, continuer } = continuing({ depart: 'N' });
    let answer: (value: ServiceResult<never>) => void = () => undefined;
    // Keeps the cancel open until `answer` is called, which holds the step busy for the second
    // tap.
    dependencies.checkouts.cancelTavoCheckouts = jest.fn(
      () => new Promise<ServiceResult<never>>((resolve) => (answer = resolve)),
    );
    expect(await continuer.onButtonPayPressed()).toBe(true);
    expect(await continuer.onButtonPayPressed()).toBe(false);
    // A failed cancel is enough to let the checkout go on, and payment opens once for the two
    // taps.
    answer(failed);
    await settled();
    expect(dependencies.checkouts.cancelTavoCheckouts).toHaveBeenCalledTimes(1);
    expect(dependencies.openPayment).toHaveBeenCalledTimes(1);
  });

  it('releases the holds after a failed checkout, saves nothing and opens nothing', async () => {
    const { state, dependencies, continuer } = continuing({ seats: { depart: ['1A'] } });
    dependencies.checkouts.createTavoCheckouts = jest.fn(async () => failed);
    // Still true, since the tap only reports that the checkout began; its failure shows in the
    // release that follows.
    expect(await continuer.onButtonPayPressed()).toBe(true);
    await settled();
    expect(dependencies.holds.unmarkfunc).toHaveBeenCalledTimes(1);
    expect(dependencies.openPayment).not.toHaveBeenCalled();
    expect(dependencies.preferences.setString).not.toHaveBeenCalled();
    // The failure is silent here: the content simply returns and the step can be continued again.
    expect(dependencies.showToast).not.toHaveBeenCalled();
    expect([state.isBusy, state.body]).toEqual([false, 'content']);
  });
});
