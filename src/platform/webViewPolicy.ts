/**
 * What a page shown in the app's web view may reach beyond itself: the
 * devices (camera, microphone, position) and the other apps of the phone.
 * The caller of the web view says which pages it trusts; these functions
 * turn that into what the web view does, the same on every platform.
 */
import { urlOrigin } from '@/util/urlParts';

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
