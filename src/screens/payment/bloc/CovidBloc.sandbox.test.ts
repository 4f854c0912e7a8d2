/**
 * The payment component on the app's own presenters and preferences against
 * the sandbox: the requests an order and a re-payment send, and what is
 * stored afterwards.
 */
import { CovidBloc } from './CovidBloc';
import { InitDataEvent } from './CovidEvent';
import {
  CovidInitial,
  CreateOrderStateSuccess,
  InitialPaymentDataSuccess,
  type CovidState,
} from './CovidState';
import { CHANNELS, orderEvent, repaymentEvent, type ChannelName } from './testing/paymentEvents';
import { agentFeeOf, openOrderOf, paycodeOf } from '../../../../sandbox/payments';
import { PaymentApiClient } from '../repositories/PaymentApiClient';
import { PaymentRepository } from '../repositories/PaymentRepository';
import { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { preferenceStore } from '@/platform/preferenceStore';
import { AppController } from '@/services/AppController';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { bookingSteps } from '@/services/testing/bookingSteps';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
const steps = bookingSteps(services);
/**
 * A function, so that the sandbox's state is read at the moment of use and not captured once when
 * the module loads.
 */
const state = () => services.sandbox.state;

/** A guest paying in baht. */
beforeEach(() => {
  signedInPayingBaht(state().issueToken(3600).accessToken);
  // Clearing the account id after the sign-in leaves a valid token with no account, which the
  // component treats as a guest.
  AppController.accountId = undefined;
});

/**
 * Builds a component on the real presenters and repository, which all reach the sandbox through
 * its transport. The token check and the connectivity are fixed to succeed, so neither holds a
 * request back. States are recorded from the subscription on, and `kinds` gives their text, so a
 * re-payment error reads 'rePaymentError' here.
 */
function sandboxBloc() {
  const dependencies = {
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi' as const,
  };
  const bloc = new CovidBloc(new CovidInitial(), {
    presenter: new TriplistApiPresenter(dependencies),
    myBookingPresenter: new MyBookingApiPresenter(dependencies),
    repository: new PaymentRepository(new PaymentApiClient(services.transport())),
  });
  const states: CovidState[] = [];
  bloc.subscribe((next) => states.push(next));
  return { bloc, states, kinds: () => states.map(String) };
}

/** The endpoints the sandbox received from `from` on. */
const pathsFrom = (from: number) =>
  state()
    .log.slice(from)
    .map((request) => request.path.split('/').pop());

/**
 * Finds the first matching request in the whole log, which suits an endpoint that the test reaches
 * once.
 */
const requestTo = (endpoint: string) =>
  state().log.find((request) => request.path.endsWith(`/${endpoint}`));

/** "confirm" on a checked-out one-way bus fare, paid with `channel`: the fare's total and the fee. */
async function confirmed(channel: ChannelName) {
  // The fare has to be checked out before it can be ordered, and the checkout also supplies the
  // total that the amount is built from.
  const fare = await steps.oneWayFare();
  const checkout = await steps.triplist().createTavoCheckouts({
    departFareRefId: fare,
    journeyType: 'OW',
  });
  const total = Number(checkout.model?.data?.total?.totalPrice);
  // A missing total becomes NaN, which fails here and not later as a puzzling order amount.
  expect(total).toBeGreaterThan(0);
  const fee = CHANNELS[channel].fee;
  // The amount is the total plus the channel's fee, as text with one decimal: a total of 100 and a
  // fee of 7.5 give "107.5", and a fee of 0 gives "100.0".
  return orderEvent(channel, { departFareRefId: fare, amount: (total + fee).toFixed(1) });
}

/** An unpaid booking ordered with `channel`, loaded as the re-payment screen loads it. */
async function unpaidBooking(channel: ChannelName) {
  // This component is separate from the one under test, so the states of the first order do not
  // mix with those of the re-payment.
  const { bloc, states } = sandboxBloc();
  await bloc.add(await confirmed(channel));
  const ordered = states.at(-1) as CreateOrderStateSuccess;
  const bookingId = ordered.reservation.data!.bookingId!;
  // Loading the booking by its id replaces the reservation held in memory with the one the sandbox
  // returns, including its order and pay code.
  await bloc.add(new InitDataEvent({ bookingId, showLoading: false }));
  const loaded = states.at(-1) as InitialPaymentDataSuccess;
  expect(loaded).toBeInstanceOf(InitialPaymentDataSuccess);
  // `from` is taken after the load, so a test that slices the log there sees the re-payment's
  // requests alone.
  return { bookingId, reservation: loaded.reservation, from: state().log.length };
}

describe('CovidBloc against the sandbox', () => {
  it('orders at the counter for a guest: the channel and the booking id are stored', async () => {
    const { bloc, kinds, states } = sandboxBloc();
    const event = await confirmed('counter');
    // Marked after the fare and checkout requests, which would otherwise appear in the list below.
    const from = state().log.length;
    await bloc.add(event);
    expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);
    // Five requests for the six operations of a counter order: keeping the channel is a local
    // write and reaches no endpoint.
    expect(pathsFrom(from)).toEqual([
      'create_reservations',
      'get_gds_paycode',
      'get_gds_slip',
      'create_order',
      'update_paycode',
    ]);
    const { reservation } = states[1] as CreateOrderStateSuccess;
    const bookingId = reservation.data!.bookingId!;
    // The pay code in the reported reservation is compared with the one the sandbox holds for the
    // booking, not with a fixed text.
    expect(reservation.data?.order?.paycode).toBe(paycodeOf(state(), bookingId));
    expect(openOrderOf(state(), bookingId)).toMatchObject({
      providerChannelCode: 'counterservice',
    });

    const stored = await preferenceStore.getString('payment_channel_vo');
    // The stored text is parsed into a channel and written out again, which shows that a later
    // reader gets back the channel that was chosen.
    expect(DataPaymentChannel.fromJson(JSON.parse(stored!)).toJson()).toEqual(
      event.paymentChannel.toJson(),
    );
    expect(await preferenceStore.getStringList('bookingIdList')).toEqual([bookingId]);
  });

  it('books a PromptPay fee of "0.0" as an agent fee of 0 before the pay-code update', async () => {
    const { bloc, kinds } = sandboxBloc();
    const event = await confirmed('promptpay');
    const from = state().log.length;
    await bloc.add(event);
    expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);
    expect(pathsFrom(from).slice(-2)).toEqual(['create_agent_payment_fee', 'update_paycode']);
    // The component passes the fee on as the number 0, and the request still carries it as the
    // text "0.0". A zero fee is sent like any other and not skipped.
    expect(requestTo('create_agent_payment_fee')?.fields).toMatchObject({
      fee_amount: ['0.0'],
      payment_channel_code: ['scb-promptpay'],
    });
    expect(requestTo('update_paycode')?.fields).toMatchObject({
      preferred_payment_channel_code: ['scb-promptpay'],
    });
  });

  it('creates a counter order again when the agent-fee cancel fails', async () => {
    // Ordered with "qr" first, so that there is an agent fee to cancel when the traveller changes
    // to the counter.
    const booking = await unpaidBooking('qr');
    // One scripted failure, for the fee cancel alone; the order cancel before it succeeds.
    state().script({
      endpoint: 'cancel_agent_payment_fee',
      times: 1,
      reply: { status: 500, json: {} },
    });
    const { bloc, kinds } = sandboxBloc();
    await bloc.add(repaymentEvent('counter', booking.reservation));

    expect(kinds()).toEqual(['CovidLoading', 'rePaymentError', 'CreateOrderStateSuccess']);
    // The failed cancel is not tried again, and the new counter order books no agent fee.
    expect(pathsFrom(booking.from)).toEqual([
      'cancel_order',
      'cancel_agent_payment_fee',
      'get_gds_slip',
      'create_order',
      'update_paycode',
    ]);
    expect(openOrderOf(state(), booking.bookingId)).toMatchObject({
      providerChannelCode: 'counterservice',
    });
  });

  it('sends one cancel for two quick re-payment taps', async () => {
    const booking = await unpaidBooking('counter');
    const { bloc, kinds, states } = sandboxBloc();
    // Both events are added before either is awaited, so the second arrives while the first is
    // under way and is dropped.
    await Promise.all([
      bloc.add(repaymentEvent('qr', booking.reservation)),
      bloc.add(repaymentEvent('qr', booking.reservation)),
    ]);

    expect(pathsFrom(booking.from).filter((path) => path === 'cancel_order')).toHaveLength(1);
    // A counter order books no agent fee, so cancelling one fails and is reported, and the order
    // is then created again. The dropped event adds no states.
    expect(kinds()).toEqual(['CovidLoading', 'rePaymentError', 'CreateOrderStateSuccess']);
    const { orderReply } = states.at(-1) as CreateOrderStateSuccess;
    const paycode = booking.reservation.data!.order!.paycode!;
    expect(orderReply?.data).toBe(paycode);
    // The new fee is recorded under the unchanged pay code, now with the "qr" channel's code.
    expect(agentFeeOf(state(), paycode)).toMatchObject({ paymentChannelCode: 'kbank-qr' });
    // The guest's booking is listed once, however often it is paid.
    expect(await preferenceStore.getStringList('bookingIdList')).toEqual([booking.bookingId]);
  });
});
