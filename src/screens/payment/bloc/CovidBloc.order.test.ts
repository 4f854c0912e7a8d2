/**
 * The payment component's two order sequences over fake services: the
 * states in order, the calls made, the preferences written, and a second
 * order event while one is on its way.
 */
import { UnmarkSeatEvent } from './CovidEvent';
import { CreateOrderStateError, CreateOrderStateSuccess, RePaymentError } from './CovidState';
import {
  contact,
  orderEvent,
  passenger,
  paymentChannel,
  repaymentEvent,
  startedBloc,
  unpaidReservation,
  type ChannelName,
} from './testing/paymentEvents';
import { PaymentFakes, type Operation } from './testing/paymentFakes';
import { PaymentCode } from '@/models/trip/PaymentCode';
import { AppController } from '@/services/AppController';
import { signedInContext } from '@/services/testing/requestContext';

/** The reservation fixture's booking, its order, and the pay-code fixture's code. */
const BOOKING = 'TVB250314000251';
const ORDER = 'ORD250314001164';
const PAYCODE = 'P241205000123';
/**
 * The preference keys: the channel is kept as one JSON text, the booking ids as a list of strings.
 */
const CHANNEL_KEY = 'payment_channel_vo';
const IDS_KEY = 'bookingIdList';

/**
 * The calls both kinds of channel share, in order. Keeping the channel (`setString`) counts as an
 * operation here, so it also counts in the call totals further down. It comes after the
 * reservation, which is why a failed reservation leaves no channel behind.
 */
const ORDER_ROAD: Operation[] = [
  'createReservation',
  'setString',
  'getPaymentCode',
  'getSlip',
  'createOrder',
];

// A signed-in traveller is the default. The exact call lists below depend on it, because a guest's
// order also reads and writes the booking id list.
beforeEach(() => signedInContext());

