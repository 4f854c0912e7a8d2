import { BookingResultLoad } from '../BookingResultState';
import { replace, type NavigationLike } from '@/navigation/appNavigation';
import { BOOKING_COMPLETE_ROUTE, FROM_PAYMENT } from '@/navigation/routes';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { MyBookingModel } from '@/state/MyBookingModel';
import { once } from '@/util/once';

/** Runs `step` once the current frame has been drawn. */
function nextFrame(step: () => void): void {
  requestAnimationFrame(() => step());
}

/**
 * The reserved page's state: its booking model loaded as "Reserved", and
 * the move to the complete page when the booking turns out to be paid
 * (in this page's place, right after a payment with that origin kept).
 */
export class BookingReservedState {
  readonly load: BookingResultLoad;
  readonly toComplete: () => void;

  constructor(
    model: MyBookingModel,
    readonly from: number | undefined,
    readonly bookingId: string,
    navigation: NavigationLike,
    afterFrame: (step: () => void) => void = nextFrame,
  ) {
    this.load = new BookingResultLoad(model, bookingId, 'Reserved');
    this.toComplete = once(() =>
      afterFrame(() =>
        replace(navigation, BOOKING_COMPLETE_ROUTE, {
          ...(from === FROM_PAYMENT ? { from: FROM_PAYMENT } : {}),
          bookingId,
        }),
      ),
    );
  }

  get model(): MyBookingModel {
    return this.load.model;
  }

  get afterPayment(): boolean {
    return this.from === FROM_PAYMENT;
  }

  /** Whether a failed booking future says the booking is paid, which leads on to the complete page. */
  static isPaid(error: unknown): boolean {
    return error === ConnectionStateChange.next;
  }
}
