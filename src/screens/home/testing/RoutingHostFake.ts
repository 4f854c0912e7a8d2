import type { NavigationAction } from '@react-navigation/native';

import type { ListRoutingHost } from '../notifications/notificationRouting';
import type { BookingDetailsLoader, RoutingHost } from '../targetRouting';
import type { DataLanguage } from '@/models/account/Language';
import { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import { Details } from '@/models/booking/MyBookingDetailsData';
import type { JsonObject } from '@/models/json';
import { SCREEN_PLACEHOLDER_DIALOG_ROUTE, SCREEN_PLACEHOLDER_ROUTE } from '@/navigation/routes';
import type { ServiceResult } from '@/services/frame/ServiceResult';

/** What the home screen went through, in order, as the tests compare it. */
export type Step =
  | ['tab', number]
  | ['close']
  | ['open' | 'dialog', string, Record<string, unknown>?]
  | ['push', string, Record<string, unknown>?]
  | ['logout']
  | ['language', string | undefined]
  | ['wait', number]
  | ['other', NavigationAction];

/** How a booking model answers its load: the booking it gets, a failed load, or no connection. */
export type BookingAnswer =
  { booking: Details | undefined; loaded?: boolean } | { offline: true } | { loaded: false };

/** A booking record with only what the routing reads: its id and payment status. */
export function bookingOf(bookingId: string, paymentStatus: string): Details {
  return Details.fromJson({
    booking_id: bookingId,
    order: { payment: { payment_status: paymentStatus } },
  });
}

/** A resolved link's reply with these link parameters. */
export function linkReply(param: JsonObject, success = true): ServiceResult<BoardingFullLink> {
  const model = BoardingFullLink.fromJson({
    success,
    message: success ? 'Success' : 'Not found',
    data: { shortlink: 'https://s.example.test/x', url: 'https://app.example.test/x', param },
  });
  return {
    success,
    status: success ? '200' : '404',
    model,
    reason: '',
    kind: success ? 'ok' : 'refused',
  };
}

export class BookingModelFake implements BookingDetailsLoader {
  readonly loads: [string, string][] = [];
  myBookingDetails: Promise<Details | undefined> | undefined;
  readonly feeAmount = 35.5;
  // The tracking page's part, which routing only hands on.
  DriverTripsData = undefined;
  GetTrackingLinkData = undefined;
  setDriverTripsData = () => undefined;
  setGetTrackingLinkData = () => undefined;
  getDriverTripsAPI = async () => undefined;
  getTrackingLinkAPI = async () => undefined;

  constructor(private readonly answer: BookingAnswer) {}

  async getMyBookingDetails(bookingId: string, pageType: string): Promise<boolean> {
    this.loads.push([bookingId, pageType]);
    const { answer } = this;
    if ('offline' in answer) {
      this.myBookingDetails = Promise.resolve(undefined);
      throw new Error('Mobile is not Connected to Internet');
    }
    if ('booking' in answer) {
      this.myBookingDetails = Promise.resolve(answer.booking);
      return answer.loaded ?? true;
    }
    return false;
  }
}

/**
 * The home screen as the routing sees it: a root stack of `depth` pages
 * that records what is dispatched on it, the tab selections, the sign-outs
 * and the languages applied, all in one journal. The booking models it
 * makes answer with `bookingAnswer`; links resolve to `linkAnswer`.
 */
export class RoutingHostFake implements RoutingHost {
  readonly steps: Step[] = [];
  readonly models: BookingModelFake[] = [];
  readonly resolved: string[] = [];
  depth: number;
  bookingAnswer: BookingAnswer = { booking: undefined };
  linkAnswer: ServiceResult<BoardingFullLink> | Error = linkReply({}, false);
  /** Resolves link texts instead of `linkAnswer` when set. */
  linkResolver: ((link: string) => Promise<ServiceResult<BoardingFullLink>>) | undefined;

  constructor(depth = 1) {
    this.depth = depth;
  }

  readonly navigation = {
    dispatch: (action: NavigationAction) => this.record(action),
    canGoBack: () => this.depth > 1,
  };

  selectTab(index: number): void {
    this.steps.push(['tab', index]);
  }

  logout(): void {
    this.steps.push(['logout']);
  }

  async newBookingModel(): Promise<BookingModelFake> {
    const model = new BookingModelFake(this.bookingAnswer);
    this.models.push(model);
    return model;
  }

  async resolveLink(link: string): Promise<ServiceResult<BoardingFullLink>> {
    this.resolved.push(link);
    if (this.linkResolver) return this.linkResolver(link);
    if (this.linkAnswer instanceof Error) throw this.linkAnswer;
    return this.linkAnswer;
  }

  async applyLanguage(language: DataLanguage): Promise<void> {
    this.steps.push(['language', language.locale]);
  }

  private record(action: NavigationAction): void {
    if (action.type === 'POP_TO_TOP') {
      this.depth = 1;
      this.steps.push(['close']);
      return;
    }
    if (action.type !== 'PUSH') {
      this.steps.push(['other', action]);
      return;
    }
    this.depth += 1;
    const { name, params } = action.payload as { name: string; params?: Record<string, unknown> };
    if (name === SCREEN_PLACEHOLDER_ROUTE || name === SCREEN_PLACEHOLDER_DIALOG_ROUTE) {
      const { screen, args } = params as { screen: string; args?: Record<string, unknown> };
      const kind = name === SCREEN_PLACEHOLDER_ROUTE ? 'open' : 'dialog';
      this.steps.push(args === undefined ? [kind, screen] : [kind, screen, args]);
      return;
    }
    this.steps.push(['push', name, params]);
  }
}

/**
 * The notification list as its routing sees it: the same journal, with the
 * waiting times it is asked to end after.
 */
export class ListRoutingHostFake extends RoutingHostFake implements ListRoutingHost {
  endWaitingAfter(ms: number): void {
    this.steps.push(['wait', ms]);
  }
}