describe('order creation', () => {
  // The counter goes from the order straight to the pay-code update, six calls in total. The other
  // two channels book an agent fee in between, which makes seven.
  it.each<[ChannelName, Operation[]]>([
    ['counter', [...ORDER_ROAD, 'updatePaymentCode']],
    ['promptpay', [...ORDER_ROAD, 'createagentFee', 'updatePaymentCode']],
    ['qr', [...ORDER_ROAD, 'createagentFee', 'updatePaymentCode']],
  ])('with "%s": reservation, channel kept, pay code, slip, order, then %j', async (name, road) => {
    const { bloc, fakes, kinds, states } = startedBloc();
    const event = orderEvent(name);
    await bloc.add(event);

    expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);
    // The whole list is compared, so an extra, missing or reordered call fails the test.
    expect(fakes.operations).toEqual(road);
    const provider = event.providerChannelCode;
    // A one-way trip sends an empty return fare and `isRoundTrip: false`. `toEqual` treats an
    // undefined property as a missing one, so `required` may be either here.
    expect(fakes.argsOf('createReservation')).toEqual([
      [
        {
          departFareRefId: 'FR-DEPART',
          returnFareRefId: '',
          isRoundTrip: false,
          passengers: [passenger],
          contact,
          isPay: false,
          required: undefined,
          preferredPaymentChannelCode: provider,
        },
      ],
    ]);
    expect(fakes.argsOf('setString')).toEqual([
      [CHANNEL_KEY, JSON.stringify(paymentChannel(name).toJson())],
    ]);
    // The pay code is asked for by booking id and the slip by order id, so swapping the two ids
    // would show up here.
    expect(fakes.argsOf('getPaymentCode')).toEqual([[BOOKING]]);
    expect(fakes.argsOf('getSlip')).toEqual([[ORDER]]);
    // The reservation handed to `createOrder` is kept so that it can be compared by identity with
    // the one in the final state.
    const [[reservation, payment]] = fakes.argsOf('createOrder') as [[unknown, unknown]];
    expect(payment).toEqual({
      amount: event.amount,
      paycode: PAYCODE,
      slip: expect.stringMatching(/^iVBOR/),
      feeAmount: event.feeAmount,
    });
    // The counter's road has no fee call, and the list comparison above has already shown that
    // none was made.
    if (road.includes('createagentFee')) {
      // The fee text read as a number: "0.0" is 0, "7.5" is 7.5.
      expect(fakes.argsOf('createagentFee')).toEqual([
        [ORDER, Number(event.feeAmount), PAYCODE, provider],
      ]);
    }
    expect(fakes.argsOf('updatePaymentCode')).toEqual([[ORDER, PAYCODE, provider]]);

    const success = states[1] as CreateOrderStateSuccess;
    // `toBe` asks for the same object: the reservation the order was created from is the one
    // reported, with the pay code already written into it.
    expect(success.reservation).toBe(reservation);
    expect(success.reservation.data?.order?.paycode).toBe(PAYCODE);
    expect(success.orderReply?.success).toBe(true);
  });

  it('writes the pay code into the reported reservation as text, a numeric one too', async () => {
    const fakes = new PaymentFakes().reply('getPaymentCode', () =>
      PaymentCode.fromJson({ success: true, message: 'Success', data: 123456 }),
    );
    const { bloc, states } = startedBloc(fakes);
    await bloc.add(orderEvent('counter'));
    const success = states.at(-1) as CreateOrderStateSuccess;
    // `toBe` does not convert, so the number 123456 would fail against the text '123456'. The
    // reservation and the update call must both carry the text.
    expect(success.reservation.data?.order?.paycode).toBe('123456');
    expect(fakes.argsOf('updatePaymentCode')[0]?.[1]).toBe('123456');
  });

  // The failing step, the channel, the state the run ends in, and the number of calls made,
  // counting the failed one.
  type Failed = [Operation, ChannelName, string, number];
  // The counts follow the road above: `getPaymentCode` is third, after the reservation and the
  // stored channel. `updatePaymentCode` is seventh for "qr" but sixth for the counter, which has
  // no fee call.
  it.each<Failed>([
    ['createReservation', 'qr', 'CreateReservationStateError', 1],
    ['getPaymentCode', 'qr', 'CreateOrderStateError', 3],
    ['getSlip', 'qr', 'GetSlipStateError', 4],
    ['createOrder', 'qr', 'CreateOrderStateError', 5],
    ['createagentFee', 'qr', 'CreateOrderStateError', 6],
    ['updatePaymentCode', 'qr', 'CreateOrderStateError', 7],
    ['updatePaymentCode', 'counter', 'CreateOrderStateError', 6],
  ])('a failed %s (%s) ends with %s after %i calls', async (step, name, kind, callCount) => {
    const { bloc, fakes, kinds, states } = startedBloc(new PaymentFakes().fail(step, 500));
    await bloc.add(orderEvent(name));

    expect(kinds()).toEqual(['CovidLoading', kind]);
    expect(fakes.operations).toHaveLength(callCount);
    // The failed step is the last call, so a failure stops the sequence at once.
    expect(fakes.operations.at(-1)).toBe(step);
    const last = states.at(-1)!;
    // This state carries the booking id because the reservation exists by the time it is reported.
    // The rows ending in the other two error states skip this check.
    if (last instanceof CreateOrderStateError) {
      expect(last).toMatchObject({
        message: 'CreateOrderStateError',
        code: '002',
        bookingId: BOOKING,
      });
    }
    // The channel is kept once the reservation exists; nothing else is stored.
    expect(fakes.stored.has(CHANNEL_KEY)).toBe(step !== 'createReservation');
    expect(fakes.stored.has(IDS_KEY)).toBe(false);
  });

  it('sends nothing for a web channel whose fee is not a number, and says so', async () => {
    const { bloc, fakes, kinds } = startedBloc();
    // `Number('seven')` is NaN. The fee is checked before the first call, so no reservation is
    // left behind without an order, yet the loading state is still reported ahead of the error.
    await bloc.add(orderEvent('qr', { feeAmount: 'seven' }));
    expect(kinds()).toEqual(['CovidLoading', 'CreateReservationStateError']);
    expect(fakes.operations).toEqual([]);
  });
});

