import type { PlaceholderArgs } from '@/navigation/routes';
import { AppServiceType } from '@/services/AppServiceType';
import { IC_ACCOUNT, IC_BOOKINGS_LIST, IC_BT_COUPON, IC_HOME } from '@/theme/svgImages';
import type { TranslationKey } from '@/util/localization';

/** The home screen's tabs, in the bottom bar's order. */
export const HOME_TAB = { home: 0, bookings: 1, coupons: 2, account: 3 } as const;

export type HomeTabIndex = (typeof HOME_TAB)[keyof typeof HOME_TAB];

/** One item of the bottom bar: its picture (tinted by its state) and its label. */
export interface HomeTabItem {
  name: keyof typeof HOME_TAB;
  icon: string;
  label: TranslationKey;
}

export const HOME_TAB_ITEMS: readonly HomeTabItem[] = [
  { name: 'home', icon: IC_HOME, label: 'home' },
  { name: 'bookings', icon: IC_BOOKINGS_LIST, label: 'bookings' },
  { name: 'coupons', icon: IC_BT_COUPON, label: 'coupon_title' },
  { name: 'account', icon: IC_ACCOUNT, label: 'account' },
];

/** The page a tab shows, named after its screen, with what that screen is built with. */
export interface HomeTabPage {
  screen: string;
  args?: PlaceholderArgs;
  /** The home tab of the main edition takes the home screen's scroll controller. */
  takesScrollController?: boolean;
}

/**
 * The four tab pages of an edition, by the edition's service code: the main
 * edition's home tab is the categories page, every carrier edition's is the
 * search form with no service group.
 */
export function homeTabPagesOf(serviceCode: string, homeTabFlag: boolean): HomeTabPage[] {
  const home: HomeTabPage =
    serviceCode === AppServiceType.TAVO
      ? { screen: 'CategoriesTripPage', args: { homeTabFlag }, takesScrollController: true }
      : { screen: 'SearchPage', args: { serviceGroup: '' } };
  return [
    home,
    { screen: 'MyBookingListPage' },
    { screen: 'CouponLists' },
    { screen: 'AccountPage' },
  ];
}
