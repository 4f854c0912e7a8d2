/*
 * Drives the payment state without rendering it: a fixture supplies fake collaborators, tests emit
 * bloc states into it and then inspect the events it sent and the values it shows. The cases
 * follow a booking from channel loading through channel and coupon changes to confirming, going
 * back and leaving. Two concerns run through them: the charged amount must match the shown total,
 * and held seats must be released once, but not while an order is under way or after it was
 * created. Timed behaviour runs on fake timers.
 */
import type { CreateOrderEvent, UnmarkSeatEvent } from '../bloc/CovidEvent';
import {
  CovidLoading,
  CreateOrderStateError,
  CreateOrderStateSuccess,
  CreateReservationStateError,
  GetSlipStateError,
  UnmarkSeatSuccess,
  type CovidState,
} from '../bloc/CovidState';
import type { CardChargeResult } from '../cardChargeRule';
import { MOBILE_BANKING_FEE_DELAY_MS } from '../cardChargeRule';
import { paymentViews } from './paymentViews';
import { channel, qr } from '../testing/channelFixtures';
import { CARD, channelsArrive, held, paymentScreen, QR } from '../testing/paymentScreenFixtures';
import { ReservationsModel } from '@/models/booking/ReservationsModel';
import { runBeforeSessionChange } from '@/state/beforeSessionChange';
import { setDeviceLocale } from '@/util/locales';

beforeEach(() => setDeviceLocale('en_US'));

describe('the payment screen’s start', () => {
  it('asks for the channels once and shows the price-change notice when they arrive', () => {
    // The checkout total of 300 is below the 350 shown earlier, which is why the notice key is the
    // discount one. The notice stays closed until the channels arrive, although the difference is
    // known from the start.
    const { state, events, emit } = paymentScreen({ total: '300.00', shownTotal: 350 });
    expect(events.map((event) => event.kind)).toEqual(['InitPaymentEvent']);
    expect(events[0]).toMatchObject({ departFareRefId: 'FD', journeyType: 'OW' });
    expect(state.priceText).toBe('฿300.00');
    expect(state.noticeOpen).toBe(false);

    channelsArrive(emit, { qrpayment: [QR()] });
    expect(state.noticeOpen).toBe(true);
    expect(state.priceNoticeKey).toBe('discount_applied');
    state.closeNotice();
    expect(state.noticeOpen).toBe(false);
  });

  it('chooses the QR channel of the reply and prices it with its fee', () => {
    const { state, emit } = paymentScreen();
    // The QR channel with id 43 wins although another one stands first in the list. Its fee of 10
    // on the total of 300 gives ฿310.00.
    channelsArrive(emit, { qrpayment: [qr('41', 'kbank'), QR()] });
    expect(state.selectedChannel?.providerChannelId).toBe('43');
    expect([state.channelCode, state.priceText]).toEqual(['qr', '฿310.00']);
    expect(state.noticeOpen).toBe(false);
  });

  it('gives way to an active "scb-qr" channel when the last order was paid by "kbank-qr", its price shown at once', async () => {
    // The fees differ on purpose: keeping the remembered channel would show 307.50, while the
    // expected one shows 310.00. The price therefore proves the switch as well as the selected
    // channel does.
    const kbank = qr('41', 'kbank', { provider_channel_code: 'kbank-qr', processing_fee: 7.5 });
    const scb = qr('44', 'other', { provider_channel_code: 'scb-qr', processing_fee: 10 });
    const { state, emit } = paymentScreen({
      remembered: JSON.stringify(kbank.toJson()),
    });
    channelsArrive(emit, { qrpayment: [kbank, scb] });
    await flush();
    expect(state.selectedChannel).toBe(scb);
    expect([state.channelCode, state.priceText]).toEqual(['qr', '฿310.00']);
  });

  it('sends no order and offers only the way back when the checkout price does not read', () => {
    // With a total that cannot be parsed, not even the request for channels goes out, so the event
    // list stays empty until the way back releases the seat.
    const { state, events, emit, dependencies } = paymentScreen({ total: 'abc' });
    expect(state.priceUnreadable).toBe(true);
    expect(events).toEqual([]);
    state.onButtonPayPressed();
    expect(events).toEqual([]);
    expect(paymentViews(state.blocState, state.priceUnreadable).body).toBe('backToSearch');
    // Leaving still releases the seat.
    state.willPop();
    expect(events.map((event) => event.kind)).toEqual(['UnmarkSeatEvent']);
    emit(new UnmarkSeatSuccess());
    expect(dependencies.closePage).toHaveBeenCalledTimes(1);
  });
});

