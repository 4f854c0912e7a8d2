/*
 * Renders the posts tab and leaves its logic to one ProfileState, created on the first render,
 * started after mounting and disposed on unmounting. The bloc's state picks between the blank,
 * loading, error and list views, while posts, paging flags, dialogs and the post box are read from
 * the ProfileState's fields. Taps and scroll events go back to it as method calls, and its
 * notifications cause the next render.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostBox } from './PostBox';
import { ProfileState } from './ProfileState';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { Shimmer } from '@/components/Shimmer';
import { SvgPicture } from '@/components/SvgPicture';
import type { Data } from '@/models/account/TimeLine';
import type { NavigationLike } from '@/navigation/appNavigation';
import { PullToRefreshList } from '@/platform/PullToRefreshList';
import { PostSkeleton } from '@/screens/home/categories/PostSkeleton';
import { FeedPostCard, type FeedPostActions } from '@/screens/timeline/FeedPostCard';
import { isSignedIn } from '@/screens/timeline/postCardRules';
import { Shared } from '@/screens/timeline/Shared';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { Toast } from '@/state/Toast';
import { useBlocState } from '@/state/useBlocState';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { CONTENT } from '@/theme/timelineImages';
import { translate, useLocalization } from '@/util/localization';

export interface ProfilePageProps {
  model: FollowAccountModel;
  commonModel: CommonModel;
  services: ServiceDependencies;
  navigation: NavigationLike;
  isAccountMain: boolean;
  /**
   * ProfileState prefers the id held by the model and falls back to this one when the model has
   * none; the cards' profilePage value uses this one directly.
   */
  profileAccountId: number;
  /** The account page's reload, which a pull runs. */
  onRefresh: () => Promise<void>;
  /** Told the list's scroll position, for the account page's header. */
  onScrollY?: (y: number) => void;
}

/**
 * A post without an id is keyed by its row, such as "at-3", so two of them don't share a key. Such
 * a key changes hands when a row above is removed.
 */
const postKey = (post: Data, index: number) => String(post.mediaId ?? `at-${index}`);

/** The like code a card shows: a status other than 0 and 1 reads as liked and takes no tap. */
const likeOf = (post: Data) =>
  post.likeStatus === 0 || post.likeStatus === undefined ? 0 : post.likeStatus === 1 ? 1 : 2;

function ErrorView() {
  const { t } = useLocalization();
  return (
    <View style={styles.center} testID="posts.error">
      <SvgPicture assetPath={CONTENT} color={colours.hint} width={120} height={120} />
      <AppText style={[styles.bold, { color: colours.strongText.hex }]}>
        {t('content_not_available')}
      </AppText>
      <AppText style={{ color: colours.secondaryText.hex }}>
        {t('content_not_available_detail')}
      </AppText>
    </View>
  );
}

/**
 * The posts tab of an account page: the account's posts page by page, the
 * owner's post box above them, each post with its like, comment, share,
 * edit and delete.
 */
