import type { CouponNotice } from './couponOffers';
import { resetTo, type NavigationLike } from '@/navigation/appNavigation';
import { LOGIN_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { TopNotice } from '@/state/TopNotice';

/** What both coupons pages call outside their model: the sign-in, the top notice, the account. */
export function couponPageCollaborators(navigation: NavigationLike) {
  return {
    signIn: () => resetTo(navigation, LOGIN_ROUTE, { showBack: false }),
    showNotice: ({ text, kind }: CouponNotice) => TopNotice.show(text, kind),
    accountId: () => AppController.accountId,
  };
}
