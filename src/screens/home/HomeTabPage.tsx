import type { ReactNode } from 'react';

import { CategoriesTripPage } from './categories/CategoriesTripPage';
import type { HomeTabPage as HomeTabPageEntry } from './homeTabs';
import { TabPlaceholder } from './TabPlaceholder';
import { type NavigationLike } from '@/navigation/appNavigation';
import { lazyPage } from '@/navigation/lazyPage';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import type { CommonModel } from '@/state/CommonModel';
import type { ScrollController } from '@/state/ScrollController';

const SearchPage = lazyPage(async () => (await import('@/screens/search/SearchPage')).SearchPage);
const CouponLists = lazyPage(
  async () => (await import('@/screens/coupons/list/CouponLists')).CouponLists,
);
const MyBookingListPage = lazyPage(
  async () => (await import('@/screens/bookings/list/MyBookingListPage')).MyBookingListPage,
);
const AccountPage = lazyPage(
  async () => (await import('@/screens/account/AccountPage')).AccountPage,
);

export interface HomeTabPageProps {
  page: HomeTabPageEntry;
  navigation: NavigationLike;
  scrollController?: ScrollController;
  /** The home screen's sign-out, with its confirmation. */
  logout: () => void;
  /** The home screen's app-wide model and services, which the tabs' pages work with. */
  commonModel: CommonModel;
  services: ServiceDependencies;
}

type TabScreen = (props: HomeTabPageProps) => ReactNode;

/** The tab screens that exist, by the screen name of the edition's tab table. */
const TAB_SCREENS: Readonly<Record<string, TabScreen>> = {
  SearchPage: ({ page, navigation }) => (
    <SearchPage
      navigation={navigation}
      serviceGroup={String(page.args?.serviceGroup ?? '')}
      asTab
    />
  ),
  CategoriesTripPage: ({ page, navigation, scrollController, commonModel, services }) => (
    <CategoriesTripPage
      navigation={navigation}
      scrollController={scrollController}
      dependencies={{ commonModel, services }}
      homeTabFlag={page.args?.homeTabFlag === true}
    />
  ),
  MyBookingListPage: ({ navigation, services }) => (
    <MyBookingListPage navigation={navigation} services={services} />
  ),
  CouponLists: ({ navigation }) => <CouponLists navigation={navigation} />,
  AccountPage: ({ navigation, logout, commonModel, services }) => (
    <AccountPage navigation={navigation} logout={logout} dependencies={{ commonModel, services }} />
  ),
};

/** The page of a home tab: its screen where built, else the stand-in that names it. */
export function HomeTabPage(props: HomeTabPageProps) {
  const Screen = TAB_SCREENS[props.page.screen];
  if (Screen) return <Screen {...props} />;
  return <TabPlaceholder page={props.page} scrollController={props.scrollController} />;
}
