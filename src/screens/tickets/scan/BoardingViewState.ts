import { boardingOutcome, vehicleIdOf } from './boardingCheck';
import type { Data, TicketBoarding } from '@/models/booking/TicketBoarding';
import type { QrScannerControl } from '@/platform/QrScanner';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { pause } from '@/util/pause';

/** How long the screen waits after an answer before it opens self boarding, or says why not. */
export const BOARDING_WAITS = { toBoardMs: 1200, toExplainMs: 700 } as const;

/** What the scan screen shows and opens on the state's behalf. */
export interface BoardingViewUi {
  /** Shows the waiting dialog; answers the function that closes it. */
  showLoading(): () => void;
  /** Shows the refusal; resolves when the traveller has pressed "ok". */
  showRefusal(messageKey: 'trip_departed' | 'trip_not_yet_available'): Promise<void>;
  /** Opens self boarding with the record; resolves when that page has closed. */
  openSelfBoarding(record: Data): Promise<void>;
}

export type BoardingCheck = (
  bookingId: string,
  gvid: string,
) => Promise<ServiceResult<TicketBoarding>>;

/**
 * The boarding scan of one booking. A scan is taken only while the screen
 * is not busy: it pauses the camera, asks whether the booking may board the
 * scanned vehicle, and either opens self boarding or says why not; scanning
 * resumes once self boarding has closed or the refusal has been answered.
 * Scans that arrive meanwhile are dropped.
 */
export class BoardingViewState {
  private control: QrScannerControl | undefined;
  private busy = false;

  constructor(
    private readonly bookingId: string,
    private readonly check: BoardingCheck,
    private readonly ui: BoardingViewUi,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** The camera runs: the state pauses and resumes it from now on. */
  ready(control: QrScannerControl): void {
    this.control = control;
    void control.pause();
    void control.resume();
  }

  /** Handles one scanned code; resolves once scanning has resumed (or at once for a dropped scan). */
  async onScanned(text: string): Promise<void> {
    if (text === '' || this.busy) return;
    this.busy = true;
    const gvid = vehicleIdOf(text);
    await this.control?.pause();
    const closeLoading = this.ui.showLoading();
    let outcome;
    try {
      outcome = boardingOutcome(await this.check(this.bookingId, gvid));
    } finally {
      closeLoading();
    }
    if (outcome.kind === 'board') {
      await this.wait(BOARDING_WAITS.toBoardMs);
      await this.ui.openSelfBoarding(outcome.record);
      this.busy = false;
      await this.control?.resume();
      return;
    }
    await this.wait(BOARDING_WAITS.toExplainMs);
    await this.ui.showRefusal(outcome.messageKey);
    await this.control?.resume();
    this.busy = false;
  }
}
