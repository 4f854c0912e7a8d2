/**
 * The order and re-payment runs against the sandbox: which requests go out,
 * in which order, and what the services hold after a step fails.
 */
import {
  runOrderSequence,
  runRepaymentSequence,
  type ChosenChannel,
  type NewOrder,
  type OrderStep,
  type RepaymentStep,
} from './paymentSequences';
import { SearchBookingApiPresenter } from './presenters/SearchBookingApiPresenter';
import { TriplistApiPresenter } from './presenters/TriplistApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from './testing/requestContext';
import { sandboxed } from './testing/sandboxed';
import { thaiDate } from '../../sandbox/network';
import { agentFeeOf, openOrderOf, orderOf, paycodeOf } from '../../sandbox/payments';
import { findReservation, paymentStatusOf, reservationsOf } from '../../sandbox/reservations';
import { sandboxNow } from '../../sandbox/seats';
import { ContactData } from '@/models/account/ContactData';
import type { ReservationsModel } from '@/models/booking/ReservationsModel';
import { Passenger } from '@/models/trip/Passenger';

const services = sandboxed();
const state = () => services.sandbox.state;
const DAY = 24 * 60 * 60 * 1000;

const COUNTER: ChosenChannel = { channelCode: 'counter', providerChannelCode: 'counterservice' };
const QR: ChosenChannel = { channelCode: 'qr', providerChannelCode: 'kbank-qr' };

const dependencies = () => ({
  tokenCheck: async () => true,
  transport: services.transport(),
  connectivity: async () => 'wifi' as const,
});
const triplist = () => new TriplistApiPresenter(dependencies());

/** The endpoints the sandbox received from `from` on. */
const pathsFrom = (from: number) =>
  state()
    .log.slice(from)
    .map((request) => request.path.split('/').pop());

