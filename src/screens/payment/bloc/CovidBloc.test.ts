/**
 * The payment component's start, seat release, re-payment start and
 * reservation detail over fake services, which states it passes on, and
 * what it does once closed.
 */
import {
  FetchReservationDetail,
  InitDataEvent,
  InitPaymentEvent,
  UnmarkSeatEvent,
} from './CovidEvent';
import {
  InitialPaymentDataSuccess,
  InitPaymentError,
  InitPaymentExpiredError,
  InitPaymentSuccess,
  ReservationDetailLoaded,
  UnmarkSeatError,
} from './CovidState';
import { orderEvent, startedBloc } from './testing/paymentEvents';
import { PaymentFakes, type Operation } from './testing/paymentFakes';
import { BookingDetail } from '@/models/booking/BookingDetail';
import { SeatEvenTID } from '@/models/trip/SeatEvenTID';
import { signedInContext } from '@/services/testing/requestContext';

// The channel calls expected below carry 'TH', which the component reads from
// AppController.countryCode when a sequence runs, not from the event.
beforeEach(() => signedInContext());

const start = (journeyType = 'RT') =>
  new InitPaymentEvent({ departFareRefId: 'FR-D', returnFareRefId: 'FR-R', journeyType });

describe('payment start', () => {
  it('loads the channels for the service country, then the time left to pay', async () => {
    const { bloc, fakes, kinds, states } = startedBloc();
    await bloc.add(start());
    expect(kinds()).toEqual(['CovidLoading', 'InitPaymentSuccess']);
    // Calls are compared in order and with their arguments. The expiry is asked with the event's
    // own fare references and journey type, after the channel list has answered.
    expect(fakes.calls).toEqual([
      ['getListPaymentProvider', 'TH'],
      ['calculatePaymentExpires', 'FR-D', 'FR-R', 'RT'],
    ]);
    const success = states[1] as InitPaymentSuccess;
    expect(success.paymentChannels.data?.counter?.[0]?.channelCode).toBe('counter');
    expect(success.paymentExpires.data?.expires).toBe('2025-03-14T19:17:51+0700');
  });

  // Each row names the step that fails, its status, and the state and message that follow. Status
  // '1112' from the expiry selects the expired state; '1113' and 'null' both fall through to the
  // general error. Messages are compared exactly, so the trailing space and the double space
  // before the colon count.
  it.each<[string, Operation, string | number, string, string]>([
    [
      'the channel list',
      'getListPaymentProvider',
      '500',
      'InitPaymentError',
      'InitPaymentError  : getListPaymentProvider',
    ],
    [
      'the expiry, out of time',
      'calculatePaymentExpires',
      '1112',
      'InitPaymentExpiredError',
      '1112 :: Out of time reservation',
    ],
    [
      'the expiry, another code',
      'calculatePaymentExpires',
      '1113',
      'InitPaymentError',
      'InitPaymentError ',
    ],
    [
      'the expiry, no code',
      'calculatePaymentExpires',
      'null',
      'InitPaymentError',
      'InitPaymentError ',
    ],
  ])('a failed %s ends with %s', async (_case, step, status, kind, message) => {
    const { bloc, fakes, kinds, states } = startedBloc(new PaymentFakes().fail(step, status));
    await bloc.add(start());
    expect(kinds()).toEqual(['CovidLoading', kind]);
    expect((states[1] as InitPaymentError | InitPaymentExpiredError).message).toBe(message);
    // The failed step must also be the last call made. For the channel list this shows that the
    // sequence returns before it asks for the expiry.
    expect(fakes.operations.at(-1)).toBe(step);
  });
});