export function ProfilePage({
  model,
  commonModel,
  services,
  navigation,
  isAccountMain,
  profileAccountId,
  onRefresh,
  onScrollY,
}: ProfilePageProps) {
  const { t } = useLocalization();
  // The initializer runs on the first render only, so the ProfileState keeps the props it was
  // given then. Later values of these props don't reach it.
  const [tab] = useState(
    () =>
      new ProfileState({
        model,
        commonModel,
        services,
        navigation,
        isAccountMain,
        profileAccountId,
        // Translates at the moment the toast is shown, not with the t of the first render, which
        // this closure would otherwise hold on to.
        toast: (key) => Toast.show(translate(key)),
      }),
  );
  // The ProfileState's fields are plain and mutable, so this subscription is what turns its
  // notifications into renders; the bloc's state is followed separately on the next line.
  useModel(tab);
  const state = useBlocState(tab.bloc);
  useEffect(() => {
    tab.start();
    // Disposing ends the subscriptions, releases the photo lists held for the zoom page and closes
    // the bloc. Requests still running see the ended flag and leave the posts alone.
    return () => tab.dispose();
  }, [tab]);
  // The handlers reach current data through tab when called, so one memoized object can serve all
  // rows across renders.
  const actions = useMemo<FeedPostActions>(
    () => ({
      like: (post) => void tab.like(post),
      // Nothing can be followed from this tab; the cards are given followLink false.
      follow: () => undefined,
      share: (post) => tab.openShare(post),
      delete: (post) => tab.askDelete(post),
      edit: (post) => void tab.edit(post),
      openComment: (post) => void tab.openComment(post),
      openSharedPost: (mediaId) => tab.openSharedPost(mediaId),
      openPhoto: (post, index) => tab.openPhoto(post, index),
      setPhotoPosition: (post, position) => tab.setPhotoNumber(post, position),
      openAccount: (accountId) => tab.openAccount(accountId),
      isOwner: commonModel.isAccountGroupMe,
    }),
    [tab, commonModel],
  );

  // The early returns stay below the hooks, which must run in the same order on each render.
  if (state.kind === 'StateEmpty') return <View testID="posts" />;
  if (state.kind === 'StateLoading') {
    return (
      <View style={styles.loading} testID="posts.loading">
        <Shimmer style={styles.loadingBox} />
      </View>
    );
  }
  // The remaining kinds all fall through to the list. Don't narrow this to StateTimelineLoaded:
  // the province reply replaces that state, and the posts must stay visible under
  // FetchProvinceLoaded and FetchError.
  if (state.kind === 'StateError') return <ErrorView />;

  // This flag comes with the loaded timeline, while isMyAccount, used for the cards and the share
  // sheet, comes from the tab's own test in loadData.
  const postBox = tab.isOwner ? (
    <PostBox
      imageUrl={tab.profile?.accountImgUrl}
      posting={tab.posting}
      onPress={() => void tab.openPostBox()}
    />
  ) : null;
  const signedIn = isSignedIn();
  const profilePage = { profileAccountId, isMyAccountList: tab.isMyAccount };
  // A swiped photo position changes without a new posts array, so data alone would not tell the
  // list to redraw; extraData carries the version beside it.
  return (
    <View style={[styles.page, { backgroundColor: colours.pageBackground.hex }]} testID="posts">
      <PullToRefreshList
        data={tab.posts}
        extraData={tab.version}
        keyExtractor={postKey}
        onRefresh={onRefresh}
        color={colours.primary.hex}
        onScroll={(event) => {
          // Paging needs the offset and both heights: 4200 + 800 reaches 5000 - 1 and counts as
          // the bottom, 3000 + 800 does not.
          tab.onScroll(event.nativeEvent);
          onScrollY?.(event.nativeEvent.contentOffset.y);
        }}
        scrollEventThrottle={16}
        ListHeaderComponent={postBox}
        ListEmptyComponent={
          <View style={[styles.empty, { backgroundColor: colours.surface.hex }]}>
            <AppText style={{ color: colours.strongText.hex }} testID="posts.empty">
              {t('no_content_to_display')}
            </AppText>
          </View>
        }
        ListFooterComponent={tab.isLoadingMore ? <PostSkeleton variant="B" /> : null}
        renderItem={({ item }) => (
          <FeedPostCard
            post={item}
            like={likeOf(item)}
            likeCount={item.likedCount ?? 0}
            commentCount={item.commentsCount ?? 0}
            followLink={false}
            photoPosition={tab.photoNumberOf(item)}
            signedIn={signedIn}
            postsChanging={false}
            actions={actions}
            profilePage={profilePage}
          />
        )}
        testID="posts.list"
      />
      {tab.sharing && (
        <Shared
          postUrl={tab.sharing.postUrl ?? ''}
          profile={tab.profile}
          isOwner={tab.isMyAccount}
          onClose={(result) => tab.closeShare(result)}
        />
      )}
      <AlertDialog
        visible={tab.confirmingDelete !== undefined}
        content={t('delete_confirm_message')}
        onBack={() => tab.cancelDelete()}
        actions={[
          { label: t('cancel'), onPress: () => tab.cancelDelete(), testID: 'posts.delete.cancel' },
          {
            label: t('delete'),
            // confirmDelete clears confirmingDelete before it sends the request, so the dialog
            // closes at once and a second press finds no post to delete.
            onPress: () => void tab.confirmDelete(),
            testID: 'posts.delete.confirm',
          },
        ]}
        testID="posts.delete"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.lgPlus,
  },
  bold: {
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.bold,
    marginVertical: spacing.smPlus,
  },
  loading: { padding: spacing.smPlus },
  loadingBox: { height: 200 },
  empty: { alignItems: 'center', justifyContent: 'center', minHeight: 200 },
});
