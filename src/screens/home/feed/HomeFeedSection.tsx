/*
 * Draws the home feed from a HomeFeedState it is given and keeps no list or card data of its own.
 * The bloc's state picks one of four views: header with skeleton, "not available", bare skeleton,
 * or the posts. Taps travel from a card through one shared actions object to the feed, which
 * changes its data and notifies, and the new values come back as props on the next render.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeFeedState } from './HomeFeedState';
import { PostSkeleton } from '../categories/PostSkeleton';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { Data } from '@/models/account/TimeLine';
import { ContentNotAvailable } from '@/screens/timeline/ContentNotAvailable';
import { FeedPostCard, type FeedPostActions } from '@/screens/timeline/FeedPostCard';
import { isSignedIn } from '@/screens/timeline/postCardRules';
import { Shared } from '@/screens/timeline/Shared';
import { useBlocState } from '@/state/useBlocState';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_SEARCH } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/**
 * Without onSearch the button is drawn but disabled, which is how the loading view keeps the
 * header's layout without offering the search.
 */
function FeedHeader({ onSearch }: { onSearch?: () => void }) {
  const { t } = useLocalization();
  return (
    <View style={[styles.header, { backgroundColor: colours.surface.hex }]} testID="feed.header">
      <AppText style={[styles.title, { color: colours.strongText.hex }]}>{t('time_line')}</AppText>
      <Pressable
        disabled={onSearch === undefined}
        onPress={onSearch}
        style={[styles.search, { backgroundColor: colours.pageBackground.hex }]}
        testID="feed.search"
      >
        <SvgPicture assetPath={IC_SEARCH} color={colours.mutedText} width={15} height={15} />
      </Pressable>
    </View>
  );
}

/**
 * A post without a mediaId gets a key from its position, such as "at-3", so two such posts in one
 * list do not share a key.
 */
const postKey = (post: Data, index: number) => String(post.mediaId ?? `at-${index}`);

/** The feed under the home's service block, by the state of its component. */
export function HomeFeedSection({ feed }: { feed: HomeFeedState }) {
  useModel(feed);
  const state = useBlocState(feed.bloc);
  const loaded = state.kind === 'StateTimelineLoaded';
  // There is no dependency list, so this runs after every commit. An empty loaded list leaves
  // lastPostId at 0, and onLoadedBuild then starts another cache check.
  useEffect(() => {
    if (loaded && feed.posts.length === 0) feed.onLoadedBuild();
  });
  // Memoised on the feed, so the cards get the same object on each render. Passing isOwnPost bare
  // works because it is an arrow property that keeps its own "this".
  const actions = useMemo<FeedPostActions>(
    () => ({
      like: (post) => void feed.like(post),
      follow: (post) => void feed.follow(post),
      share: (post) => feed.openShare(post),
      delete: (post) => void feed.delete(post),
      edit: (post) => void feed.edit(post),
      openComment: (post) => void feed.openComment(post),
      openSharedPost: (mediaId) => feed.openSharedPost(mediaId),
      openPhoto: (post, index) => feed.openPhoto(post, index),
      setPhotoPosition: (post, position) => feed.setPhotoPosition(post, position),
      openAccount: (accountId) => feed.openAccount(accountId),
      isOwner: feed.isOwnPost,
    }),
    [feed],
  );

  if (state.kind === 'StateLoading') {
    return (
      <View style={{ backgroundColor: colours.pageBackground.hex }} testID="home.feed">
        <FeedHeader />
        <View style={styles.loadingGap} />
        <PostSkeleton variant="A" />
      </View>
    );
  }
  // Must come before the !loaded branch, which would otherwise show an error as an endless
  // skeleton.
  if (state.kind === 'StateError' || (loaded && feed.posts.length === 0)) {
    return (
      <View testID="home.feed">
        <ContentNotAvailable testID="feed.empty" />
      </View>
    );
  }
  // What is left here is a state such as StateEmpty, before the first page has been asked for.
  if (!loaded) {
    return (
      <View style={styles.skeletonGap} testID="home.feed">
        <PostSkeleton variant="A" />
      </View>
    );
  }
  const signedIn = isSignedIn();
  // The list does not scroll itself: the home page scrolls and reports to feed.onScroll, which
  // asks for next pages. nextPage pushes into the same posts array, so extraData is needed to tell
  // FlashList that something changed.
  return (
    <View style={{ backgroundColor: colours.pageBackground.hex }} testID="home.feed">
      <FeedHeader onSearch={() => feed.openSearch()} />
      <FlashList
        data={feed.posts}
        extraData={feed.version}
        keyExtractor={postKey}
        scrollEnabled={false}
        renderItem={({ item }) => {
          // The card object is changed in place, so its fields are passed one by one: a count
          // going from 4 to 5 is a new prop value, while the object would be the same reference.
          const card = feed.cardOf(item);
          return (
            <FeedPostCard
              post={item}
              like={card.like}
              likeCount={card.likeCount}
              commentCount={card.commentCount}
              followLink={card.followLink}
              photoPosition={feed.photoPositionOf(item)}
              signedIn={signedIn}
              postsChanging={feed.postsChanging}
              actions={actions}
            />
          );
        }}
        ListFooterComponent={feed.footerHidden ? null : <PostSkeleton variant="B" />}
        testID="feed.posts"
      />
      {feed.sharing && (
        <Shared
          postUrl={feed.sharing.postUrl ?? ''}
          isOwner={false}
          onClose={(result) => feed.closeShare(result)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: spacing.lgPlus,
    paddingVertical: spacing.smPlus,
  },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  search: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingGap: { height: spacing.smPlus },
  skeletonGap: { paddingTop: 15 },
});
