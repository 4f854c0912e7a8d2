import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PhotoStrip } from './PhotoStrip';
import { PostActionBlock } from './PostActionBlock';
import type { LikeState } from './postCardRules';
import type { Data } from './postTypes';
import { ProfileTitle } from './ProfileTitle';
import { ExpandableText } from '@/components/ExpandableText';
import { decodeHtmlEntities } from '@/platform/htmlEntities';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/** What a card does; each action names its post. */
export interface FeedPostActions {
  like(post: Data): void;
  follow(post: Data): void;
  share(post: Data): void;
  delete(post: Data): void;
  edit(post: Data): void;
  /** The post page of the post, whose answer the card takes. */
  openComment(post: Data): void;
  /** The post page of the post a share embeds. */
  openSharedPost(mediaId: number | undefined): void;
  openPhoto(post: Data, index: number): void;
  setPhotoPosition(post: Data, position: number): void;
  openAccount(accountId: number | undefined): void;
  /** Whether the more button shows on a poster's posts. */
  isOwner(accountId: string): Promise<boolean>;
}

export interface FeedPostCardProps {
  post: Data;
  like: LikeState;
  likeCount: number;
  commentCount: number;
  followLink: boolean;
  photoPosition: number;
  signedIn: boolean;
  /** A post is uploading: the bar above the card. */
  postsChanging: boolean;
  actions: FeedPostActions;
  /** On an account page: the account shown, and whether it is one of the user's. */
  profilePage?: { profileAccountId: number; isMyAccountList: boolean };
}

/** The text of a post, its character references decoded; nothing for an empty one. */
function PostText({ text, shared }: { text: string | undefined; shared?: boolean }) {
  if (!text) return null;
  return (
    <View style={shared ? styles.sharedText : styles.text}>
      <ExpandableText text={decodeHtmlEntities(text)} />
    </View>
  );
}

/**
 * One post of the feed: its header, photos (or the frame of the post it
 * shares), text, counts, and the like, comment and share actions for a
 * signed-in user.
 */
export const FeedPostCard = memo(function FeedPostCard({
  post,
  like,
  likeCount,
  commentCount,
  followLink,
  photoPosition,
  signedIn,
  postsChanging,
  actions,
  profilePage,
}: FeedPostCardProps) {
  const photos = post.mediaDetails ?? [];
  const strip =
    photos.length > 0 ? (
      <PhotoStrip
        photos={photos}
        position={photoPosition}
        onPosition={(position) => actions.setPhotoPosition(post, position)}
        onOpen={(index) => actions.openPhoto(post, index)}
      />
    ) : null;
  const title = (isShared: boolean) => (
    <ProfileTitle
      inProfilePage={profilePage !== undefined}
      profileAccountId={profilePage?.profileAccountId}
      isMyAccountList={profilePage?.isMyAccountList}
      post={post}
      isShared={isShared}
      followStatus={followLink}
      onFollow={() => actions.follow(post)}
      onDelete={() => actions.delete(post)}
      onEdit={() => actions.edit(post)}
      onOpenAccount={actions.openAccount}
      isOwner={actions.isOwner}
    />
  );
  const shared = post.shareInfo;
  return (
    <View testID={`feed.post.${post.mediaId}`}>
      {postsChanging && (
        <View
          style={[styles.changing, { backgroundColor: colours.primary.hex }]}
          testID="post.changing"
        />
      )}
      <View style={[styles.card, { backgroundColor: colours.surface.hex }]}>
        <View style={styles.header}>{title(false)}</View>
        {shared ? (
          <Pressable
            onPress={() => actions.openSharedPost(shared.mediaId)}
            style={[styles.frame, { borderColor: colours.border.hex }]}
            testID="post.shared"
          >
            <View style={styles.sharedHeader}>{title(true)}</View>
            {strip}
            <PostText text={photos[0]?.contents || shared.contents} shared />
          </Pressable>
        ) : (
          strip && <View style={styles.photos}>{strip}</View>
        )}
        <PostText text={post.contents} />
        <View style={styles.footer}>
          <PostActionBlock
            like={like}
            likeCount={likeCount}
            commentCount={commentCount}
            signedIn={signedIn}
            commentLabel="comment"
            onLike={() => actions.like(post)}
            onComment={() => actions.openComment(post)}
            onShare={() => actions.share(post)}
            onCommentCount={() => actions.openComment(post)}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  changing: {
    height: 5,
    marginHorizontal: spacing.smPlus,
    marginTop: 25,
    marginBottom: 15,
    borderRadius: radius.pill,
  },
  card: { marginVertical: spacing.smPlus },
  header: { paddingVertical: spacing.smPlus },
  photos: { paddingVertical: spacing.sm },
  frame: { borderWidth: 0.5, marginHorizontal: 5, marginVertical: 5 },
  sharedHeader: { paddingVertical: 7 },
  text: { paddingHorizontal: 15, paddingTop: spacing.smPlus, paddingBottom: 5 },
  sharedText: { paddingHorizontal: 15, paddingVertical: spacing.smPlus },
  footer: { paddingHorizontal: spacing.smPlus, paddingBottom: 5 },
});
