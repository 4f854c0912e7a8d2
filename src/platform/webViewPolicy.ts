/**
 * What a page shown in the app's web view may reach beyond itself: the
 * devices (camera, microphone, position) and the other apps of the phone.
 * The caller of the web view says which pages it trusts; these functions
 * turn that into what the web view does, the same on every platform.
 */
import { parseUrlParts, urlOrigin } from '@/util/urlParts';

/** A test of a page's address: whether the caller trusts that page with something. */
export type PageTest = (pageUrl: string) => boolean;

/**
 * The origin whose requests for the camera, the microphone and the position
 * the web view may grant while the page at `pageUrl` is shown: that page's
 * own origin when `grantsPermissionsTo` accepts the page, none otherwise.
 * With none every request is denied; a request of any other origin, such as
 * a frame of another host inside the page, is denied too.
 */
export function devicePermissionOrigin(
  pageUrl: string,
  grantsPermissionsTo: PageTest | undefined,
): string | undefined {
  return grantsPermissionsTo?.(pageUrl) === true ? urlOrigin(pageUrl) : undefined;
}

/** The schemes of addresses that a web view shows itself; every other scheme is another app's. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'about', 'data', 'blob']);

/** What the web view does with a navigation: show it, hand it to the platform, or neither. */
export type NavigationDecision = 'load' | 'handOff' | 'refuse';

/** Who asks for a navigation, as far as the platform tells. */
export interface NavigationAsker {
  /** The page of the top frame: the last one it started to show or was let go to. */
  page: string;
  /**
   * The origin of the frame that asks ("null" for an opaque one), where the
   * platform names it (iOS does); undefined elsewhere.
   */
  frame?: string;
  /** Whether the top frame is to go; false for a frame inside the page. */
  topFrame: boolean;
}

/**
 * Whether `asker` may hand an address to the platform: every party to it
 * that the platform shows must pass `test`, the page of the top frame and
 * the frame that asks, so that a frame of another host inside an accepted
 * page opens nothing. A frame's navigation whose asker the platform does
 * not name cannot be judged, and is refused.
 */
function mayHandOff({ page, frame, topFrame }: NavigationAsker, test: PageTest): boolean {
  if (frame === undefined) return topFrame && test(page);
  return test(page) && test(frame);
}

/**
 * What the web view does when `asker` asks to go to `target` (a link, a
 * script, a redirect): a web address loads in the view; any other address
 * (a "tel:" number, another app's scheme) goes to the platform only when
 * `opensNonWebAddressesFrom` accepts the asker (see `mayHandOff`) and
 * `opens`, when given, accepts the address; otherwise it is refused, so
 * that nothing opens. A text that is no address is refused.
 */
export function navigationDecision(
  target: string,
  asker: NavigationAsker,
  opensNonWebAddressesFrom: PageTest | undefined,
  opens?: (address: string) => boolean,
): NavigationDecision {
  const scheme = parseUrlParts(target)?.scheme;
  if (scheme === undefined) return 'refuse';
  if (WEB_SCHEMES.has(scheme)) return 'load';
  if (opensNonWebAddressesFrom === undefined || (opens !== undefined && !opens(target))) {
    return 'refuse';
  }
  return mayHandOff(asker, opensNonWebAddressesFrom) ? 'handOff' : 'refuse';
}

/**
 * The `sandbox` of the browser build's frame for a page at an address: none
 * for a page that may run scripts and open other apps' addresses. A page
 * without scripts is sandboxed without them; a page that may not open other
 * apps' addresses gets no popups, since a sandbox with popups lets a frame
 * go to such addresses.
 */
export function frameSandbox(
  javaScriptEnabled: boolean,
  opensNonWebAddresses: boolean,
): string | undefined {
  if (javaScriptEnabled && opensNonWebAddresses) return undefined;
  return [
    'allow-same-origin',
    'allow-forms',
    ...(javaScriptEnabled ? ['allow-scripts', 'allow-modals'] : []),
    ...(opensNonWebAddresses ? ['allow-popups'] : []),
    'allow-downloads',
  ].join(' ');
}
