/**
 * Fakes of what the payment component runs on: presenters, the reservation
 * detail repository and the preferences, all writing to one log of calls
 * in the order they were made. Every call answers with the sandbox's reply
 * fixture unless a test makes it fail, throw or wait.
 */
import checkouts from '../../../../../sandbox/fixtures/replies/create_checkouts.json';
import reservationReply from '../../../../../sandbox/fixtures/replies/create_reservations.json';
import noteReply from '../../../../../sandbox/fixtures/replies/get_booking_note.json';
import paycodeReply from '../../../../../sandbox/fixtures/replies/get_gds_paycode.json';
import slipReply from '../../../../../sandbox/fixtures/replies/get_gds_slip.json';
import orderReply from '../../../../../sandbox/fixtures/replies/get_order.json';
import detailReply from '../../../../../sandbox/fixtures/replies/get_reservation_details.json';
import unpaidReply from '../../../../../sandbox/fixtures/replies/get_reservation_details.unpaid.json';
import channelsReply from '../../../../../sandbox/fixtures/replies/list_payment_channel_for_gds.json';
import type { CovidBlocServices, CovidPresenter } from '../CovidBloc';
import { GlobalModel } from '@/models/account/GlobalModel';
import { BookingDetail } from '@/models/booking/BookingDetail';
import { ReservationsModel } from '@/models/booking/ReservationsModel';
import type { JsonObject } from '@/models/json';
import { jsonFixture } from '@/models/testing/records';
import { DataPayment } from '@/models/trip/DataPayment';
import { ExpiresVO } from '@/models/trip/ExpireVO';
import { NoteMyBookingDetails } from '@/models/trip/NoteMyBookingDetails';
import { OrderDetail } from '@/models/trip/OrderDetail';
import { PaymentChannel } from '@/models/trip/PaymentChannel';
import { PaymentCode } from '@/models/trip/PaymentCode';
import { Seat } from '@/models/trip/Seat';
import { SlipPayment } from '@/models/trip/SlipPayment';
import type { ServiceResult } from '@/services/frame/ServiceResult';

export type PresenterOperation = keyof CovidPresenter;
/**
 * The presenter's operations come from its type, so a method added there is a valid name here at
 * once. The others belong to the booking presenter, the repository and the preferences, which
 * write to the same log.
 */
export type Operation =
  | PresenterOperation
  | 'getMyBookingOrder'
  | 'fetchReservationDetail'
  | 'fetchReservationNoteMyBookingDetails'
  | 'setString'
  | 'getStringList'
  | 'setStringList';

/** One call: the operation and its arguments. */
export type Call = [Operation, ...unknown[]];

/**
 * The decoder is called as a bare function, so a `fromJson` passed here must not rely on `this`.
 */
const decoded = <M>(fromJson: (json: JsonObject) => M, fixture: unknown) =>
  fromJson(jsonFixture(fixture));

/** A fresh reply of each operation, as the sandbox's fixtures give it. */
export const REPLIES = {
  // Each entry is a function, so a model is decoded anew for each call and a test that changes one
  // does not affect the next reply.
  getListPaymentProvider: () => decoded(PaymentChannel.fromJson, channelsReply),
  calculatePaymentExpires: () =>
    ExpiresVO.fromJson({
      success: true,
      message: 'Success',
      data: { expires: '2025-03-14T19:17:51+0700' },
    }),
  createReservation: () => decoded(ReservationsModel.fromJson, reservationReply),
  getPaymentCode: () => decoded(PaymentCode.fromJson, paycodeReply),
  getSlip: () => decoded(SlipPayment.fromJson, slipReply),
  // Answers with the same fixture as `createReservation`, decoded separately: the two replies are
  // equal in content but are different objects, which matters where states compare replies by
  // identity.
  createOrder: () => decoded(ReservationsModel.fromJson, reservationReply),
  createagentFee: () => GlobalModel.fromJson({ success: true, message: 'Success', data: null }),
  updatePaymentCode: () => GlobalModel.fromJson({ success: true, message: 'Success', data: null }),
  cancelOrder: () => GlobalModel.fromJson({ success: true, message: 'Success', data: null }),
  cancelAgentfee: () => GlobalModel.fromJson({ success: true, message: 'Success', data: null }),
  // The presenter's detail is the unpaid booking, while `fetchReservationDetail` below decodes the
  // other detail fixture.
  getBookingReservationDetails: () => decoded(ReservationsModel.fromJson, unpaidReply),
  cancelTavoCheckouts: () => decoded(DataPayment.fromJson, checkouts),
  unmarkSeatWhenback: () => Seat.fromJson({ success: true, message: 'Success' }),
  getMyBookingOrder: () => decoded(OrderDetail.fromJson, orderReply),
  fetchReservationDetail: () => decoded(BookingDetail.fromJson, detailReply),
  fetchReservationNoteMyBookingDetails: () => decoded(NoteMyBookingDetails.fromJson, noteReply),
} satisfies Record<
  | PresenterOperation
  | 'getMyBookingOrder'
  | 'fetchReservationDetail'
  | 'fetchReservationNoteMyBookingDetails',
  () => unknown
