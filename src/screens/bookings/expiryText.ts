import { t } from 'i18next';

import { readServiceTime } from '@/components/booking/bookedLeg';
import { ConvertDate } from '@/util/ConvertDate';
import { appLocale } from '@/util/locales';

const convert = new ConvertDate();
const THAI = 'th_TH';

/**
 * Until when an unpaid booking may be paid, as the line after "expires"
 * shows it: in Thai "01 พ.ค. 2024 เวลา 14:30 นาที " (its trailing blank
 * included), elsewhere "01 May 2024, 14:30"; "" without an expiry or with
 * one that cannot be read. The time is shown as the reply writes it, in no
 * other zone.
 */
export function getDateTimeExpires(expiresAt: string | undefined): string {
  const expiry = readServiceTime(expiresAt);
  if (expiry === undefined) return '';
  if (appLocale() !== THAI) return convert.dateToStringDMMYHM(expiry);
  const day = convert.dateToStringDMMY(expiry);
  return `${day} ${t('time')} ${convert.stringToDateHM(expiry)} ${t('minutes')} `;
}
