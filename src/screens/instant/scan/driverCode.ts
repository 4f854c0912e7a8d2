/**
 * What the instant booking's boarding scan reads in the driver's code: a
 * short link of the operator's short-link host (`isShortLink`), which
 * resolves to an address that names the vehicle after "gvid=".
 */

/**
 * The vehicle's id in a resolved address: what follows the first "gvid="
 * up to the next "gvid=" or the end, later query fields included; "" when
 * there is no address or no "gvid=" in it.
 */
export function getLinkConvertGvid(url: string | undefined): string {
  if (url === undefined) return '';
  return url.split('gvid=')[1] ?? '';
}