describe('seat release', () => {
  const seats = (...ids: string[]) => ids.map((id) => SeatEvenTID.of(id));
  const release = (depart: SeatEvenTID[], back: SeatEvenTID[]) =>
    new UnmarkSeatEvent({
      departFareRefId: 'FR-D',
      departSeatEvents: depart,
      returnFareRefId: 'FR-R',
      returnSeatEvents: back,
      journeyType: 'RT',
    });
  // Both legs are released through the same operation, so the failure is tied to the call's first
  // argument, the fare reference. The fakes are handed back, which lets two of these be nested to
  // give each leg its own status.
  const failLeg = (fakes: PaymentFakes, fare: string, status: string) =>
    fakes.fail('unmarkSeatWhenback', status, ([fareRefId]) => fareRefId === fare);

  it('cancels the checkout, then releases each leg that holds seats', async () => {
    const { bloc, fakes, kinds } = startedBloc();
    await bloc.add(release(seats('730001', '730002'), seats('730101')));
    expect(fakes.calls).toEqual([
      [
        'cancelTavoCheckouts',
        { departFareRefId: 'FR-D', returnFareRefId: 'FR-R', journeyType: 'RT' },
      ],
      ['unmarkSeatWhenback', 'FR-D', ['730001', '730002']],
      ['unmarkSeatWhenback', 'FR-R', ['730101']],
    ]);
    // Two legs are released but one success is reported: the loop only sets a flag, and the state
    // is yielded once after both legs.
    expect(kinds()).toEqual(['UnmarkSeatSuccess']);
  });

  // Each row gives the failures to arrange, the depart and return seat ids, and the expected
  // states. A leg with an empty list is skipped, so no seats at all means no state. The result of
  // the checkout cancel is not looked at, so its failure changes nothing. When both legs fail with
  // '409', the second error equals the current state and is dropped, leaving one.
  it.each<[string, (fakes: PaymentFakes) => unknown, string[], string[], string[]]>([
    ['no seats on either leg', () => {}, [], [], []],
    ['the depart leg only', () => {}, ['1'], [], ['UnmarkSeatSuccess']],
    [
      'a failed checkout cancel',
      (f) => f.fail('cancelTavoCheckouts', '500'),
      [],
      ['2'],
      ['UnmarkSeatSuccess'],
    ],
    [
      'a failed depart leg, a released return leg',
      (f) => failLeg(f, 'FR-D', '409'),
      ['1'],
      ['2'],
      ['UnmarkSeatError', 'UnmarkSeatSuccess'],
    ],
    ['only a failed leg', (f) => failLeg(f, 'FR-R', '409'), [], ['2'], ['UnmarkSeatError']],
    [
      'two legs failing alike',
      (f) => f.fail('unmarkSeatWhenback', '409'),
      ['1'],
      ['2'],
      ['UnmarkSeatError'],
    ],
  ])('with %s reports %j', async (_case, arrange, depart, back, expected) => {
    const fakes = new PaymentFakes();
    arrange(fakes);
    const { bloc, kinds, states } = startedBloc(fakes);
    await bloc.add(release(seats(...depart), seats(...back)));
    expect(kinds()).toEqual(expected);
    // The checkout cancel comes first in every row, including the one that has no seats to
    // release.
    expect(fakes.operations[0]).toBe('cancelTavoCheckouts');
    // Rows without a failure have no error state to look at; the comparison of kinds above already
    // covers them. The error is built from the status alone, so its message is the same whichever
    // leg failed.
    const error = states.find((state) => state instanceof UnmarkSeatError);
    if (error) expect(error).toMatchObject({ message: 'UnmarkSeatError RETURN', status: '409' });
  });

  it('passes on a second failure whose status differs', async () => {
    const fakes = failLeg(failLeg(new PaymentFakes(), 'FR-D', '409'), 'FR-R', '500');
    const { bloc, states } = startedBloc(fakes);
    await bloc.add(release(seats('1'), seats('2')));
    // The status takes part in the comparison of two errors, so '500' after '409' counts as a new
    // state, unlike the row above where both legs give '409'.
    expect(states.map((state) => (state as UnmarkSeatError).status)).toEqual(['409', '500']);
  });
});

describe('re-payment start', () => {
  const init = (showLoading: boolean) =>
    new InitDataEvent({ bookingId: 'TVB250314000233', showLoading });

  it.each([
    [false, ['InitialPaymentDataSuccess']],
    [true, ['CovidLoading', 'InitialPaymentDataSuccess']],
  ])('with show-loading %s: channels, reservation and its order', async (showLoading, expected) => {
    const { bloc, fakes, kinds, states } = startedBloc();
    await bloc.add(init(showLoading));
    expect(kinds()).toEqual(expected);
    // The order reference in the third call comes from the reservation reply, not from the event,
    // so the order cannot be asked for before the reservation has answered.
    expect(fakes.calls).toEqual([
      ['getListPaymentProvider', 'TH'],
      ['getBookingReservationDetails', 'TVB250314000233'],
      ['getMyBookingOrder', 'ORD250314001107'],
    ]);
    // The success is the first or the second state depending on the show-loading flag, so it is
    // taken from the end.
    const success = states.at(-1) as InitialPaymentDataSuccess;
    expect(success.reservation.data?.order?.paycode).toBe('992034117785');
    expect(success.orderDetail.success).toBe(true);
    expect(success.paymentChannels.success).toBe(true);
  });

  // Each step runs only if the one before it answered, so the count shows where the sequence
  // stopped: a failed reservation, for example, leaves two calls and the order is not asked for.
  it.each<[Operation, number]>([
    ['getListPaymentProvider', 1],
    ['getBookingReservationDetails', 2],
    ['getMyBookingOrder', 3],
  ])('a failed %s ends with InitialPaymentDataError after %i calls', async (step, callCount) => {
    const { bloc, fakes, kinds, states } = startedBloc(new PaymentFakes().fail(step, '500'));
    await bloc.add(init(true));
    expect(kinds()).toEqual(['CovidLoading', 'InitialPaymentDataError']);
    // The error state is built without arguments, so its message is the same for all three steps.
    expect(states[1]).toMatchObject({ message: 'getListPaymentProvider Error' });
    expect(fakes.operations).toHaveLength(callCount);
  });
});