describe('order re-creation', () => {
  /** The unpaid fixture's booking, order and pay code. */
  const UNPAID = { booking: 'TVB250314000233', order: 'ORD250314001107', paycode: '992034117785' };
  // A re-payment starts from an existing booking, so this list has no reservation, no new pay code
  // and no stored channel. The old order is cancelled first, then its agent fee, and after that
  // the slip is fetched for the new order.
  const CANCELS: Operation[] = ['cancelOrder', 'cancelAgentfee', 'getSlip', 'createOrder'];

  // The third column is the data expected in the reported order reply: none for the counter, the
  // booking's pay code for "qr".
  it.each<[ChannelName, Operation[], unknown]>([
    ['counter', [...CANCELS, 'updatePaymentCode'], undefined],
    ['qr', [...CANCELS, 'createagentFee', 'updatePaymentCode'], UNPAID.paycode],
  ])(
    'with "%s": cancels, then creates the order again under the same pay code',
    async (name, road, updateData) => {
      const { bloc, fakes, kinds, states } = startedBloc();
      const event = repaymentEvent(name);
      await bloc.add(event);

      expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);
      expect(fakes.operations).toEqual(road);
      const provider = event.providerChannelCode;
      // The order is cancelled by pay code alone, the agent fee by order id and pay code together.
      expect(fakes.argsOf('cancelOrder')).toEqual([[UNPAID.paycode]]);
      expect(fakes.argsOf('cancelAgentfee')).toEqual([[UNPAID.order, UNPAID.paycode]]);
      // The event's own reservation object goes into the new order and comes back in the success
      // state, not a copy.
      expect(fakes.argsOf('createOrder')[0]?.[0]).toBe(event.reservation);
      expect(fakes.argsOf('updatePaymentCode')).toEqual([[UNPAID.order, UNPAID.paycode, provider]]);
      const success = states.at(-1) as CreateOrderStateSuccess;
      expect(success.reservation).toBe(event.reservation);
      // A web channel's hand-off reads the pay code from the update's reply.
      expect(success.orderReply?.data).toBe(updateData);
    },
  );

  // A failed order cancel ends the run after one call. A failed fee cancel is reported and the run
  // goes on: the two cancels, slip, order and update make five calls for the counter, and the
  // agent fee makes six for "qr".
  it.each<[Operation, ChannelName, string[], number]>([
    ['cancelOrder', 'qr', ['CovidLoading', 'RePaymentError'], 1],
    ['cancelOrder', 'counter', ['CovidLoading', 'RePaymentError'], 1],
    // A cancelled order is always created again, whatever the channel.
    ['cancelAgentfee', 'counter', ['CovidLoading', 'RePaymentError', 'CreateOrderStateSuccess'], 5],
    ['cancelAgentfee', 'qr', ['CovidLoading', 'RePaymentError', 'CreateOrderStateSuccess'], 6],
    ['getSlip', 'qr', ['CovidLoading', 'GetSlipStateError'], 3],
    ['createOrder', 'qr', ['CovidLoading', 'CreateOrderStateError'], 4],
    ['createagentFee', 'qr', ['CovidLoading', 'CreateAgentFeeError'], 5],
    ['updatePaymentCode', 'qr', ['CovidLoading', 'UpdatePaycodeError'], 6],
    ['updatePaymentCode', 'counter', ['CovidLoading', 'UpdatePaycodeError'], 5],
  ])('a failed %s (%s) reports %j after %i calls', async (step, name, expected, callCount) => {
    // The failure status is the text '503', and the error state is expected to carry it unchanged
    // as text.
    const { bloc, fakes, kinds, states } = startedBloc(new PaymentFakes().fail(step, '503'));
    await bloc.add(repaymentEvent(name));
    expect(kinds()).toEqual(expected);
    expect(fakes.operations).toHaveLength(callCount);
    // Rows without this state skip the block; the comparison of kinds above has already settled
    // whether it should be there.
    const repaymentError = states.find((state) => state instanceof RePaymentError);
    if (repaymentError) {
      expect(repaymentError).toMatchObject({ message: 'RePaymentError', status: '503' });
      // The state's text starts with a small letter, while `kinds()` gives 'RePaymentError' here.
      // Code comparing the two forms must keep them apart.
      expect(String(repaymentError)).toBe('rePaymentError');
    }
    const orderError = states.find((state) => state instanceof CreateOrderStateError);
    if (orderError) expect(orderError).toMatchObject({ code: '002', bookingId: UNPAID.booking });
  });

  it('reports a failed agent-fee cancel as it happens, before the slip is back', async () => {
    const fakes = new PaymentFakes().fail('cancelAgentfee', '404');
    const release = fakes.hold('getSlip');
    const { bloc, kinds } = startedBloc(fakes);
    // Not awaited yet: the event cannot finish while `getSlip` is held, so awaiting it here would
    // block the test.
    const done = bloc.add(repaymentEvent('counter'));
    // Waiting for the slip call puts the check after the failed fee cancel and before the rest of
    // the sequence.
    await fakes.called('getSlip');
    expect(kinds()).toEqual(['CovidLoading', 'RePaymentError']);
    release();
    await done;
    expect(kinds()).toEqual(['CovidLoading', 'RePaymentError', 'CreateOrderStateSuccess']);
  });

  it('cancels nothing for a booking without a pay code, and says so', async () => {
    const reservation = unpaidReservation();
    reservation.data!.order!.paycode = undefined;
    const { bloc, fakes, states } = startedBloc();
    await bloc.add(repaymentEvent('counter', reservation));
    // The states are turned into text directly, hence the small first letter. Unlike a failed fee
    // cancel, a missing pay code ends the run: no order is created again.
    expect(states.map(String)).toEqual(['CovidLoading', 'rePaymentError']);
    expect(fakes.operations).toEqual([]);
  });
});

