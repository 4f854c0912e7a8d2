/*
 * Builds a started payment screen state over fakes, for tests to drive. A test calls paymentScreen
 * with the few values it cares about, then reports channels or other component states through the
 * returned emit. What the state does in response can be read from the recorded events, the waiting
 * dialog's counters and the mocked dependencies.
 */
import type { CovidEvent } from '../bloc/CovidEvent';
import { CovidInitial, InitPaymentSuccess, type CovidState } from '../bloc/CovidState';
import type { CardChargeResult } from '../cardChargeRule';
import { channel, groups, qr } from './channelFixtures';
import { PaymentState, type PaymentDependencies } from '../screen/PaymentState';
import { ContactData } from '@/models/account/ContactData';
import { CurrencyData } from '@/models/account/CurrencyData';
import { Data } from '@/models/trip/DataPayment';
import { ExpiresVO } from '@/models/trip/ExpireVO';
import { Passenger } from '@/models/trip/Passenger';
import { PaymentChannel, type DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { Product } from '@/models/trip/Product';
import { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import { DepartureReturning } from '@/models/trip/TripListData';
import { TripListModel } from '@/state/TripListModel';

export const baht = CurrencyData.fromJson({
  currency: 'THB',
  currency_symbol: '฿',
  symbol_placement: 'before',
  default_fraction_digits: '2',
});

/** The payment component as far as the screen sees it: the events it got, and states it is told to emit. */
export function fakeBloc() {
  // One slot only: a second subscribe replaces the first listener, and the function returned by
  // either one clears the slot.
  let listener: ((state: CovidState) => void) | undefined;
  const events: CovidEvent[] = [];
  return {
    events,
    bloc: {
      state: new CovidInitial() as CovidState,
      add: jest.fn(async (event: CovidEvent) => {
        // Events are recorded and nothing more; no state follows until the test emits one.
        events.push(event);
      }),
      subscribe: (next: (state: CovidState) => void) => {
        listener = next;
        return () => (listener = undefined);
      },
      close: jest.fn(async () => undefined),
    },
    // Reaches the listener but leaves bloc.state at CovidInitial; without a subscriber it does
    // nothing.
    emit: (state: CovidState) => listener?.(state),
  };
}

/** One price line per leg, of one passenger. */
const checkout = (total: string, isRoundTrip: boolean) => {
  const line = {
    total_price: total,
    discount_amount: '0.00',
    passenger_count: 1,
    base_price: total,
  };
  // For a one-way trip the "return" key is absent rather than an empty list; a round trip uses the
  // same line on both legs, so each costs the full total.
  return Data.fromJson({ departure: [line], ...(isRoundTrip && { return: [line] }) });
};

/**
 * A passenger with a seat event id per leg; a leg left out has an undefined id.
 */
export function held(depart?: string, returning?: string): Passenger {
  const passenger = new Passenger();
  passenger.firstName = 'Somchai';
  passenger.seatEventId = depart;
  passenger.seatEventIdReturn = returning;
  return passenger;
}

/** The waiting dialog as the screen shows it: how many are open, and how many were shown. */
export function waitingDialog() {
  const dialog = {
    open: 0,
    shown: 0,
    show: () => {
      dialog.open += 1;
      dialog.shown += 1;
      // Each show has its own flag, so closing twice counts once: after two shows, calling the
      // first closer twice leaves open at 1 and shown at 2.
      let open = true;
      return () => {
        if (open) dialog.open -= 1;
        open = false;
      };
    },
  };
  return dialog;
}

export interface PaymentSetup {
  total?: string;
  /**
   * Separate from the checkout's total: a test that changes one and not the other makes the two
   * differ.
   */
  shownTotal?: number;
  isRoundTrip?: boolean;
  passengers?: Passenger[];
  /**
   * Unless given, the charge resolves as unsuccessful with no model.
   */
  cardCharge?: () => Promise<CardChargeResult>;
  /**
   * The channel the picker answers with; without it the picker returns the channel already chosen.
   */
  picked?: DataPaymentChannel;
  /** The departing leg's "trip_time"; none unless given. */
  tripTime?: string;
  /** The clock; a fixed morning unless given. */
  now?: () => Date;
  /** The channel of the last order, as the preference keeps it; none unless given. */
  remembered?: string;
}

export function paymentScreen({
  total = '300.00',
  shownTotal = 300,
  isRoundTrip = false,
  passengers = [held('730001')],
  cardCharge = async () => ({ success: false, model: undefined }),
  picked,
  tripTime,
  now = () => new Date('2026-12-27T08:00:00+07:00'),
  remembered,
}: PaymentSetup = {}) {
  const fake = fakeBloc();
  const waiting = waitingDialog();
  const tripListModel = new TripListModel({ getSearchTripList: jest.fn() });
  // The selected departing trip is set before the state is built, and left untouched when no time
  // is given.
  if (tripTime !== undefined) {
    tripListModel.selectTrip.departure = [Object.assign(new DepartureReturning(), { tripTime })];
  }
  const dependencies: PaymentDependencies = {
    inputs: {
      tripListModel,
      checkout: checkout(total, isRoundTrip),
      product: new Product(),
      totalPrice: shownTotal,
      passengerCount: passengers.length,
      isRoundTrip,
      passengers,
      departFareRefId: 'FD',
      returnFareRefId: isRoundTrip ? 'FR' : '',
      contactData: new ContactData(),
      departAgentDiscountId: undefined,
      returnAgentDiscountId: undefined,
      requiredInfo: new RequiredPassengerInfo(),
    },
    bloc: fake.bloc,
    cardCharge: jest.fn(cardCharge),
    preferences: { getString: jest.fn(async () => remembered) },
    currency: () => baht,
    showWaiting: jest.fn(waiting.show),
    now,
    pickChannel: jest.fn(async (_channels, chosen) => picked ?? chosen),
    closePage: jest.fn(),
    // Every call makes fresh mocks, so calls made on one set do not show on another.
    couponActions: () => ({
      showCouponView: jest.fn(async () => undefined),
      closeCoupon: jest.fn(async () => undefined),
      showCouponDetailsView: jest.fn(),
    }),
    handOff: jest.fn(),
  };
  // Started before it is returned, so tests can emit at once and must not start it again.
  const state = new PaymentState(dependencies);
  state.start();
  return { state, dependencies, waiting, ...fake };
}

/** The channels and pay-before time, as the component reports them. */
export function channelsArrive(
  emit: (state: CovidState) => void,
  lists: Parameters<typeof groups>[0],
) {
  const reply = new PaymentChannel();
  reply.data = groups(lists);
  // The expiry reply succeeds but carries an empty "expires".
  emit(new InitPaymentSuccess(reply, ExpiresVO.fromJson({ success: true, data: { expires: '' } })));
}

/**
 * A function rather than a constant, so each test gets its own channel object and changes to it do
 * not leak.
 */
export const QR = () =>
  qr('43', 'scb', { processing_fee: 10, is_charge: 'Y', provider_channel_code: 'scb-qr' });
/**
 * Marked as charged with a fee of 0, unlike the QR channel, which carries its fee of 10 itself.
 */
export const CARD = () =>
  channel('card', '21', { channel_code: 'creditcard', is_charge: 'Y', processing_fee: 0 });
