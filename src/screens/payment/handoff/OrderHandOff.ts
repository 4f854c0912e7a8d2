import { handOffRoute, type HandOffScreen, type NoticeKind } from './handOffRoute';
import { replaceWithResultPage } from './resultPages';
import { openTarget, push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  BOOKING_COMPLETE_ROUTE,
  BOOKING_RESERVED_ROUTE,
  CREDIT_PAYMENT_ROUTE,
  KPLUS_BANKING_ROUTE,
  PAYMENT_NOTICE_ROUTE,
  QR_PAYMENT_ROUTE,
  SCB_BANKING_ROUTE,
  SCB_QR_PAYMENT_ROUTE,
  type ChannelPageTarget,
  type PaymentNoticeParams,
} from '@/navigation/routes';
import { debugLog } from '@/util/debugLog';

/** What the hand-off reads of the created order and of the screen. */
export interface HandOffInput {
  screen: HandOffScreen;
  /** The reservation's "booking_id". */
  bookingId: string;
  /**
   * The order's pay code: on the payment screen the reservation reply's
   * order pay code, on the re-payment screen the order reply's data as text.
   */
  paycode: string;
  /** The chosen channel's codes. */
  channel: {
    channelCode?: string;
    providerCompcode?: string;
    providerChannelCode?: string;
  };
  /** The trips' price after discounts, without the channel's fee; the payment screen's only. */
  netPrice?: number;
}

export interface HandOffCollaborators {
  /** The screen's own navigation: result and channel pages take the screen's place or open over it. */
  navigation: NavigationLike;
  /** Asks the ticketing platform to mail the reservation ("sendmail_reservation"); its answer is not read. */
  sendmail: (bookingId: string) => Promise<unknown>;
  /** Whether the screen is still the one shown; a step that is due when it is not is dropped. */
  isShown: () => boolean;
  /** Runs `step` once the frame being drawn is on the screen. */
  afterFrame?: (step: () => void) => void;
}

const CONTENT_OF_NOTICE: Record<NoticeKind, PaymentNoticeParams['contentKey']> = {
  credit: 'credit_card_pay_before',
  qr: 'qr_pay_before',
  scbQr: 'qr_pay_before',
  scbBank: 'qr_pay_before',
  kplus: 'qr_pay_before',
};

/** The channel page behind each notice, with the order's values. */
function channelPageOf(notice: NoticeKind, input: HandOffInput): ChannelPageTarget {
  const { paycode, bookingId } = input;
  if (notice === 'credit') return { route: CREDIT_PAYMENT_ROUTE, params: { paycode, bookingId } };
  const params = {
    paycode,
    bookingId,
    providerChannelCode: input.channel.providerChannelCode ?? '',
  };
  const route = (
    {
      qr: QR_PAYMENT_ROUTE,
      scbQr: SCB_QR_PAYMENT_ROUTE,
      scbBank: SCB_BANKING_ROUTE,
      kplus: KPLUS_BANKING_ROUTE,
    } as const
  )[notice];
  return { route, params };
}

const nextFrame = (step: () => void) => {
  requestAnimationFrame(() => step());
};

/**
 * What a payment or re-payment screen does once its order exists. The
 * payment screen first has the reservation mailed and, whatever the mail's
 * answer, then routes by channel and net price; the re-payment screen
 * routes by channel alone. Each step runs after the next frame, and only
 * while the screen is shown. A result page takes the screen's place; a web
 * channel gets its "please_note" notice first, once per screen:
 *
 * - payment screen: the notice opens and is not waited for; its "ok" opens
 *   the card page above it, or another channel's page in its place, and the
 *   back key closes it with nothing opened;
 * - re-payment screen: when the notice closes, however it closes, the
 *   channel page takes the re-payment screen's place.
 *
 * One hand-off belongs to one screen and starts once: later starts, as a
 * screen's rebuilds make them, do nothing.
 */
export class OrderHandOff {
  private started = false;
  /** True until a notice opens; never again. */
  noticePending = true;

  constructor(private readonly collaborators: HandOffCollaborators) {}

  /** Whether the hand-off has started. */
  get sendmailStarted(): boolean {
    return this.started;
  }

  /** Starts the hand-off of the order; answers when its route has been chosen and scheduled. */
  async start(input: HandOffInput): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (input.screen === 'payment') await this.sendmail(input.bookingId);
    const route = handOffRoute({
      channelCode: input.channel.channelCode,
      providerCompcode: input.channel.providerCompcode,
      netPrice: input.netPrice ?? Number.NaN,
      screen: input.screen,
    });
    const afterFrame = this.collaborators.afterFrame ?? nextFrame;
    afterFrame(() => {
      if (!this.collaborators.isShown()) return;
      const { navigation } = this.collaborators;
      if (route.to === 'complete') {
        replaceWithResultPage(navigation, BOOKING_COMPLETE_ROUTE, input.bookingId);
      } else if (route.to === 'reserved') {
        replaceWithResultPage(navigation, BOOKING_RESERVED_ROUTE, input.bookingId);
      } else {
        void this.openNotice(route.notice, input);
      }
    });
  }

  /** The mail; a refusal or a call that got no answer is only written to the debug log. */
  private async sendmail(bookingId: string): Promise<void> {
    try {
      const result = (await this.collaborators.sendmail(bookingId)) as
        { success?: boolean; status?: unknown } | undefined;
      debugLog(`sendmail_reservation: ${String(result?.success)} ${String(result?.status)}`);
    } catch (error) {
      debugLog(`sendmail_reservation failed: ${String(error)}`);
    }
  }

  private async openNotice(notice: NoticeKind, input: HandOffInput): Promise<void> {
    if (!this.noticePending) return;
    this.noticePending = false;
    const { navigation } = this.collaborators;
    const contentKey = CONTENT_OF_NOTICE[notice];
    const page = channelPageOf(notice, input);
    if (input.screen === 'payment') {
      push(navigation, PAYMENT_NOTICE_ROUTE, {
        contentKey,
        then: { page, opens: notice === 'credit' ? 'above' : 'inPlace' },
      });
      return;
    }
    await pushForResult(navigation, PAYMENT_NOTICE_ROUTE, { contentKey });
    openTarget(navigation, page, 'inPlace');
  }
}