>;

/**
 * The preference operations are left out: they work on `stored` and have no reply that could be
 * replaced.
 */
type Replied = keyof typeof REPLIES;

interface Failure {
  status: string | number;
  /** Only the calls whose arguments it accepts fail; every call by default. */
  when?: (args: unknown[]) => boolean;
}

/** Operations whose status is a number, as their presenters give it. */
const NUMERIC: ReadonlySet<Operation> = new Set(['createReservation']);

/**
 * Each fake method goes through `enter`, which logs the call, waits at a gate if there is one and
 * throws if told to. After that `answer` gives a presenter's result, `thrown` gives a repository's
 * bare model, and the preferences read or write `stored`. Tests steer this with `fail`, `throwOn`,
 * `reply` and `hold`, which can be set up before or between calls.
 */
export class PaymentFakes {
  readonly calls: Call[] = [];
  /** What the fake preference store holds. */
  readonly stored = new Map<string, string | readonly string[]>();
  /**
   * Kept in the order given, because `answer` takes the first entry that applies. It is read by
   * `answer` alone, so repository and preference operations are made to fail with `throwOn`
   * instead.
   */
  private readonly failures = new Map<Operation, Failure[]>();
  private readonly throwing = new Set<Operation>();
  private readonly gates = new Map<Operation, Promise<void>>();
  private readonly replies: { [K in Replied]?: () => ReturnType<(typeof REPLIES)[K]> } = {};

