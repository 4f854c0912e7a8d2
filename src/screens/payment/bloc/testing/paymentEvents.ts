/**
 * A payment component over fakes that records the states it passes on, and
 * the events the payment screens send it, filled as the screens fill them.
 */
import { PaymentFakes } from './paymentFakes';
import unpaidReply from '../../../../../sandbox/fixtures/replies/get_reservation_details.unpaid.json';
import storedChannel from '../../../../../sandbox/fixtures/replies/pref_payment_channel_vo.json';
import { CovidBloc } from '../CovidBloc';
import { CreateOrderEvent, RepaymentCreateOrderEvent } from '../CovidEvent';
import { CovidInitial, type CovidState } from '../CovidState';
import { ContactData } from '@/models/account/ContactData';
import { ReservationsModel } from '@/models/booking/ReservationsModel';
import { jsonFixture } from '@/models/testing/records';
import { Passenger } from '@/models/trip/Passenger';
import { DataPaymentChannel } from '@/models/trip/PaymentChannel';

/** A component over `fakes`, and every state it passes on. */
export function startedBloc(fakes = new PaymentFakes()) {
  const bloc = new CovidBloc(new CovidInitial(), fakes.services);
  const states: CovidState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, fakes, states, kinds: () => states.map((state) => state.kind) };
}

/** The channels the tests pay with: a plain one and web ones. */
export const CHANNELS = {
  counter: { channelCode: 'counter', providerChannelCode: 'counterservice', fee: 25 },
  qr: { channelCode: 'qr', providerChannelCode: 'kbank-qr', fee: 7.5 },
  promptpay: { channelCode: 'promptpay', providerChannelCode: 'scb-promptpay', fee: 0 },
} as const;

export type ChannelName = keyof typeof CHANNELS;

export function paymentChannel(name: ChannelName): DataPaymentChannel {
  const { channelCode, providerChannelCode, fee } = CHANNELS[name];
  return DataPaymentChannel.fromJson({
    ...jsonFixture(storedChannel),
    channel_code: channelCode,
    provider_channel_code: providerChannelCode,
    processing_fee: fee,
  });
}

export const passenger = Object.assign(new Passenger(), {
  prefixName: 'Mr.',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  passengerTypeCode: 'ADT',
});

export const contact = Object.assign(new ContactData(), {
  countryCode: 'TH',
  mobileNumber: '0812345678',
  email: 'somchai.j@example.co.th',
});

/** The amount with the fee as the screens write it: "175.0". */
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** "confirm" on the payment screen of a one-way trip at 150 baht. */
export function orderEvent(name: ChannelName, fields: Partial<CreateOrderEvent> = {}) {
  const { channelCode, providerChannelCode, fee } = CHANNELS[name];
  return new CreateOrderEvent({
    isRoundTrip: false,
    amount: decimal(150 + fee),
    feeAmount: decimal(fee),
    providerChannelCode,
    productCode: '103',
    channelCode,
    serviceCode: 'tavo',
    departFareRefId: 'FR-DEPART',
    returnFareRefId: '',
    passengers: [passenger],
    contact,
    product: undefined,
    passengerCount: 1,
    extraFlag: false,
    paymentChannel: paymentChannel(name),
    isPay: false,
    requiredPassengerInfo: undefined,
    ...fields,
  });
}

/** The unpaid booking the re-payment screen was opened for (370 baht, pay code "992034117785"). */
export const unpaidReservation = () => ReservationsModel.fromJson(jsonFixture(unpaidReply));

/** "confirm" on the re-payment screen of `reservation`: its order's total and the new fee. */
export function repaymentEvent(name: ChannelName, reservation = unpaidReservation()) {
  const { channelCode, providerChannelCode, fee } = CHANNELS[name];
  const total = Number(reservation.data?.order?.payment?.totalPrice);
  return new RepaymentCreateOrderEvent({
    reservation,
    amount: decimal(total + fee),
    feeAmount: decimal(fee),
    productCode: '103',
    providerChannelCode,
    channelCode,
  });
}