/** A card-charge reply of one departing line. */
const charged = (amount: string): CardChargeResult => ({
  success: true,
  model: { success: true, data: { departure: [{ chargeAmount: amount }] } } as never,
});

/** A card charge that answers when the test says so. */
function heldCardCharge() {
  // Open requests wait here in the order they were made, and each answer settles the oldest. An
  // answer with no request open would throw.
  const answers: ((result: CardChargeResult) => void)[] = [];
  return {
    cardCharge: () => new Promise<CardChargeResult>((resolve) => answers.push(resolve)),
    answer: async (result: CardChargeResult) => {
      answers.shift()!(result);
      await flush();
    },
    // Counts the requests still unanswered, not all those made, since answering removes one from
    // the queue.
    get asked() {
      return answers.length;
    },
  };
}

/**
 * Immediates run after the pending promise callbacks, so awaiting this lets chained promises
 * settle. It needs real timers: under Jest's fake ones the immediate would not fire by itself.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the channel change', () => {
  // On a total of 300, a charge of 9.00 gives 309.00. A failed charge counts as 0, so the channel
  // still changes and the total stays at 300.00.
  it.each<[string, () => Promise<CardChargeResult>, string]>([
    ['adds the card charge to the total', async () => charged('9.00'), '฿309.00'],
    [
      'charges 0 when the card charge fails',
      async () => ({ success: false, model: undefined }),
      '฿300.00',
    ],
  ])('%s', async (_, cardCharge, total) => {
    const card = CARD();
    const { state, emit, dependencies } = paymentScreen({ cardCharge, picked: card });
    channelsArrive(emit, { card: [card], qrpayment: [QR()] });
    await state.showPaymentMethod();
    await flush();
    // The change's own charge, then the first fee step that the re-match starts on the new channel.
    expect(dependencies.cardCharge).toHaveBeenCalledTimes(2);
    expect(state.selectedChannel).toBe(card);
    expect([state.priceText, state.channelCode]).toEqual([total, 'creditcard']);
  });

  it('changes the channel, its code and the total together once the card charge answers, confirm waiting meanwhile', async () => {
    const card = CARD();
    const charge = heldCardCharge();
    const { state, emit, events, waiting } = paymentScreen({
      cardCharge: charge.cardCharge,
      picked: card,
    });
    channelsArrive(emit, { card: [card], qrpayment: [QR()] });
    // The promise is kept and not awaited, because the test has to look at the screen while the
    // charge is still open. Until then the old QR channel and its ฿310.00 must stay together, and
    // a tap on confirm must send nothing.
    const change = state.showPaymentMethod();
    await flush();
    expect([state.selectedChannel?.channelCode, state.priceText]).toEqual(['qr', '฿310.00']);
    expect([state.barLocked, waiting.open]).toEqual([true, 1]);
    state.onButtonPayPressed();
    expect(events.filter((event) => event.kind === 'CreateOrderEvent')).toEqual([]);

    // The first answer completes the change: 300 plus 20 gives 320. The re-match then asks for a
    // second charge, which is why one request is open again afterwards and the bar is still
    // locked.
    await charge.answer(charged('20.00'));
    await change;
    expect([state.selectedChannel, state.channelCode, state.priceText]).toEqual([
      card,
      'creditcard',
      '฿320.00',
    ]);
    expect(waiting.open).toBe(0);
    // The first fee step's charge holds confirm too, without the dialog, until it answers.
    expect([charge.asked, state.barLocked, waiting.open]).toEqual([1, true, 0]);
    await charge.answer(charged('20.00'));
    state.onButtonPayPressed();
    // The order carries the amount as text with one decimal, 320.0, while the screen shows
    // ฿320.00.
    expect(events.at(-1)).toMatchObject({
      kind: 'CreateOrderEvent',
      amount: '320.0',
      channelCode: 'creditcard',
      providerChannelCode: card.providerChannelCode,
    });
  });
});

describe('a coupon’s new prices', () => {
  it('price the channel the coupon actions chose, which confirm then pays with', () => {
    const { state, emit, events } = paymentScreen();
    channelsArrive(emit, { qrpayment: [QR()] });
    const counter = channel('counter', '11', { channel_code: 'counter', processing_fee: 0 });
    // The coupon result brings its own channel, so the selection moves from QR to the counter
    // without a pick by the user. At a net price of 0 the order is sent with isPay true; the 320
    // order in the confirm tests has it false.
    state.applyCoupon({ kind: 'prices', netPrice: 0, discount: 0, channel: counter });
    expect([state.priceText, state.channelCode]).toEqual(['฿0.00', 'counter']);
    state.onButtonPayPressed();
    expect(events.at(-1)).toMatchObject({ channelCode: 'counter', amount: '0.0', isPay: true });
  });
});

describe('confirm', () => {
  it('sends one order with the amount the total shows', async () => {
    const card = CARD();
    const { state, emit, events } = paymentScreen({
      cardCharge: async () => charged('20.00'),
      picked: card,
    });
    channelsArrive(emit, { card: [card], qrpayment: [QR()] });
    await state.showPaymentMethod();
    // Two taps in a row, with no bloc state in between, show that the lock is set by the tap
    // itself and does not wait for a loading state.
    state.onButtonPayPressed();
    state.onButtonPayPressed();
    const orders = events.filter(
      (event): event is CreateOrderEvent => event.kind === 'CreateOrderEvent',
    );
    expect(orders).toHaveLength(1);
    // The amount already contains the fee: 300 plus 20 is 320.0, and the 20.0 is also sent
    // separately.
    expect(orders[0]).toMatchObject({
      amount: '320.0',
      feeAmount: '20.0',
      isPay: false,
      channelCode: 'creditcard',
    });
    expect(state.priceText).toBe('฿320.00');
    expect(state.locked).toBe(true);
  });

  it.each<[string, CovidState]>([
    ['the order is created', new CreateOrderStateSuccess(new ReservationsModel(), undefined)],
    ['the order failed after the reservation', new CreateOrderStateError('TVB1')],
    ['the slip failed', new GetSlipStateError()],
  ])('stays locked for good once %s: a second tap sends no second order', (_name, outcome) => {
    // Each outcome comes after a loading state, so the lock has to outlast both the loading and
    // its end. Confirming again could otherwise create a second order for the same booking.
    const { state, emit, events } = paymentScreen();
    channelsArrive(emit, { qrpayment: [QR()] });
    state.onButtonPayPressed();
    emit(new CovidLoading());
    emit(outcome);
    state.onButtonPayPressed();
    // Not even channels that arrive again (as a retry would bring them) unlock it.
    channelsArrive(emit, { qrpayment: [QR()] });
    state.onButtonPayPressed();
    expect(events.filter((event) => event.kind === 'CreateOrderEvent')).toHaveLength(1);
    expect(state.barLocked).toBe(true);
  });

  it.each<[string, CovidState, boolean]>([
    ['a failed order', new CreateOrderStateError('TVB1'), true],
    ['a failed slip', new GetSlipStateError(), true],
    ['a created order', new CreateOrderStateSuccess(new ReservationsModel(), undefined), false],
  ])('after %s (%s) the order-error dialog over the sections shows: %s', (_n, outcome, told) => {
    const { state, emit } = paymentScreen();
    channelsArrive(emit, { qrpayment: [QR()] });
    state.onButtonPayPressed();
    emit(outcome);
    expect(state.orderErrorOpen).toBe(told);
    // Both failures keep the sections and the bar in view, since the error dialog is shown over
    // them and does not replace the page.
    if (told)
      expect(paymentViews(state.blocState, false)).toEqual({ body: 'sections', bottom: 'bar' });
  });

  it('hands a created order on once, however often the component reports it', () => {
    const { state, emit, dependencies } = paymentScreen();
    const success = new CreateOrderStateSuccess(new ReservationsModel(), undefined);
    // The very same success object is emitted twice. Handing it on again would start the steps
    // after payment a second time.
    emit(success);
    emit(success);
    expect(dependencies.handOff).toHaveBeenCalledTimes(1);
    expect(dependencies.handOff).toHaveBeenCalledWith(success, state);
  });
});

describe('back', () => {
  it('does nothing while the order runs, and releases the seats once the order has failed', () => {
    const { state, emit, events, dependencies } = paymentScreen();
    channelsArrive(emit, { qrpayment: [QR()] });
    state.onButtonPayPressed();
    emit(new CovidLoading());
    // Back during the order must leave the seat hold on the passenger as well as send nothing,
    // because the running order still needs that seat. After the reservation error the same call
    // releases it, and the page closes only on the release's success.
    state.willPop();
    expect(events.map((event) => event.kind)).toEqual(['InitPaymentEvent', 'CreateOrderEvent']);
    expect(state.inputs.passengers[0]?.seatEventId).toBe('730001');

    emit(new CreateReservationStateError());
    state.willPop();
    expect(events.at(-1)?.kind).toBe('UnmarkSeatEvent');
    emit(new UnmarkSeatSuccess());
    expect(dependencies.closePage).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the waiting dialog is up', async () => {
    const charge = heldCardCharge();
    const card = CARD();
    const { state, emit, events } = paymentScreen({ cardCharge: charge.cardCharge, picked: card });
    channelsArrive(emit, { card: [card], qrpayment: [QR()] });
    const change = state.showPaymentMethod();
    await flush();
    state.willPop();
    expect(events.map((event) => event.kind)).toEqual(['InitPaymentEvent']);
    await charge.answer(charged('9.00'));
    await change;
  });

  it('closes at once with the passengers when no seat is held, sending nothing', () => {
    // A passenger without a seat event leaves nothing to release, so the page closes within the
    // call and does not wait for a bloc reply.
    const passengers = [held(undefined)];
    const { state, events, dependencies } = paymentScreen({ passengers });
    expect(state.willPop()).toBe(false);
    expect(dependencies.closePage).toHaveBeenCalledWith(passengers);
    expect(events.map((event) => event.kind)).toEqual(['InitPaymentEvent']);
  });

  it('takes the holds off the step’s passengers, releases them and closes once released', () => {
    // The first id of each passenger is the departing seat, the second the returning one. The
    // second passenger has no return seat, so the return list has one entry and no empty one.
    const passengers = [held('730001', '730002'), held('730003')];
    const { state, events, emit, dependencies } = paymentScreen({ isRoundTrip: true, passengers });
    state.willPop();
    const release = events.at(-1) as UnmarkSeatEvent;
    expect(release.kind).toBe('UnmarkSeatEvent');
    expect(release.departSeatEvents.map((id) => id.toJson())).toEqual([
      { seat_event_id: '730001' },
      { seat_event_id: '730003' },
    ]);
    expect(release.returnSeatEvents.map((id) => id.toJson())).toEqual([
      { seat_event_id: '730002' },
    ]);
    // The ids are cleared on the passenger objects themselves, before the release has succeeded.
    // The passenger step gets these same objects back when the page closes, so it does not see
    // holds that were given up.
    expect(passengers.map((p) => [p.seatEventId, p.seatEventIdReturn])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(dependencies.closePage).not.toHaveBeenCalled();
    emit(new UnmarkSeatSuccess());
    expect(dependencies.closePage).toHaveBeenCalledWith(passengers);
  });
});

describe('the first fee step of a mobile-banking channel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bank = () =>
    channel('mobilebanking', '31', { channel_code: 'kplus', processing_fee: 15, is_charge: 'N' });

  /** The bank channel picked: the re-match that follows the change starts the step. */
  async function bankChosen() {
    const banking = bank();
    const setup = paymentScreen({ picked: banking });
    channelsArrive(setup.emit, { mobilebanking: [banking], qrpayment: [QR()] });
    await setup.state.showPaymentMethod();
    return setup.state;
  }

  it('refreshes the price with the fee a second later, once', async () => {
    // Fake timers hold the delayed step, so the flag is still true here. Advancing by the delay
    // clears it and gives 300 plus 15, ฿315.00.
    const state = await bankChosen();
    expect(state.isFirstFeeLoad).toBe(true);
    jest.advanceTimersByTime(MOBILE_BANKING_FEE_DELAY_MS);
    expect([state.isFirstFeeLoad, state.priceText]).toEqual([false, '฿315.00']);
  });

  it('does nothing once the screen has closed', async () => {
    const state = await bankChosen();
    // The flag staying true after the full delay shows that the step never ran on the disposed
    // state.
    state.dispose();
    jest.advanceTimersByTime(MOBILE_BANKING_FEE_DELAY_MS);
    expect(state.isFirstFeeLoad).toBe(true);
  });
});

