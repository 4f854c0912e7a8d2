import { t } from 'i18next';

import type { CouponButton } from '@/components/coupon/CouponRow';
import type { CouponTerms } from '@/models/trip/couponKeys';
import type { TopNoticeKind } from '@/state/TopNotice';
import type { TranslationKey } from '@/util/localization';

/** The status of a coupon that a press on its button collects. */
export const AVAILABLE = 'available';

/** The codes of a refused collect, and the text each shows. */
const COLLECT_REFUSALS: Readonly<Record<number, TranslationKey>> = {
  1115: 'coupon_expired_get',
  1116: 'coupon_full_get',
};

/** The label of a coupon that cannot be collected: "collected" and "full" have one. */
export function settextFotBTN(status: string | undefined): TranslationKey | undefined {
  if (status === 'collected') return 'collect_text';
  if (status === 'full') return 'ranout_text';
  return undefined;
}

/** The label of a row's status button: "get_text" for an available coupon, else `settextFotBTN`'s. */
export function offerButtonKey(status: string | undefined): TranslationKey | undefined {
  return status === AVAILABLE ? 'get_text' : settextFotBTN(status);
}

/**
 * The status buttons of the rows, one per status for the translation given,
 * so that rows of a status share theirs.
 */
export function offerButtons(
  translate: (key: TranslationKey) => string,
): (status: string | undefined) => CouponButton {
  const made = new Map<string | undefined, CouponButton>();
  return (status) => {
    let button = made.get(status);
    if (button === undefined) {
      const key = offerButtonKey(status);
      button = { label: key === undefined ? '' : translate(key), active: status === AVAILABLE };
      made.set(status, button);
    }
    return button;
  };
}

/** The details page's button by the coupon's status: its label, and whether it stays locked. */
export function getStatus(status: string | undefined): {
  labelKey: TranslationKey;
  isButtonDisabled: boolean;
} {
  if (status === AVAILABLE) return { labelKey: 'get_text', isButtonDisabled: false };
  if (status === 'full') return { labelKey: 'ranout_text', isButtonDisabled: true };
  return { labelKey: 'collect_text', isButtonDisabled: true };
}

/** The text of a refused collect, by the reply's "code". */
export function collectFailureKey(code: number | undefined): TranslationKey {
  return (code === undefined ? undefined : COLLECT_REFUSALS[code]) ?? 'something_went_wrong';
}

/**
 * The text of a collected coupon: "your_text", the amount and
 * "coupon_snack_bar_text", with nothing between them. The amount is
 * "amt_rate" and the currency for an "AMT" coupon, else "pct_rate" and "%".
 */
export function collectedText(
  rates: Pick<CouponTerms, 'discountUnitType' | 'amtRate' | 'pctRate'>,
  currency: string | undefined,
): string {
  const amount =
    rates.discountUnitType === 'AMT'
      ? `${rates.amtRate ?? ''}${currency ?? ''}`
      : `${rates.pctRate ?? ''}%`;
  return `${t('your_text')}${amount}${t('coupon_snack_bar_text')}`;
}

/** A notice of the coupons pages: its text, shown at the top of the screen, and its kind. */
export interface CouponNotice {
  readonly text: string;
  readonly kind: TopNoticeKind;
}
