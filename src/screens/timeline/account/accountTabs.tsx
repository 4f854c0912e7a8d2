/*
 * Holds the account page's tabs as data: each entry pairs a translation key with a function that
 * draws the tab's body. The page hands one context to whichever tab it draws, and each entry picks
 * from it the props its body takes, so a new need of a tab is added to the context first.
 */
import type { ReactNode } from 'react';

import { AboutWidgetPage } from './about/AboutWidgetPage';
import { FollowWidgetPage } from './follow/FollowWidgetPage';
import { ProfilePage } from './posts/ProfilePage';
import { PhotoWidgetPage } from '../photos/PhotoWidgetPage';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import type { TranslationKey } from '@/util/localization';

/** What a tab body is drawn from. */
export interface AccountTabContext {
  model: FollowAccountModel;
  commonModel: CommonModel;
  services: ServiceDependencies;
  navigation: NavigationLike;
  profile: ProfileAccountTimeLineData;
  /**
   * The posts and photos tabs take this id, while the follow tab takes the one inside the profile.
   */
  accountId: number;
  isAccountMain: boolean;
  reload: () => Promise<void>;
  /** Makes a follow button's account model. */
  newFollowModel: () => FollowAccountModel;
  /**
   * Passed on by the posts tab alone; the other bodies do not report their scrolling.
   */
  onScrollY: (y: number) => void;
}

export interface AccountTab {
  /**
   * The intersection admits only these four names, and only while each is also a translation key.
   */
  key: TranslationKey & ('home' | 'about' | 'follow' | 'photos');
  render: (context: AccountTabContext) => ReactNode;
}

/** The account page's four tabs, in their order: posts, about, follow lists and photos. */
export const ACCOUNT_TABS: readonly AccountTab[] = [
  {
    key: 'home',
    render: (c) => (
      <ProfilePage
        model={c.model}
        commonModel={c.commonModel}
        services={c.services}
        navigation={c.navigation}
        isAccountMain={c.isAccountMain}
        profileAccountId={c.accountId}
        onRefresh={c.reload}
        onScrollY={c.onScrollY}
      />
    ),
  },
  { key: 'about', render: (c) => <AboutWidgetPage contacts={c.profile.contactInfo} /> },
  {
    key: 'follow',
    render: (c) => (
      <FollowWidgetPage
        model={c.model}
        accountId={c.profile.accountId}
        commonModel={c.commonModel}
        newFollowModel={c.newFollowModel}
      />
    ),
  },
  {
    key: 'photos',
    render: (c) => (
      <PhotoWidgetPage accountId={c.accountId} model={c.model} navigation={c.navigation} />
    ),
  },
];
