import {
  classifyCode,
  defaultBoardingOf,
  isBoardingLink,
  isWebLink,
  noticeTextOf,
  type CodeContext,
} from './boardingCodes';
import type { BoardingFullLink as BoardingFullLinkType } from '@/models/booking/BoardingFullLink';
import { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import type { Data as BoardingRecord } from '@/models/booking/TicketBoarding';
import type { JsonObject } from '@/models/json';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  ERROR_BOARDING_ROUTE,
  PICKUP_POINT_ROUTE,
  SELF_BOARDING_ROUTE,
  WEB_VIEW_URL_ROUTE,
  type ScannedStop,
} from '@/navigation/routes';
import type { SystemClipboard } from '@/platform/clipboard';
import type { QrScannerControl } from '@/platform/qrScannerTypes';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { RequestService } from '@/services/RequestService';
import { appPresenter } from '@/state/appPresenters';
import { boardingHandOff } from '@/state/boardingHandOff';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { Toast } from '@/state/Toast';
import { ClosingTimers } from '@/util/closingTimers';
import { debugLog } from '@/util/debugLog';
import { translate } from '@/util/localization';

/** How long the notice of a scanned text shows. */
export const NOTICE_MS = 5000;

/** From the notice until the camera takes codes again, when the notice is not tapped. */
export const NOTICE_RESUME_MS = 4000;

/** The notice of a text that is no code of ours: to open when it is a web link, else to copy. */
export interface ScanNotice {
  text: string;
  isLink: boolean;
}

export interface BoardingScanDependencies {
  services: ServiceDependencies;
  navigation: NavigationLike;
  /** The hosts and the identity the codes are read with, as they stand when a code comes. */
  context: () => CodeContext;
  clipboard: Pick<SystemClipboard, 'setString'>;
  /** Closes the scanner with the stop found. */
  finishWithStop: (stop: ScannedStop) => void;
}

/**
 * The home's boarding scan: one code at a time, the camera paused while it
 * is handled. A vehicle's short link leads to self boarding of the
 * traveller's booking on it, or to the error page; a stop link to the stop
 * or to the pick-up point page; anything else to a notice that opens or
 * copies it. Nothing that answers after the scanner has closed acts.
 */
export class BoardingScanState extends ChangeNotifier {
  isProcessing = false;
  permissionRefused = false;
  notice: ScanNotice | undefined;
  private control: QrScannerControl | undefined;
  private readonly presenter: MyBookingApiPresenter;
  private readonly timers = new ClosingTimers();

  constructor(private readonly deps: BoardingScanDependencies) {
    super();
    this.presenter = appPresenter(MyBookingApiPresenter, deps.services);
  }

  /** The camera runs: it is paused and resumed once, as it starts. */
  async onReady(control: QrScannerControl): Promise<void> {
    this.control = control;
    await control.pause();
    await control.resume();
  }

  onPermissionSet(granted: boolean): void {
    debugLog(`${new Date().toISOString()}_onPermissionSet ${String(granted)}`);
    this.permissionRefused = !granted;
    this.changed();
  }

  dismissPermissionNotice(): void {
    this.permissionRefused = false;
    this.changed();
  }

  /** A code the camera read; dropped while another is handled. */
  async onScanned(text: string): Promise<void> {
    if (this.isProcessing || this.closed) return;
    this.isProcessing = true;
    await this.control?.pause();
    if (this.closed) return;
    const code = classifyCode(text, this.deps.context());
    try {
      if (code.kind === 'shortLink') await this.shortLink(text);
      else if (code.kind === 'stopLink') await this.getStationData(code.lookup);
      else this.showTopSnackBarFunc(text);
    } catch (error) {
      debugLog(`The scanned code was not handled: ${String(error)}`);
      await this.resumeScanning();
    }
  }

  private async shortLink(text: string): Promise<void> {
    const reply = (await this.presenter.getFullLinkBoarding(text)).model;
    if (this.closed) return;
    if (!isBoardingLink(reply)) {
      this.showTopSnackBarFunc(noticeTextOf(reply, text));
      return;
    }
    const record = await this.getBoardingGvid(reply!.data!.param!.gvid);
    if (this.closed) return;
    if (record === undefined) {
      await pushForResult(this.deps.navigation, ERROR_BOARDING_ROUTE);
      await this.resumeScanning();
      return;
    }
    this.close();
    pop(this.deps.navigation);
    push(this.deps.navigation, SELF_BOARDING_ROUTE, { boardingKey: boardingHandOff.hold(record) });
  }

  /** The record to board of the traveller's bookings on the vehicle; none after an unsuccessful reply. */
  async getBoardingGvid(gvid: string | undefined): Promise<BoardingRecord | undefined> {
    const result = await this.presenter.getBoardingGvid(gvid);
    if (!result.success || result.model?.success !== true) return undefined;
    return defaultBoardingOf(result.model.data ?? []);
  }

  /** The stop of a stop link, or the pick-up point page for one the back end does not know. */
  async getStationData(lookup: string): Promise<void> {
    const transport = this.deps.services.transport ?? {};
    const body = await RequestService.fetchJsonDataGetRequest(lookup, transport);
    if (this.closed) return;
    if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('Failed to get stops full link');
    }
    const link: BoardingFullLinkType = BoardingFullLink.fromJson(body as JsonObject);
    if (link.success !== true) {
      await pushForResult(this.deps.navigation, PICKUP_POINT_ROUTE);
      await this.resumeScanning();
      return;
    }
    const stops = await appPresenter(BookNowApiPresenter, this.deps.services).getStopIdServiceAPI(
      link.data?.param?.param1 ?? '',
    );
    const stop = stops.model?.data?.[0];
    if (this.closed) return;
    if (!stops.success || stop === undefined) throw new Error('Failed to get stop api');
    this.close();
    this.deps.finishWithStop({ stop_name: stop.stopName, stop_id: stop.stopId });
  }

  /** The notice of a text that is no code of ours; the camera takes codes again after 4 s. */
  showTopSnackBarFunc(text: string): void {
    debugLog(text);
    this.notice = { text, isLink: isWebLink(text) };
    this.changed();
    const shown = this.notice;
    this.timers.after(NOTICE_MS, () => {
      if (this.notice === shown) this.notice = undefined;
      this.changed();
    });
    this.timers.after(NOTICE_RESUME_MS, () => void this.resumeScanning());
  }

  /** A tap on the notice: a link opens in the web view in the scanner's place; any other text is copied. */
  async tapNotice(): Promise<void> {
    const notice = this.notice;
    if (notice === undefined || this.closed) return;
    this.notice = undefined;
    this.changed();
    if (notice.isLink) {
      this.close();
      pop(this.deps.navigation);
      push(this.deps.navigation, WEB_VIEW_URL_ROUTE, {
        pageUrl: notice.text,
        showAppBar: false,
        showBack: false,
        showClose: false,
      });
      return;
    }
    await this.deps.clipboard.setString(notice.text);
    Toast.show(translate('copied'));
    await this.resumeScanning();
  }

  /** The camera takes codes again, if the scanner is still open. */
  async resumeScanning(): Promise<void> {
    if (this.closed) return;
    this.isProcessing = false;
    this.changed();
    await this.control?.resume();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  /** The scanner goes: nothing that comes later acts, and the code in hand stays taken. */
  private close(): void {
    this.timers.close();
  }

  private get closed(): boolean {
    return this.timers.closed;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