describe('reservation detail', () => {
  const fetch = () => new FetchReservationDetail({ bookingId: 'TVB250314000187' });

  it('loads the detail, then its note, and reads the e-ticket flag', async () => {
    const { bloc, fakes, kinds, states } = startedBloc();
    await bloc.add(fetch());
    expect(kinds()).toEqual(['CovidLoading', 'ReservationDetailLoaded']);
    expect(fakes.calls).toEqual([
      ['fetchReservationDetail', 'TVB250314000187'],
      ['fetchReservationNoteMyBookingDetails', 'TVB250314000187'],
    ]);
    const loaded = states[1] as ReservationDetailLoaded;
    expect(loaded.detail.data?.bookingId).toBe('TVB250314000187');
    expect(loaded.note?.data?.departure?.note).toMatch(/หมอชิต/);
    // The flag is worked out from the detail, not from the note.
    expect(loaded.isETicket).toBe(true);
  });

  it('reports CovidError when the detail fails', async () => {
    // Repository calls signal failure by throwing, unlike the presenter calls, whose results carry
    // a status; hence throwOn here instead of fail.
    const { bloc, fakes, kinds, states } = startedBloc(
      new PaymentFakes().throwOn('fetchReservationDetail'),
    );
    await bloc.add(fetch());
    expect(kinds()).toEqual(['CovidLoading', 'CovidError']);
    expect(states[1]).toMatchObject({ message: 'fetchReservationDetail error' });
    expect(fakes.operations).toEqual(['fetchReservationDetail']);
  });

  // The note and the flag are obtained in one try block, so a failure of either loses both. In the
  // second row the note does load, but reading the flag from a detail without trips throws, and
  // the note is dropped with it.
  it.each<[string, (fakes: PaymentFakes) => unknown]>([
    ['the note fails', (f) => f.throwOn('fetchReservationNoteMyBookingDetails')],
    [
      'the detail has no trips',
      (f) =>
        f.reply('fetchReservationDetail', () =>
          BookingDetail.fromJson({ success: true, message: 'Success', data: { booking_id: 'X' } }),
        ),
    ],
  ])('gives the detail alone, without note or flag, when %s', async (_case, arrange) => {
    const fakes = new PaymentFakes();
    arrange(fakes);
    const { bloc, kinds, states } = startedBloc(fakes);
    await bloc.add(fetch());
    expect(kinds()).toEqual(['CovidLoading', 'ReservationDetailLoaded']);
    const loaded = states[1] as ReservationDetailLoaded;
    expect(loaded.detail).toBeInstanceOf(BookingDetail);
    expect([loaded.note, loaded.isETicket]).toEqual([undefined, undefined]);
  });
});

describe('the states it passes on', () => {
  it('passes on a state of the same kind only when its equality fields differ', async () => {
    const { bloc, kinds } = startedBloc(new PaymentFakes().fail('getListPaymentProvider', '500'));
    await bloc.add(start());
    // CovidLoading again differs from the error before it, so both runs show.
    await bloc.add(start());
    expect(kinds()).toEqual([
      'CovidLoading',
      'InitPaymentError',
      'CovidLoading',
      'InitPaymentError',
    ]);
  });

  it('drops a success equal to the current one: success states carry no equality fields', async () => {
    const { bloc, kinds } = startedBloc();
    // Loading is switched off on purpose: a CovidLoading between the two successes would become
    // the current state, and the second success would then be passed on.
    await bloc.add(new InitDataEvent({ bookingId: 'B', showLoading: false }));
    await bloc.add(new InitDataEvent({ bookingId: 'B', showLoading: false }));
    expect(kinds()).toEqual(['InitialPaymentDataSuccess']);
  });

  it('passes nothing on once closed, and takes no new event', async () => {
    const fakes = new PaymentFakes();
    const release = fakes.hold('getSlip');
    const { bloc, kinds } = startedBloc(fakes);
    // Not awaited, because the order sequence cannot finish while the slip call is held.
    void bloc.add(orderEvent('counter'));
    // Waits until the sequence has reached the held call, so that the close falls in the middle of
    // a run.
    await fakes.called('getSlip');
    // The promise is kept and awaited after the release, so the test does not wait for a close
    // while it is itself holding back the running sequence.
    const closed = bloc.close();
    release();
    await closed;
    // CovidLoading was passed on before the close; whatever the sequence yields after the release
    // is dropped.
    expect(kinds()).toEqual(['CovidLoading']);
    await bloc.add(start());
    // The channel list is the first call of a payment start, so its absence shows that the late
    // event's sequence did not run.
    expect(fakes.operations).not.toContain('getListPaymentProvider');
  });
});
