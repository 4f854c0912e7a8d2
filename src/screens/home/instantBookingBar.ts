import {
  InstantBookStatus,
  type GetInstantBookProcessingData,
} from '@/models/booking/GetInstantBookProcessing';
import type { TranslationKey } from '@/util/localization';

/** The four texts of the instant-booking bar. */
export interface BarTexts {
  title: string;
  boarding: string;
  time: string;
  label: string;
}

type Translate = (key: TranslationKey) => string;

/** The bar's title by the status that shows the bar. */
const BAR_TITLES: Readonly<Record<string, TranslationKey>> = {
  [InstantBookStatus.carComing]: 'car_coming',
  [InstantBookStatus.pendingPayment]: 'pending_payment',
  [InstantBookStatus.processing]: 'processing',
};

/** What a poll's status does to the stored request: the bar shows it, or the request is dropped. */
export function pendingRequestRule(status: string | undefined): 'show' | 'drop' {
  return status !== undefined && status in BAR_TITLES ? 'show' : 'drop';
}

/** "1 hours 5 minutes", "1 hours", "25 minutes" or "" for the vehicle's time to the boarding point. */
export function arrivalTimeText(hours: number, minutes: number, t: Translate): string {
  const minutesText = `${minutes} ${t('minutes_small')}`;
  if (hours !== 0) return `${hours} ${t('hours')}${minutes !== 0 ? ` ${minutesText}` : ''}`;
  return minutes !== 0 ? minutesText : '';
}

/** The bar's texts for a request whose status shows the bar. */
export function barTextsOf(data: GetInstantBookProcessingData, t: Translate): BarTexts {
  const titleKey: TranslationKey =
    (data.status === undefined ? undefined : BAR_TITLES[data.status]) ?? 'processing';
  const title = t(titleKey);
  const detail = data.bookingDetail;
  if (data.status !== InstantBookStatus.carComing || detail === undefined) {
    return { title, boarding: '', time: '', label: '' };
  }
  return {
    title,
    boarding: detail.boardingPoint?.boardingName ?? '',
    time: arrivalTimeText(detail.arrivelTimeHour ?? 0, detail.arrivelTimeMinute ?? 0, t),
    label: t('estimated_time'),
  };
}
