import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTabPage as HomeTabPageEntry } from './homeTabs';
import { TabPlaceholder } from './TabPlaceholder';
import { PrimaryButton } from '@/components/PrimaryButton';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { lazyPage } from '@/navigation/lazyPage';
import { SEARCH_ROUTE } from '@/navigation/routes';
import { categoriesTripTypeServiceGroup, CategoriesTripType } from '@/services/CategoriesTripType';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import type { CommonModel } from '@/state/CommonModel';
import type { ScrollController } from '@/state/ScrollController';
import { spacing } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

const SearchPage = lazyPage(async () => (await import('@/screens/search/SearchPage')).SearchPage);
const CouponLists = lazyPage(
  async () => (await import('@/screens/coupons/list/CouponLists')).CouponLists,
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

/** The service forms the categories page opens, until it is built: bus and van, and ferry. */
function CategoriesStandIn(props: HomeTabPageProps) {
  const { t } = useLocalization();
  const open = (serviceGroup: string) => push(props.navigation, SEARCH_ROUTE, { serviceGroup });
  return (
    <View style={styles.column}>
      <TabPlaceholder page={props.page} scrollController={props.scrollController} />
      <View style={styles.services}>
        <PrimaryButton
          label={t('vehicle_type.bus_van')}
          onPress={() => open(categoriesTripTypeServiceGroup[CategoriesTripType.BUS_VAN])}
          testID="home.service.ground"
        />
        <PrimaryButton
          label={t('vehicle_type.ferry')}
          onPress={() => open(categoriesTripTypeServiceGroup[CategoriesTripType.FERRY])}
          style={styles.second}
          testID="home.service.ocean"
        />
      </View>
    </View>
  );
}

/** The tab screens that exist, by the screen name of the edition's tab table. */
const TAB_SCREENS: Readonly<Record<string, TabScreen>> = {
  SearchPage: ({ page, navigation }) => (
    <SearchPage
      navigation={navigation}
      serviceGroup={String(page.args?.serviceGroup ?? '')}
      asTab
    />
  ),
  CategoriesTripPage: CategoriesStandIn,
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

const styles = StyleSheet.create({
  column: { flex: 1 },
  services: { padding: spacing.xl },
  second: { marginTop: spacing.md },
});