  /** `operation` answers a failure with `status` from now on; the first failure given that applies wins. */
  fail(operation: Operation, status: string | number, when?: Failure['when']): this {
    // Appends, so a narrow failure must be given before a general one: after `fail(op, '500')`, a
    // later `fail(op, '404', when)` is never reached.
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), { status, when }]);
    return this;
  }

  /** `operation` throws from now on, as a repository or a store does. */
  throwOn(operation: Operation): this {
    this.throwing.add(operation);
    return this;
  }

  /** `operation` answers with `reply()` in place of its fixture. */
  reply<K extends Replied>(operation: K, reply: () => ReturnType<(typeof REPLIES)[K]>): this {
    // The cast is needed because TypeScript does not accept a write to the mapped type through a
    // key that is still generic.
    (this.replies as Record<K, typeof reply>)[operation] = reply;
    return this;
  }

  /** The calls of `operation` wait until the returned function is called. */
  hold(operation: Operation): () => void {
    // A placeholder until the promise is built. The promise's executor runs synchronously, so
    // `release` is already the real function when it is returned.
    let release = () => {};
    this.gates.set(
      operation,
      new Promise<void>((resolve) => {
        release = () => {
          // Removing the gate lets later calls through without waiting; resolving it frees the
          // calls that are already held.
          this.gates.delete(operation);
          resolve();
        };
      }),
    );
    return release;
  }

  /** Settles once `operation` has been called; fails when it is not called soon. */
  async called(operation: Operation): Promise<void> {
    // Each turn waits for a zero timeout, which lets pending promise steps run first. It needs
    // real timers, and gives up after 100 turns so that a missing call fails with a clear message.
    for (let turn = 0; turn < 100; turn++) {
      // Looks at the whole log, so a call made before this method was started settles it at once.
      if (this.operations.includes(operation)) return;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    throw new Error(`${operation} was not called`);
  }

  /** The operations called, in order. */
  get operations(): Operation[] {
    return this.calls.map(([operation]) => operation);
  }

  /** The arguments of each call of `operation`. */
  argsOf(operation: Operation): unknown[][] {
    return this.calls.filter(([name]) => name === operation).map(([, ...args]) => args);
  }

  private async enter(operation: Operation, args: unknown[]): Promise<void> {
    // Logged before the wait, so a held or throwing call already shows in `calls`. This is what
    // lets a test await `called(op)` while `op` is still held.
    this.calls.push([operation, ...args]);
    await this.gates.get(operation);
    // Checked after the gate, so a held call throws once released, even when `throwOn` was called
    // during the wait.
    if (this.throwing.has(operation)) throw new Error(`${operation} threw`);
  }

  /**
   * Gives the result of a presenter call, which reports failure as a value. The `never` status
   * type lets one method serve presenters with text statuses and those with numeric ones.
   */
  private async answer<K extends Replied>(
    operation: K,
    args: unknown[],
  ): Promise<ServiceResult<ReturnType<(typeof REPLIES)[K]>, never>> {
    await this.enter(operation, args);
    // Looked up after `enter`, so a failure added while the call was held still applies. Without
    // `when` the optional call gives undefined and `??` turns it into true; a false from `when`
    // stays false.
    const failure = this.failures.get(operation)?.find(({ when }) => when?.(args) ?? true);
    if (failure) {
      return {
        success: false,
        status: failure.status as never,
        model: undefined,
        reason: '',
        kind: 'refused',
      };
    }
    // A reply set by the test comes before the fixture, and either is called anew for each answer.
    const model = (this.replies[operation] ?? REPLIES[operation])() as ReturnType<
      (typeof REPLIES)[K]
    >;
    // `createReservation` succeeds with the number 200, the other operations with the text "200",
    // so code that compares the status strictly meets the right type.
    const status = (NUMERIC.has(operation) ? 200 : '200') as never;
    return { success: true, status, model, reason: 'OK', kind: 'ok' };
  }

  /**
   * For operations that return the bare model: there is no result object to carry a status, so
   * failure can come only as an exception from `enter`.
   */
  private async thrown<K extends Replied>(operation: K, args: unknown[]) {
    await this.enter(operation, args);
    return (this.replies[operation] ?? REPLIES[operation])() as ReturnType<(typeof REPLIES)[K]>;
  }

  /**
   * The arrow functions keep `this` bound to the fakes, so a method can be taken off the object
   * and passed on. Rest arguments log exactly what the caller gave, including how many there were.
   */
  readonly presenter: CovidPresenter = {
    getListPaymentProvider: (...args) => this.answer('getListPaymentProvider', args),
    calculatePaymentExpires: (...args) => this.answer('calculatePaymentExpires', args),
    createReservation: (...args) => this.answer('createReservation', args),
    getPaymentCode: (...args) => this.answer('getPaymentCode', args),
    getSlip: (...args) => this.answer('getSlip', args),
    createOrder: (...args) => this.answer('createOrder', args),
    createagentFee: (...args) => this.answer('createagentFee', args),
    updatePaymentCode: (...args) => this.answer('updatePaymentCode', args),
    cancelOrder: (...args) => this.answer('cancelOrder', args),
    cancelAgentfee: (...args) => this.answer('cancelAgentfee', args),
    getBookingReservationDetails: (...args) => this.answer('getBookingReservationDetails', args),
    cancelTavoCheckouts: (...args) => this.answer('cancelTavoCheckouts', args),
    unmarkSeatWhenback: (...args) => this.answer('unmarkSeatWhenback', args),
  };

  readonly myBookingPresenter: CovidBlocServices['myBookingPresenter'] = {
    getMyBookingOrder: (...args) => this.answer('getMyBookingOrder', args),
  };

  readonly repository: CovidBlocServices['repository'] = {
    fetchReservationDetail: (...args) => this.thrown('fetchReservationDetail', args),
    fetchReservationNoteMyBookingDetails: (...args) =>
      this.thrown('fetchReservationNoteMyBookingDetails', args),
  };

  readonly preferences: CovidBlocServices['preferences'] = {
    // The store changes after `enter`, so a held write is not visible yet and a throwing one
    // leaves the old value in place.
    setString: async (key, value) => {
      await this.enter('setString', [key, value]);
      this.stored.set(key, value);
      return true;
    },
    getStringList: async (key) => {
      await this.enter('getStringList', [key]);
      const list = this.stored.get(key);
      // A text and a list share one map, so reading a text as a list throws, while a key that was
      // never set gives undefined.
      if (typeof list === 'string') throw new Error(`"${key}" holds no list`);
      return list === undefined ? undefined : [...list];
    },
    setStringList: async (key, value) => {
      await this.enter('setStringList', [key, value]);
      // Lists are copied on the way in and on the way out, so changing an array afterwards does
      // not alter what is stored.
      this.stored.set(key, [...value]);
    },
  };

  /** The services to make a component with. */
  get services(): CovidBlocServices {
    // The members are the same objects on each read, so components made from one instance share
    // its log, failures and store.
    return {
      presenter: this.presenter,
      myBookingPresenter: this.myBookingPresenter,
      repository: this.repository,
      preferences: this.preferences,
    };
  }
}
