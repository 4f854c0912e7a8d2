/**
 * The re-payment screen's state over the sandbox's known unpaid booking
 * (one way, 1 passenger) and a payment component told which states to report.
 */
import { KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import {
  CovidLoading,
  CreateOrderStateError,
  CreateOrderStateSuccess,
  GetSlipStateError,
  InitialPaymentDataError,
  RePaymentError,
} from '../bloc/CovidState';
import { REPLIES } from '../bloc/testing/paymentFakes';
import type { CardChargeResult } from '../cardChargeRule';
import { channel } from '../testing/channelFixtures';
import {
  charge,
  dataArrives,
  repayment as repaymentOver,
  type RepaymentSetup,
} from '../testing/repaymentFixtures';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { setDeviceLocale } from '@/util/locales';
import { translate } from '@/util/localization';

const services = sandboxed();
const BOOKING = KNOWN_BOOKING_IDS.unpaid;

beforeEach(() => {
  setDeviceLocale('en_US');
  signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken);
});

/**
 * The setup type leaves out bookingId, so a test can vary the card charge, the clock or the picked
 * channel but stays on the one booking.
 */
const repayment = (setup: Omit<RepaymentSetup, 'bookingId'> = {}) =>
  repaymentOver(services, { bookingId: BOOKING, ...setup });

