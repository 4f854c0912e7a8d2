import { processingStepOf, type ProcessingStep } from './processingRules';
import type { BookingNowModel } from '@/state/BookingNowModel';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { debugLog } from '@/util/debugLog';

/** How often a pending request is polled. */
export const PROCESSING_POLL_MS = 10_000;

/** The pages a poll's status leads to, and the home screen. */
export interface ProcessingOpeners {
  openError(status: string): void;
  openPayment(params: { bookingRequestId?: number; bookingId?: string }): void;
  openMap(params: { bookingId?: string; bookingRequestId: number }): void;
  /** The cancel page of the request, given its id as decimal text. */
  openCancel(bookingId: string): void;
}

/** What the processing page polls: the request's detail, then its status. */
export type ProcessingModel = Pick<
  BookingNowModel,
  'getInstantBookProcessDetailServiceAPI' | 'getGetInstantBookProcessServiceAPI'
>;

/**
 * The poll of one pending request: at once and then every 10 seconds, each
 * poll first refreshing the detail the page shows and then reading the
 * status. A status that sends the traveller on ends the timer for good and
 * opens its page; a poll that got no answer leaves the next tick to try
 * again. Polls do not wait for one another. Disposing ends the timer, and a
 * poll still under way then opens nothing.
 */
export class ProcessingState extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;
  /** The "are_you_sure" alert of the cancel link. */
  cancelAlertOpen = false;

  constructor(
    private readonly model: ProcessingModel,
    readonly bookingRequestId: number,
    private readonly openers: ProcessingOpeners,
  ) {
    super();
  }

  /** True once a status sent the traveller on, or the page went. */
  get isPolling(): boolean {
    return !this.stopped;
  }

  start(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.poll(), PROCESSING_POLL_MS);
    void this.poll();
  }

  /** One poll; it ends quietly when either call raised. */
  async poll(): Promise<void> {
    let step: ProcessingStep;
    try {
      await this.model.getInstantBookProcessDetailServiceAPI(this.bookingRequestId);
      const reply = await this.model.getGetInstantBookProcessServiceAPI(this.bookingRequestId, 'Y');
      step = processingStepOf(reply, this.bookingRequestId);
    } catch (error) {
      debugLog(`The poll of request ${this.bookingRequestId} ended: ${String(error)}`);
      return;
    }
    if (step.kind === 'wait' || this.isDisposed) return;
    this.stop();
    this.follow(step);
  }

  askCancel(): void {
    this.cancelAlertOpen = true;
    this.notifyListeners();
  }

  closeCancel(): void {
    this.cancelAlertOpen = false;
    this.notifyListeners();
  }

  /** "yes" in the alert: the cancel page, while the poll goes on. */
  confirmCancel(): void {
    this.openers.openCancel(String(this.bookingRequestId));
    this.closeCancel();
  }

  private follow(step: Exclude<ProcessingStep, { kind: 'wait' }>): void {
    switch (step.kind) {
      case 'error':
        this.openers.openError(step.status);
        return;
      case 'payment':
        this.openers.openPayment({
          bookingRequestId: step.bookingRequestId,
          bookingId: step.bookingId,
        });
        return;
      case 'map':
        this.openers.openMap({
          bookingId: step.bookingId,
          bookingRequestId: step.bookingRequestId,
        });
    }
  }

  private stop(): void {
    this.stopped = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