describe('the views per state', () => {
  it.each<[string, string, string]>([
    ['InitPaymentSuccess', 'sections', 'bar'],
    ['CreateOrderStateError', 'sections', 'bar'],
    ['InitPaymentError', 'retry', 'retry'],
    ['InitPaymentExpiredError', 'loading', 'tripClosed'],
    ['CreateReservationStateError', 'backToSearch', 'backToSearch'],
    ['CovidLoading', 'loading', 'bar'],
    ['GetSlipStateError', 'sections', 'bar'],
  ])('%s shows %s over %s', (kind, body, bottom) => {
    // The cast object has nothing but a kind, so the choice of views must not depend on other
    // fields of these states.
    expect(paymentViews({ kind } as CovidState, false)).toEqual({ body, bottom });
  });
});

describe('the re-match as the clock passes the counter rule', () => {
  // The clock starts at 08:00 in the +07:00 zone, and the state's clock reads the same fake time,
  // so timers and dates advance together.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-27T08:00:00+07:00') }));
  afterEach(() => jest.useRealTimers());

  const counter = () =>
    channel('counter', '11', { channel_code: 'counter', processing_fee: 25, is_charge: 'Y' });

  it('gives up a chosen counter for the QR channel at the moment the counter closes, once', async () => {
    const seven = counter();
    const { state, emit } = paymentScreen({
      picked: seven,
      // Three hours and one minute ahead: the counter is still open.
      tripTime: '2026-12-27T11:01:00+07:00',
      now: () => new Date(),
    });
    channelsArrive(emit, { counter: [seven], qrpayment: [QR()] });
    await state.showPaymentMethod();
    expect([state.channelCode, state.priceText]).toEqual(['counter', '฿325.00']);

    // The trip leaves at 11:01, so after 60,000 ms exactly three hours remain and the counter is
    // still open. One millisecond later less than three hours remain, and the choice falls to QR
    // at 310.00.
    jest.advanceTimersByTime(60_000);
    expect([state.channelCode, state.priceText]).toEqual(['counter', '฿325.00']);
    jest.advanceTimersByTime(1);
    expect(state.selectedChannel?.providerChannelId).toBe('43');
    expect([state.channelCode, state.priceText]).toEqual(['qr', '฿310.00']);
    // No timer may remain after the switch, since the counter can close only once.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the screen goes', async () => {
    const seven = counter();
    // The trip is 27 hours ahead, so the timer for the counter's closing is surely still pending
    // when the screen is disposed.
    const { state, emit } = paymentScreen({
      picked: seven,
      tripTime: '2026-12-28T11:00:00+07:00',
      now: () => new Date(),
    });
    channelsArrive(emit, { counter: [seven], qrpayment: [QR()] });
    await state.showPaymentMethod();
    expect(jest.getTimerCount()).toBe(1);
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('leaving the screen', () => {
  it.each<[string, (setup: ReturnType<typeof paymentScreen>) => void]>([
    ['with the channels shown', () => undefined],
    [
      'after a refused reservation ("back_to_search")',
      ({ state, emit }) => {
        state.onButtonPayPressed();
        emit(new CreateReservationStateError());
      },
    ],
  ])('%s releases the held seats as back does', (_name, before) => {
    const setup = paymentScreen({ isRoundTrip: true, passengers: [held('730001', '730002')] });
    channelsArrive(setup.emit, { qrpayment: [QR()] });
    before(setup);
    // Disposing without back having been called must send the release itself, with both legs'
    // seats. The call order checked below matters because the bloc has to receive the event before
    // it is closed.
    setup.state.dispose();
    const release = setup.events.at(-1) as UnmarkSeatEvent;
    expect(release.kind).toBe('UnmarkSeatEvent');
    expect(release.departSeatEvents.map((id) => id.value)).toEqual(['730001']);
    expect(release.returnSeatEvents.map((id) => id.value)).toEqual(['730002']);
    // Sent before the component closes, so that it still runs.
    expect(setup.bloc.add.mock.invocationCallOrder.at(-1)).toBeLessThan(
      setup.bloc.close.mock.invocationCallOrder[0]!,
    );
  });

  it.each<[string, (setup: ReturnType<typeof paymentScreen>) => void]>([
    [
      'a created order',
      ({ state, emit }) => {
        state.onButtonPayPressed();
        emit(new CreateOrderStateSuccess(new ReservationsModel(), undefined));
      },
    ],
    ['an order on its way', ({ state }) => state.onButtonPayPressed()],
    [
      'a release already made by back',
      ({ state, emit }) => {
        state.willPop();
        emit(new UnmarkSeatSuccess());
      },
    ],
  ])('after %s releases nothing more', (_name, before) => {
    const setup = paymentScreen();
    channelsArrive(setup.emit, { qrpayment: [QR()] });
    before(setup);
    // Counting before and after dispose fits all three cases: the back case has already sent one
    // release, the other two none.
    const sent = setup.events.filter((event) => event.kind === 'UnmarkSeatEvent').length;
    setup.state.dispose();
    expect(setup.events.filter((event) => event.kind === 'UnmarkSeatEvent')).toHaveLength(sent);
  });

  it('releases the held seats under the session that holds them, before a sign-in replaces it', async () => {
    const setup = paymentScreen({ passengers: [held('730001')] });
    channelsArrive(setup.emit, { qrpayment: [QR()] });
    // Stands in for a sign-in about to replace the session. The release has to be sent by the time
    // this resolves, while the session that holds the seats is still in place.
    await runBeforeSessionChange();
    const releases = setup.events.filter((event) => event.kind === 'UnmarkSeatEvent');
    expect(releases).toHaveLength(1);
    expect((releases[0] as UnmarkSeatEvent).departSeatEvents.map((id) => id.value)).toEqual([
      '730001',
    ]);
    // The sign-in starts the home afresh: the release's outcome closes no page, and leaving sends no second one.
    setup.emit(new UnmarkSeatSuccess());
    expect(setup.dependencies.closePage).not.toHaveBeenCalled();
    setup.state.dispose();
    expect(setup.events.filter((event) => event.kind === 'UnmarkSeatEvent')).toHaveLength(1);
  });

  it('keeps the seats of an order on its way when a sign-in replaces the session', async () => {
    const setup = paymentScreen({ passengers: [held('730001')] });
    channelsArrive(setup.emit, { qrpayment: [QR()] });
    // The order is sent but has no outcome yet, so giving up its seats now could take them from a
    // booking that is being made.
    setup.state.onButtonPayPressed();
    await runBeforeSessionChange();
    expect(setup.events.filter((event) => event.kind === 'UnmarkSeatEvent')).toHaveLength(0);
  });
});
