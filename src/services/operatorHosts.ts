import { AppDefinition } from './AppDefinition';
import { parseUrlParts, urlOrigin } from '@/util/urlParts';

/** Scheme, host and port of an http(s) address, as the URL standard reads them; none for other texts. */
function webOrigin(url: string): string | undefined {
  const scheme = parseUrlParts(url)?.scheme;
  return scheme === 'https' || scheme === 'http' ? urlOrigin(url) : undefined;
}

/** Whether `url` is an http(s) address on the origin of one of `addresses`. */
function isOnOrigins(url: string | undefined, addresses: readonly string[]): boolean {
  const origin = url === undefined ? undefined : webOrigin(url);
  return origin !== undefined && addresses.some((address) => webOrigin(address) === origin);
}

/**
 * Whether `url` lies on one of the operator's six hosts as this build reaches
 * them, compared by scheme and host (and port) as the URL standard reads
 * them, on every platform alike. Pages elsewhere get no JavaScript handlers
 * and no device permissions.
 */
export function isOperatorUrl(
  url: string | undefined,
  definition: AppDefinition = new AppDefinition(),
): boolean {
  return isOnOrigins(url, definition.serviceOrigins);
}

/**
 * Whether `url` lies on the payment host as this build reaches it, compared
 * as `isOperatorUrl` compares: the payment pages' handlers and device
 * permissions are for that host's pages alone.
 */
export function isPaymentHostUrl(
  url: string | undefined,
  definition: AppDefinition = new AppDefinition(),
): boolean {
  return isOnOrigins(url, [definition.urlPaymentKbank]);
}
