/**
 * What the home's boarding scan makes of a scanned text: the maker's short
 * link of a vehicle, a stop link of the app back end, or anything else,
 * which is offered for opening or copying.
 */
import type { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import type { Data as BoardingRecord } from '@/models/booking/TicketBoarding';
import { isShortLink, urlOrigin, urlPath } from '@/util/urlParts';

/** What a scanned text is. */
export type ScannedCode =
  | { kind: 'shortLink' }
  /** `lookup`: the stop link with the app and the account, to GET. */
  | { kind: 'stopLink'; lookup: string }
  | { kind: 'other' };

export interface CodeContext {
  /** The host of the maker's short links; none when the deployment sets none. */
  shortLinkHost: string | undefined;
  /** The app back end's address ("https://app.tavo.com"), whose "/stop" links name a stop. */
  appBackend: string;
  appId: string | undefined;
  accountId: string | undefined;
}

/** The mark of the record chosen for boarding from the home's scan. */
export const FROM_HOME_SCAN = '2';

/**
 * A text holding "https://<short-link host>/" is a short link. A stop link
 * must itself be a URL on the app back end's scheme, host and port whose
 * path begins with the back end's "/stop": a text that only mentions such
 * an address (in its query, say) is none.
 */
export function classifyCode(text: string, context: CodeContext): ScannedCode {
  const { shortLinkHost } = context;
  if (isShortLink(text, shortLinkHost)) return { kind: 'shortLink' };
  if (isStopLink(text, context.appBackend)) {
    return { kind: 'stopLink', lookup: stopLookupUrl(text, context) };
  }
  return { kind: 'other' };
}

function isStopLink(text: string, appBackend: string): boolean {
  const origin = urlOrigin(text);
  if (origin === undefined || origin !== urlOrigin(appBackend)) return false;
  const basePath = (urlPath(appBackend) ?? '/').replace(/\/$/, '');
  return urlPath(text)?.startsWith(`${basePath}/stop`) === true;
}

/** The stop link with "app_id" and "account_id" added to its query, each value encoded. */
export function stopLookupUrl(text: string, { appId, accountId }: CodeContext): string {
  const [beforeFragment = ''] = text.split('#');
  const joiner = beforeFragment.includes('?') ? '&' : '?';
  const value = (v: string | undefined) => encodeURIComponent(v ?? '');
  return `${beforeFragment}${joiner}app_id=${value(appId)}&account_id=${value(accountId)}`;
}

/** Whether a resolved short link is a vehicle's boarding link of this product. */
export function isBoardingLink(reply: BoardingFullLink | undefined): boolean {
  const param = reply?.data?.param;
  return reply?.success === true && param?.provider === 'tavo' && param.target === 'boarding';
}

/**
 * The text the notice shows for a short link that is no boarding link: the
 * resolved address for another maker's link to something else, the scanned
 * text in every other case.
 */
export function noticeTextOf(reply: BoardingFullLink | undefined, scanned: string): string {
  const param = reply?.data?.param;
  const foreign = param?.provider !== 'tavo' && param?.target !== 'boarding';
  if (reply?.success === true && foreign && reply.data?.url !== undefined) return reply.data.url;
  return scanned;
}

/**
 * The record to board from the traveller's bookings on a vehicle: every
 * record marked "is_default" "Y" is marked as chosen from the home's scan,
 * and the last of them is the one; none without such a record.
 */
export function defaultBoardingOf(records: readonly BoardingRecord[]): BoardingRecord | undefined {
  let chosen: BoardingRecord | undefined;
  for (const record of records) {
    if (record.isDefault !== 'Y') continue;
    record.formPage = FROM_HOME_SCAN;
    chosen = record;
  }
  return chosen;
}

/** Whether the notice offers to open the text: it parses as an absolute URL. */
export const isWebLink = (text: string) => urlOrigin(text) !== undefined;