/**
 * Resolves on a timer turn, after the promise callbacks already queued have run. The state starts
 * doFeeCard without awaiting it, so emit returns before the fee is written and a test must wait
 * here before reading it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the re-payment start', () => {
  // The model notifies twice during a load, first absent and then loaded. Pricing runs on the
  // loaded value alone, and the priced flag keeps it from asking the component again.
  it('prices the booking from its order and asks the component once for its data', async () => {
    const { state, events } = await repayment();
    const total = Number(state.bookingDetails?.order?.payment?.totalPrice);
    // Rules out a missing total, which Number turns into NaN, and a zero, which would equal the
    // initial netPrice and prove nothing below.
    expect(total).toBeGreaterThan(0);
    expect(state.netPrice).toBe(total);
    expect(state.priceText).toBe(`฿${total.toFixed(2)}`);
    expect(events).toEqual([
      expect.objectContaining({ kind: 'InitDataEvent', bookingId: BOOKING, showLoading: false }),
    ]);
    // The details are in, but the component has not reported its data yet, so the body still waits
    // and the bar keeps its initial locked, hidden state.
    expect([state.body, state.locked, state.showBottomBar]).toEqual(['loading', true, false]);
  });

  it('shows the details failure, and "try_again" proceeds as a first load', async () => {
    // One scripted failure: the load at the start gets the 500, and the next load reaches the
    // sandbox's normal reply.
    services.sandbox.state.script({
      endpoint: 'get_reservation_details',
      times: 1,
      reply: { status: 500, json: { success: false, message: 'down' } },
    });
    const { state, events } = await repayment();
    expect(state.body).toBe('detailsFailed');
    expect(events).toEqual([]);
    // The failed load never priced the booking, so this one takes the first-load path: it prices,
    // then sends the event with showLoading false, unlike retryInitData, which sends true.
    await state.loadData();
    expect(events).toEqual([
      expect.objectContaining({ kind: 'InitDataEvent', showLoading: false }),
    ]);
  });

  it('chooses the order\'s channel, "kbank-qr" giving way to "scb-qr", with its listed fee', async () => {
    const { state, emit, dependencies } = await repayment();
    const groups = dataArrives(emit, 'kbank-qr');
    await flush();
    // Compared by identity, because the state keeps the very channel object from the groups and
    // reads the fee off it.
    expect(state.selectedChannel).toBe(
      groups.qrpayment?.find((c) => c.providerChannelCode === 'scb-qr'),
    );
    // The 10 is the channel's own processing fee. Its group is not "card", so doFeeCard leaves the
    // fee alone and asks for no charge.
    expect(state.priceText).toBe(`฿${(state.netPrice + 10).toFixed(2)}`);
    expect(dependencies.cardCharge).not.toHaveBeenCalled();
    expect([state.body, state.locked, state.showBottomBar]).toEqual(['sections', false, true]);
  });

  it('asks the card fee of the order for a default card channel, summed, or 0 when it fails', async () => {
    const { state, emit, dependencies } = await repayment({
      cardCharge: async () => charge(['20.00', '20.50']),
    });
    dataArrives(emit, 'kbank-creditcard');
    await flush();
    // The charge is asked with the order reference from the loaded order, not with the booking id.
    expect(dependencies.cardCharge).toHaveBeenCalledWith('OR2412050000871');
    // 20.00 + 20.50 = 40.5, written into the channel's processingFee, which the fee getter reads.
    expect([state.fee, state.channelName]).toEqual([40.5, translate('credit_debit')]);
    expect(state.priceText).toBe(`฿${(state.netPrice + 40.5).toFixed(2)}`);

    // A second state is needed: the first fee load runs once per state, and a default channel is
    // chosen only while none is selected.
    const failing = await repayment({
      cardCharge: async () => ({ success: false, model: undefined }),
    });
    dataArrives(failing.emit, 'kbank-creditcard');
    await flush();
    expect(failing.state.fee).toBe(0);
  });

  it('a counter preferred 2 h 59 min before departure takes the first QR channel', async () => {
    // Built just to read the booking's trip time, from which the two clocks below are set.
    const probe = await repayment();
    const tripTime = probe.state.bookingDetails!.trips![0]!.tripTime!;
    // The first 19 characters end at the seconds, so the zone is dropped and Date reads local
    // wall-clock time, as the counter rule does.
    const departure = new Date(tripTime.slice(0, 19));
    // 179 minutes is one short of three hours, so the counter is closed. No flush is needed
    // afterwards, since the channel is chosen synchronously inside emit.
    const { state, emit } = await repayment({ now: new Date(departure.getTime() - 179 * 60_000) });
    const groups = dataArrives(emit, 'counterservice');
    expect(state.selectedChannel).toBe(groups.qrpayment?.[0]);
    // Exactly 180 minutes still counts as open, so the preferred counter channel is kept.
    const open = await repayment({ now: new Date(departure.getTime() - 180 * 60_000) });
    const openGroups = dataArrives(open.emit, 'counterservice');
    expect(open.state.selectedChannel).toBe(openGroups.counter?.[0]);
  });
});

describe('confirm and what the component answers', () => {
  it('sends the re-created order with the total and the fee as decimal texts', async () => {
    const { state, emit, events } = await repayment();
    dataArrives(emit, 'kbank-kplus');
    state.onButtonPayPressed();
    // The amount is net price plus fee. The fee is 0 here, so the expected text is the net price
    // with ".0", which holds while that price is a whole number.
    expect(events.at(-1)).toMatchObject({
      kind: 'RepaymentCreateOrderEvent',
      amount: `${state.netPrice}.0`,
      feeAmount: '0.0',
      productCode: '103',
      providerChannelCode: 'kbank-kplus',
      channelCode: 'kplus',
    });
  });

  it('sends nothing while the data has not arrived', async () => {
    const { state, events } = await repayment();
    // Stops at the guard: the state is still locked, with neither a channel nor a reservation.
    state.onButtonPayPressed();
    expect(events.map((e) => e.kind)).toEqual(['InitDataEvent']);
  });

  it.each([
    ['GetSlipStateError', new GetSlipStateError()],
    ['CreateOrderStateError', new CreateOrderStateError(BOOKING)],
  ])('%s: the alert, then the sections with a usable bar', async (_name, failure) => {
    const { state, emit, events } = await repayment();
    dataArrives(emit);
    state.onButtonPayPressed();
    // The body follows the component's latest state, so loading replaces the sections although the
    // channels are still held.
    emit(new CovidLoading());
    expect(state.body).toBe('loading');
    emit(failure);
    expect([state.orderErrorOpen, state.body, state.locked]).toEqual([true, 'sections', false]);
    // Closing clears the alert flag alone. The component's state is still the error, which keeps
    // the sections shown, and locked was never set again, so a second order can be sent.
    state.closeOrderError();
    state.onButtonPayPressed();
    expect(events.filter((e) => e.kind === 'RepaymentCreateOrderEvent')).toHaveLength(2);
  });

  it('a failed cancel shows the skeleton with the bar still usable, and no alert', async () => {
    const { state, emit } = await repayment();
    dataArrives(emit);
    // This kind is not among the order errors, so the alert stays closed and the body falls to
    // loading, while the bar keeps what the data's arrival set.
    emit(new RePaymentError('500'));
    expect([state.body, state.orderErrorOpen, state.locked, state.showBottomBar]).toEqual([
      'loading',
      false,
      false,
      true,
    ]);
  });

  it('the component\'s start failing: the retry page, locked; "try_again" repeats it with loading', async () => {
    const { state, emit, events } = await repayment();
    emit(new InitialPaymentDataError());
    expect([state.body, state.locked, state.showBottomBar]).toEqual(['retry', true, false]);
    state.retryInitData();
    expect(events.at(-1)).toMatchObject({ kind: 'InitDataEvent', showLoading: true });
  });

  it('hands off once, however often the success is reported', async () => {
    const { state, emit, dependencies } = await repayment();
    dataArrives(emit);
    const success = new CreateOrderStateSuccess(REPLIES.createOrder(), undefined);
    // The first success sets the handed-off flag, and the repeat after another loading state finds
    // it set.
    emit(success);
    emit(new CovidLoading());
    emit(success);
    expect(dependencies.handOff).toHaveBeenCalledTimes(1);
    expect(state.body).toBe('loading');
  });
});

describe('the channel change', () => {
  it.each([
    ['a card channel with "is_charge" "Y" is charged', 'Y', 12.5],
    ['a card channel with "is_charge" "y" is free', 'y', 0],
  ])('%s', async (_name, isCharge, fee) => {
    // The listed fee of 3 matches neither expected result, so a pass shows it was replaced: by the
    // charge for "Y", by 0 for "y".
    const card = channel('card', 'c9', {
      channel_code: 'creditcard',
      is_charge: isCharge,
      processing_fee: 3,
    });
    const { state, emit } = await repayment({ picked: card });
    dataArrives(emit, 'kbank-kplus');
    await state.showPaymentMethod();
    expect([state.selectedChannel, state.fee, state.channelCode]).toEqual([
      card,
      fee,
      'creditcard',
    ]);
    expect(state.priceText).toBe(`฿${(state.netPrice + fee).toFixed(2)}`);
  });

  it('a late card charge goes to the channel it was asked for; the total follows the channel chosen', async () => {
    // Replaced by the promise's resolver once cardCharge is called, which lets the test decide
    // when the charge arrives.
    let answer: (result: CardChargeResult) => void = () => undefined;
    const card = channel('card', 'c9', { channel_code: 'creditcard', is_charge: 'Y' });
    const { state, emit, dependencies } = await repayment({
      picked: card,
      cardCharge: () => new Promise((resolve) => (answer = resolve)),
    });
    const groups = dataArrives(emit, 'kbank-kplus');
    // Not awaited, because it cannot finish until answer is called.
    const changing = state.showPaymentMethod();
    // Lets the picker answer and the charge request start; without it, answer would still be the
    // empty function.
    await flush();
    const kplus = groups.mobilebanking![0]!;
    dependencies.pickChannel.mockResolvedValueOnce(kplus);
    await state.showPaymentMethod();
    // The charge for the card arrives after kplus was chosen. It is written to the card as 30,
    // while the total is computed from the fee of the selected kplus, which is 0.
    answer(charge(['30.00']));
    await changing;
    expect([card.processingFee, state.selectedChannel, state.fee]).toEqual([30, kplus, 0]);
    expect(state.priceText).toBe(`฿${state.netPrice.toFixed(2)}`);
  });
});