describe('guest booking ids', () => {
  // The reset undoes the sign-in made before each test. An undefined argument then leaves the
  // account id as the reset left it, while an empty string is really assigned.
  const asGuest = (accountId: string | undefined) => {
    AppController.reset();
    if (accountId !== undefined) AppController.accountId = accountId;
  };

  it.each([
    ['without an account id', undefined],
    ['with an empty account id', ''],
  ])('a guest %s has each ordered booking listed once', async (_case, accountId) => {
    asGuest(accountId);
    const fakes = new PaymentFakes();
    const { bloc } = startedBloc(fakes);
    // An id already in the list shows that new ones are added at the end and the old one stays.
    fakes.stored.set(IDS_KEY, ['TVB250101900001']);
    await bloc.add(orderEvent('counter'));
    const other = unpaidReservation();
    // Each event is awaited before the next is added, because an order event that arrives during
    // another one is dropped.
    await bloc.add(repaymentEvent('qr', other));
    // Paying the same booking again does not list it twice.
    await bloc.add(repaymentEvent('counter', other));
    // The list grows from one id to two with the order and to three with the first re-payment. The
    // second re-payment finds its id there and adds nothing.
    expect(fakes.stored.get(IDS_KEY)).toEqual(['TVB250101900001', BOOKING, 'TVB250314000233']);
  });

  it('starts the list with the first booking', async () => {
    asGuest(undefined);
    const { bloc, fakes } = startedBloc();
    await bloc.add(orderEvent('qr'));
    // With nothing stored beforehand, there is one write, holding a list of one.
    expect(fakes.argsOf('setStringList')).toEqual([[IDS_KEY, [BOOKING]]]);
  });

  it('stores no booking id of a signed-in traveller', async () => {
    const { bloc, fakes } = startedBloc();
    await bloc.add(orderEvent('counter'));
    await bloc.add(repaymentEvent('counter'));
    // The list is not even read for a signed-in traveller, so the check comes before the lookup.
    expect(fakes.operations).not.toContain('getStringList');
    expect(fakes.stored.has(IDS_KEY)).toBe(false);
  });

  it('leaves a list it cannot read as it is, and still reports the order', async () => {
    asGuest('');
    const fakes = new PaymentFakes();
    // A plain text under the list's key stands for a value of the wrong kind. It must survive, and
    // the trouble with the list must not turn a created order into an error.
    fakes.stored.set(IDS_KEY, 'not a list');
    const { bloc, kinds } = startedBloc(fakes);
    await bloc.add(orderEvent('counter'));
    expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);
    expect(fakes.stored.get(IDS_KEY)).toBe('not a list');
    expect(fakes.operations).not.toContain('setStringList');
  });
});

describe('an order event while an order is on its way', () => {
  // The events come from functions, so each is built inside its test, after the set-up has run.
  it.each([
    ['a second "confirm"', () => orderEvent('counter')],
    ['a re-payment "confirm"', () => repaymentEvent('counter')],
  ])('drops %s, and takes the next one once the order is done', async (_case, second) => {
    const fakes = new PaymentFakes();
    const release = fakes.hold('createReservation');
    const { bloc, kinds } = startedBloc(fakes);
    const first = bloc.add(orderEvent('counter'));
    await fakes.called('createReservation');
    // The first order is still held, so this await can finish only because the second event is
    // dropped. If it were queued, the test would hang here.
    await bloc.add(second());
    release();
    await first;
    expect(fakes.argsOf('createReservation')).toHaveLength(1);
    expect(fakes.operations).not.toContain('cancelOrder');
    expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);

    await bloc.add(orderEvent('counter'));
    // Two calls in total, the first order's and this one's: the block ends with the order, and the
    // dropped event is not replayed.
    expect(fakes.argsOf('createReservation')).toHaveLength(2);
  });

  it('keeps another event, which runs after the order', async () => {
    const fakes = new PaymentFakes();
    const release = fakes.hold('cancelOrder');
    const { bloc, kinds } = startedBloc(fakes);
    const first = bloc.add(repaymentEvent('qr'));
    await fakes.called('cancelOrder');
    // Left unawaited because this event waits for the held order; its promise is awaited together
    // with the first one after the release.
    const release2 = bloc.add(
      new UnmarkSeatEvent({
        departFareRefId: 'FR-DEPART',
        departSeatEvents: [],
        returnFareRefId: '',
        returnSeatEvents: [],
        journeyType: 'OW',
      }),
    );
    release();
    await Promise.all([first, release2]);
    expect(fakes.operations.at(-1)).toBe('cancelTavoCheckouts');
    expect(fakes.operations.indexOf('cancelTavoCheckouts')).toBeGreaterThan(
      fakes.operations.indexOf('updatePaymentCode'),
    );
    // Releasing the seats adds no state of its own to the list, so the order's success stays the
    // last one.
    expect(kinds()).toEqual(['CovidLoading', 'CreateOrderStateSuccess']);
  });
});
