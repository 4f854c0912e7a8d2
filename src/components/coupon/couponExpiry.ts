import { t } from 'i18next';

import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * The expiry line of a coupon: "" without an "expires_display", else the
 * text of "expired_text", a blank and the date as "dd MMM yyyy" in the app
 * locale, breakable anywhere. A date that does not read gives "".
 */
export function expiryLine(expiresDisplay: string | undefined): string {
  if (!expiresDisplay) return '';
  try {
    const date = new ConvertDate().stringToStringDateDDMMMYYY(expiresDisplay);
    return UtilsLog.TextOverflow(`${t('expired_text')} ${date}`);
  } catch (error) {
    debugLog(`A coupon expiry that does not read: ${String(error)}`);
    return '';
  }
}