beforeEach(() => {
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

const traveller = Object.assign(new Passenger(), {
  preName: '1',
  prefixName: 'Mr.',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  gender: 'M',
  passengerTypeCode: 'ADT',
});
const contact = Object.assign(new ContactData(), {
  countryCode: 'TH',
  mobileNumber: '0812345678',
  email: 'somchai.j@example.co.th',
});

/**
 * A checked-out one-way bus fare for one traveller without a chosen seat, and
 * the order to pay it with `channel` and `fee`; the log count before the run.
 */
async function checkedOut(channel: ChosenChannel, fee: number) {
  const search = await new SearchBookingApiPresenter(dependencies()).getSearchTripList({
    journeyType: 'OW',
    departureDate: thaiDate(Date.now() + DAY),
    boardingStopId: 1001,
    dropOffStopId: 2001,
    passengerCount: 1,
  });
  const fareRefId = search.model?.data?.departure
    ?.flatMap((trip) => trip.fareType ?? [])
    .find((type) => type.fareRefId)?.fareRefId;
  const checkout = await triplist().createTavoCheckouts({
    departFareRefId: fareRefId,
    journeyType: 'OW',
  });
  const total = Number(checkout.model?.data?.total?.totalPrice);
  expect(total).toBeGreaterThan(0);
  const payment: NewOrder = {
    order: {
      departFareRefId: fareRefId,
      isRoundTrip: false,
      passengers: [traveller],
      contact,
      isPay: false,
    },
    channel,
    amount: (total + fee).toFixed(1),
    feeAmount: fee.toFixed(1),
  };
  return { payment, total, from: state().log.length };
}

const ORDER_ROAD = ['create_reservations', 'get_gds_paycode', 'get_gds_slip', 'create_order'];

describe('the order run', () => {
  it('pays at the counter: the pay-code update without an agent fee, the booking left unpaid', async () => {
    const { payment, from } = await checkedOut(COUNTER, 25);
    const seenBeforePaycode: string[] = [];
    const result = await runOrderSequence(triplist(), {
      ...payment,
      afterReservation: async (reservation) => {
        seenBeforePaycode.push(reservation.data!.bookingId!, ...pathsFrom(from).map(String));
      },
    });

    expect(result.failed).toBeUndefined();
    expect(pathsFrom(from)).toEqual([...ORDER_ROAD, 'update_paycode']);
    const { bookingId, orderRefId, paycode, slip } = result.ids;
    expect(seenBeforePaycode).toEqual([bookingId, 'create_reservations']);
    expect(result.reservation?.data?.bookingId).toBe(bookingId);
    expect(paycode).toBe(paycodeOf(state(), bookingId!));
    expect(slip).toBeTruthy();
    expect(slip).not.toContain('\r\n');
    expect(result.paycodeUpdate?.success).toBe(true);

    const reservation = findReservation(state(), bookingId!)!;
    expect(reservation).toMatchObject({
      orderRefId,
      paycode,
      preferredPaymentChannelCode: 'counterservice',
    });
    expect(paymentStatusOf(reservation, sandboxNow(state()))).toBe('N');
    expect(openOrderOf(state(), bookingId!)).toMatchObject({
      slip,
      feeAmount: 2500,
      providerChannelCode: 'counterservice',
    });
    expect(agentFeeOf(state(), paycode!)).toBeUndefined();
  });

  it('pays by QR: the fee is booked as an agent fee before the pay-code update', async () => {
    const { payment, from } = await checkedOut(QR, 7.5);
    const result = await runOrderSequence(triplist(), payment);
    expect(result.failed).toBeUndefined();
    expect(pathsFrom(from)).toEqual([...ORDER_ROAD, 'create_agent_payment_fee', 'update_paycode']);
    const feeRequest = state().log.find((r) => r.path.endsWith('create_agent_payment_fee'));
    expect(feeRequest?.fields).toMatchObject({
      fee_amount: ['7.5'],
      payment_channel_code: ['kbank-qr'],
    });
    expect(agentFeeOf(state(), result.ids.paycode!)).toMatchObject({ feeAmount: 750 });
  });

  it('refuses a web channel’s fee that is not a number before sending anything', async () => {
    const { payment, from } = await checkedOut(QR, 0);
    await expect(runOrderSequence(triplist(), { ...payment, feeAmount: 'free' })).rejects.toThrow(
      'not a decimal number',
    );
    expect(pathsFrom(from)).toEqual([]);
  });

  type Left = { reservation: boolean; paycode: boolean; order: boolean; fee: boolean };
  it.each<[string, OrderStep, number, Left]>([
    [
      'create_reservations',
      'createReservation',
      1,
      { reservation: false, paycode: false, order: false, fee: false },
    ],
    [
      'get_gds_paycode',
      'getPaymentCode',
      2,
      { reservation: true, paycode: false, order: false, fee: false },
    ],
    ['get_gds_slip', 'getSlip', 3, { reservation: true, paycode: true, order: false, fee: false }],
    [
      'create_order',
      'createOrder',
      4,
      { reservation: true, paycode: true, order: false, fee: false },
    ],
    [
      'create_agent_payment_fee',
      'createagentFee',
      5,
      { reservation: true, paycode: true, order: true, fee: false },
    ],
    [
      'update_paycode',
      'updatePaymentCode',
      6,
      { reservation: true, paycode: true, order: true, fee: true },
    ],
  ])(
    'stops when %s fails, at %s, after %i requests, and keeps what went before',
    async (endpoint, step, sentCount, left) => {
      const { payment, from } = await checkedOut(QR, 7.5);
      state().script({
        endpoint,
        times: 1,
        reply: { status: 500, reason: 'Down', json: { success: false } },
      });
      const result = await runOrderSequence(triplist(), payment);

      // The reservation's result has the status code as a number and no reason.
      expect(result.failed).toEqual({
        step,
        status: step === 'createReservation' ? 500 : '500',
        reason: step === 'createReservation' ? '' : 'Down',
        kind: 'refused',
      });
      expect(pathsFrom(from)).toEqual(
        [...ORDER_ROAD, 'create_agent_payment_fee', 'update_paycode'].slice(0, sentCount),
      );
      const [reservation] = reservationsOf(state()).values();
      const bookingId = reservation?.bookingId ?? '';
      const paycode = paycodeOf(state(), bookingId);
      expect({
        reservation: reservation !== undefined,
        paycode: paycode !== undefined,
        order: openOrderOf(state(), bookingId) !== undefined,
        fee: paycode !== undefined && agentFeeOf(state(), paycode) !== undefined,
      }).toEqual(left);
      if (reservation) {
        expect(paymentStatusOf(reservation, sandboxNow(state()))).toBe('N');
        // The pay code is tied to the reservation only by the last step.
        expect(reservation.paycode).toBeNull();
        expect(result.ids.bookingId).toBe(bookingId);
      }
      expect(result.paycodeUpdate).toBeUndefined();
    },
  );
});

describe('the re-payment run', () => {
  /** An unpaid booking ordered with `channel`, read back as the re-payment screen reads it. */
  async function unpaid(channel: ChosenChannel, fee: number) {
    const { payment, total } = await checkedOut(channel, fee);
    const ordered = await runOrderSequence(triplist(), payment);
    expect(ordered.failed).toBeUndefined();
    const detail = await triplist().getBookingReservationDetails(ordered.ids.bookingId!);
    return {
      reservation: detail.model as ReservationsModel,
      /** What the traveller pays with the fee of the newly chosen channel. */
      amount: (newFee: number) => (total + newFee).toFixed(1),
      paycode: ordered.ids.paycode!,
      bookingId: ordered.ids.bookingId!,
      from: state().log.length,
    };
  }

  const REPAYMENT_ROAD = [
    'cancel_order',
    'cancel_agent_payment_fee',
    'get_gds_slip',
    'create_order',
  ];

  it('moves a QR booking to the counter: the old fee is cancelled and none is booked', async () => {
    const booking = await unpaid(QR, 7.5);
    const result = await runRepaymentSequence(triplist(), {
      reservation: booking.reservation,
      channel: COUNTER,
      amount: booking.amount(25),
      feeAmount: '25.0',
    });
    expect(result).toMatchObject({
      ids: { bookingId: booking.bookingId, paycode: booking.paycode },
    });
    expect(result.failed).toBeUndefined();
    expect(result.agentFeeCancelFailure).toBeUndefined();
    expect(pathsFrom(booking.from)).toEqual([...REPAYMENT_ROAD, 'update_paycode']);
    expect(openOrderOf(state(), booking.bookingId)).toMatchObject({
      paycode: booking.paycode,
      providerChannelCode: 'counterservice',
      feeAmount: 2500,
    });
    expect(agentFeeOf(state(), booking.paycode)).toBeUndefined();
  });

  it('moves a counter booking to QR: the missing fee is reported and the order made again with one', async () => {
    const booking = await unpaid(COUNTER, 25);
    const result = await runRepaymentSequence(triplist(), {
      reservation: booking.reservation,
      channel: QR,
      amount: booking.amount(7.5),
      feeAmount: '7.5',
    });
    expect(result.agentFeeCancelFailure).toEqual({
      step: 'cancelAgentfee',
      status: '404',
      reason: 'Not Found',
      kind: 'refused',
    });
    expect(result.failed).toBeUndefined();
    expect(pathsFrom(booking.from)).toEqual([
      ...REPAYMENT_ROAD,
      'create_agent_payment_fee',
      'update_paycode',
    ]);
    expect(agentFeeOf(state(), booking.paycode)).toMatchObject({ paymentChannelCode: 'kbank-qr' });
    expect(findReservation(state(), booking.bookingId)?.preferredPaymentChannelCode).toBe(
      'kbank-qr',
    );
  });

  it('goes on to the order for a counter re-payment whose agent-fee cancel fails', async () => {
    const booking = await unpaid(QR, 7.5);
    state().script({
      endpoint: 'cancel_agent_payment_fee',
      times: 1,
      reply: { status: 500, json: {} },
    });
    const toldAfter: (string | undefined)[][] = [];
    const result = await runRepaymentSequence(triplist(), {
      reservation: booking.reservation,
      channel: COUNTER,
      amount: booking.amount(25),
      feeAmount: '25.0',
      onAgentFeeCancelFailure: () => toldAfter.push(pathsFrom(booking.from)),
    });
    expect(result.agentFeeCancelFailure?.status).toBe('500');
    // Told as soon as the cancel failed, before the slip is asked for.
    expect(toldAfter).toEqual([REPAYMENT_ROAD.slice(0, 2)]);
    expect(result.failed).toBeUndefined();
    expect(pathsFrom(booking.from)).toEqual([...REPAYMENT_ROAD, 'update_paycode']);
    expect(openOrderOf(state(), booking.bookingId)?.providerChannelCode).toBe('counterservice');
  });

  it.each<[string, RepaymentStep, number, 'open' | 'cancelled']>([
    ['cancel_order', 'cancelOrder', 1, 'open'],
    ['get_gds_slip', 'getSlip', 3, 'cancelled'],
    ['create_order', 'createOrder', 4, 'cancelled'],
    ['create_agent_payment_fee', 'createagentFee', 5, 'open'],
    ['update_paycode', 'updatePaymentCode', 6, 'open'],
  ])(
    'stops when %s fails, at %s, after %i requests, leaving the order %s',
    async (endpoint, step, sentCount, order) => {
      const booking = await unpaid(QR, 7.5);
      state().script({ endpoint, times: 1, reply: { status: 502, reason: 'Gateway', json: {} } });
      const result = await runRepaymentSequence(triplist(), {
        reservation: booking.reservation,
        channel: QR,
        amount: booking.amount(7.5),
        feeAmount: '7.5',
      });
      expect(result.failed).toEqual({ step, status: '502', reason: 'Gateway', kind: 'refused' });
      expect(pathsFrom(booking.from)).toEqual(
        [...REPAYMENT_ROAD, 'create_agent_payment_fee', 'update_paycode'].slice(0, sentCount),
      );
      expect(orderOf(state(), booking.bookingId)?.status).toBe(order);
    },
  );
});
