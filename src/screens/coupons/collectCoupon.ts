import { collectFailureKey } from './couponOffers';
import type { MyCouponlist_model } from './MyCouponlist_model';
import type { TranslationKey } from '@/util/localization';

/** How a press that collects a coupon ends. */
export type CollectOutcome =
  /** Nobody is signed in: the sign-in page takes the whole stack. */
  | { readonly kind: 'signIn' }
  | { readonly kind: 'collected' }
  /** Refused, with the text of its reply's "code". */
  | { readonly kind: 'refused'; readonly key: TranslationKey }
  /** Offline: nothing was sent, and the app's no-internet dialog tells so. */
  | { readonly kind: 'unsent' };

/** Collects the coupon for the account signed in (none or "" for a guest). */
export async function collectCoupon(
  model: MyCouponlist_model,
  agentDiscountId: number,
  accountId: string | undefined,
): Promise<CollectOutcome> {
  if ((accountId ?? '') === '') return { kind: 'signIn' };
  const result = await model.getcoupon(agentDiscountId);
  if (result === undefined) return { kind: 'unsent' };
  if (result.success) return { kind: 'collected' };
  return { kind: 'refused', key: collectFailureKey(result.model?.code) };
}
