/*
 * Drives the payment screen's state without rendering it: a test emits the component's states,
 * calls what the buttons and the back press call, then checks the events sent, the price text and
 * the collaborators called. The fixture has already started the screen when it returns, so the
 * first event is normally the request for channels. Most prices build on a net price of 300, to
 * which the chosen channel's fee is added. The last suite checks the choice of views on its own.
 */
import type { CreateOrderEvent, UnmarkSeatEvent } from './bloc/CovidEvent';
import { CreateOrderStateSuccess, UnmarkSeatSuccess, type CovidState } from './bloc/CovidState';
import type { CardChargeResult } from './cardChargeRule';
import { MOBILE_BANKING_FEE_DELAY_MS } from './PaymentState';
import { paymentViews } from './paymentViews';
import { channel, qr } from './testing/channelFixtures';
import { CARD, channelsArrive, held, paymentScreen, QR } from './testing/paymentScreenFixtures';
import { ReservationsModel } from '@/models/booking/ReservationsModel';
import { setDeviceLocale } from '@/util/locales';

beforeEach(() => setDeviceLocale('en_US'));

describe('the payment screen’s start', () => {
  it('asks for the channels once and shows the price-change notice when they arrive', () => {
    // The checkout's 300 against the 350 shown earlier makes the notice key 'discount_applied'.
    // The start only works the key out; the notice itself waits for the channels.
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
    // The QR channel is chosen although it comes second in the reply, and its fee of 10 turns 300
    // into 310. The price has not moved since the passenger step, so no notice opens.
    channelsArrive(emit, { qrpayment: [qr('41', 'kbank'), QR()] });
    expect(state.selectedChannel?.providerChannelId).toBe('43');
    expect([state.channelCode, state.priceText]).toEqual(['qr', '฿310.00']);
    expect(state.noticeOpen).toBe(false);
  });

  it('sends no order and offers only the way back when the checkout price does not read', () => {
    const { state, events, emit, dependencies } = paymentScreen({ total: 'abc' });
    expect(state.priceUnreadable).toBe(true);
    // An unreadable price ends the start before the channels are asked for, so not even the first
    // event goes out.
    expect(events).toEqual([]);
    state.onButtonPayPressed();
    expect(events).toEqual([]);
    expect(paymentViews(state.blocState, state.priceUnreadable).body).toBe('backToSearch');
    // Leaving still releases the seat.
    state.willPop();
    // This works only because the start subscribes to the component before it checks the price;
    // otherwise the release's success would never reach the state and the page would stay open.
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

describe('the channel change', () => {
  // A failed charge counts as a fee of 0 and still completes the change: the text goes from the QR
  // channel's 310 to 300. With a fee of undefined the state would have kept the old price text and
  // code.
  it.each<[string, () => Promise<CardChargeResult>, string]>([
    ['adds the card charge to the total', async () => charged('9.00'), '฿309.00'],
    [
      'charges 0 when the card charge fails',
      async () => ({ success: false, model: undefined }),
      '฿300.00',
    ],
  ])('%s', async (_, cardCharge, total) => {
    // Each case needs its own record, because the state writes the fee into the very channel
    // object that was picked.
    const card = CARD();
    const { state, emit, dependencies } = paymentScreen({ cardCharge, picked: card });
    channelsArrive(emit, { card: [card], qrpayment: [QR()] });
    await state.showPaymentMethod();
    // The one call comes from the channel change. Had the card been the default channel, the first
    // fee step would have asked for a charge as well.
    expect(dependencies.cardCharge).toHaveBeenCalledTimes(1);
    expect(state.selectedChannel).toBe(card);
    expect([state.priceText, state.channelCode]).toEqual([total, 'creditcard']);
  });
});

describe('a coupon’s new prices', () => {
  it('price the channel the coupon actions chose, which confirm then pays with', () => {
    const { state, emit, events } = paymentScreen();
    channelsArrive(emit, { qrpayment: [QR()] });
    const counter = channel('counter', '11', { channel_code: 'counter', processing_fee: 0 });
    // The test sets the fields directly, as a coupon that takes off the whole price would leave
    // them.
    state.netPrice = 0;
    state.selectedChannel = counter;
    // Without this call the price text and the channel code would still be those of the QR
    // channel, and confirm would send that code with the counter channel.
    state.refreshPriceText();
    expect([state.priceText, state.channelCode]).toEqual(['฿0.00', 'counter']);
    state.onButtonPayPressed();
    // The zero price sets `isPay`, which is false for the order of 320 below.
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
    state.onButtonPayPressed();
    // The first press sets the lock before it adds its event, so the second returns early even
    // though no reply has come.
    state.onButtonPayPressed();
    const orders = events.filter(
      (event): event is CreateOrderEvent => event.kind === 'CreateOrderEvent',
    );
    expect(orders).toHaveLength(1);
    // The amount is the net 300 plus the charge of 20, written with one decimal here and with two
    // in the price text.
    expect(orders[0]).toMatchObject({
      amount: '320.0',
      feeAmount: '20.0',
      isPay: false,
      channelCode: 'creditcard',
    });
    expect(state.priceText).toBe('฿320.00');
    expect(state.locked).toBe(true);
  });

  it('hands a created order on once, however often the component reports it', () => {
    const { state, emit, dependencies } = paymentScreen();
    const success = new CreateOrderStateSuccess(new ReservationsModel(), undefined);
    emit(success);
    // The state marks the hand-off as started before making it, so the repeated success finds the
    // mark and is passed over.
    emit(success);
    expect(dependencies.handOff).toHaveBeenCalledTimes(1);
    expect(dependencies.handOff).toHaveBeenCalledWith(success, state);
  });
});

describe('back', () => {
  it('closes at once with the passengers when no seat is held, sending nothing', () => {
    const passengers = [held(undefined)];
    const { state, events, dependencies } = paymentScreen({ passengers });
    // The result is false even when the page closes at once, since closing is left to `closePage`.
    expect(state.willPop()).toBe(false);
    expect(dependencies.closePage).toHaveBeenCalledWith(passengers);
    expect(events.map((event) => event.kind)).toEqual(['InitPaymentEvent']);
  });

  it('takes the holds off the step’s passengers, releases them and closes once released', () => {
    const passengers = [held('730001', '730002'), held('730003')];
    const { state, events, emit, dependencies } = paymentScreen({ isRoundTrip: true, passengers });
    state.willPop();
    // The ids are read before the holds are cleared; in the reverse order there would be nothing
    // left to release.
    const release = events.at(-1) as UnmarkSeatEvent;
    expect(release.kind).toBe('UnmarkSeatEvent');
    expect(release.departSeatEvents.map((id) => id.toJson())).toEqual([
      { seat_event_id: '730001' },
      { seat_event_id: '730003' },
    ]);
    // The second passenger holds a departing seat only, so the return list has one entry against
    // two departing ones.
    expect(release.returnSeatEvents.map((id) => id.toJson())).toEqual([
      { seat_event_id: '730002' },
    ]);
    expect(passengers.map((p) => [p.seatEventId, p.seatEventIdReturn])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The passengers are already cleared, but the page waits for the component to report the end
    // of the release.
    expect(dependencies.closePage).not.toHaveBeenCalled();
    emit(new UnmarkSeatSuccess());
    expect(dependencies.closePage).toHaveBeenCalledWith(passengers);
  });
});

describe('the first fee step of a mobile-banking channel', () => {
  // The fee step waits on `setTimeout`, so the fake clock must be in place before the screen is
  // built.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bank = () =>
    channel('mobilebanking', '31', { channel_code: 'kplus', processing_fee: 15, is_charge: 'N' });

  /** The bank channel picked, then the channels again (a retry), which runs the step. */
  async function bankChosen() {
    const setup = paymentScreen({ picked: bank() });
    channelsArrive(setup.emit, { mobilebanking: [bank()], qrpayment: [QR()] });
    await setup.state.showPaymentMethod();
    // Picking a channel does not run the first fee step; the re-match on a new channel reply does.
    // This second arrival finds the bank chosen and starts the timer.
    channelsArrive(setup.emit, { mobilebanking: [bank()], qrpayment: [QR()] });
    return setup.state;
  }

  it('refreshes the price with the fee a second later, once', async () => {
    const state = await bankChosen();
    expect(state.isFirstFeeLoad).toBe(true);
    jest.advanceTimersByTime(MOBILE_BANKING_FEE_DELAY_MS);
    // 300 plus the bank's fee of 15 gives 315, and the cleared flag keeps a later re-match from
    // running the step again.
    expect([state.isFirstFeeLoad, state.priceText]).toEqual([false, '฿315.00']);
  });

  it('does nothing once the screen has closed', async () => {
    const state = await bankChosen();
    state.dispose();
    jest.advanceTimersByTime(MOBILE_BANKING_FEE_DELAY_MS);
    // The flag is cleared only inside the timer's callback, so its still being true shows that the
    // callback never ran.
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
    ['GetSlipStateError', 'loading', 'bar'],
  ])('%s shows %s over %s', (kind, body, bottom) => {
    // The kind alone is enough for this choice, hence the cast. The second argument says whether
    // the price is unreadable; the start suite covers the case where it is true.
    expect(paymentViews({ kind } as CovidState, false)).toEqual({ body, bottom });
  });
});
