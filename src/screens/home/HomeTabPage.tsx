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

export interface HomeTabPageProps {
  page: HomeTabPageEntry;
  navigation: NavigationLike;
  scrollController?: ScrollController;
  /** The requests' services and the app-wide model of the tab pages. */
  dependencies?: { services: ServiceDependencies; commonModel: CommonModel };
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
  CategoriesTripPage: ({ page, navigation, scrollController, dependencies }) => (
    <CategoriesTripPage
      navigation={navigation}
      scrollController={scrollController}
      dependencies={dependencies}
      homeTabFlag={page.args?.homeTabFlag === true}
    />
  ),
};

/** The page of a home tab: its screen where built, else the stand-in that names it. */
export function HomeTabPage(props: HomeTabPageProps) {
  const Screen = TAB_SCREENS[props.page.screen];
  if (Screen) return <Screen {...props} />;
  return <TabPlaceholder page={props.page} scrollController={props.scrollController} />;
}
