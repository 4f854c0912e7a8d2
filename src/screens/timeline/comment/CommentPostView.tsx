/*
 * Lays out one post from its data and passes each tap up through callbacks, keeping no state
 * itself. The pictures are built once and placed in one of two spots: inside a bordered frame when
 * the post shares another, or straight under the header when it doesn't. The post's own text and
 * the action row follow in both cases. Counts are read from the post at each render, so the caller
 * has to render again after changing it.
 */
import { StyleSheet, View } from 'react-native';

import { PhotoStrip } from '../PhotoStrip';
import { PostActionBlock } from '../PostActionBlock';
import { carouselRatio } from '../postCardRules';
import type { Data } from '../postTypes';
import { ProfileTitle } from '../ProfileTitle';
import { ExpandableText } from '@/components/ExpandableText';
import { decodeHtmlEntities } from '@/platform/htmlEntities';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

/** The height that stands in for the pictures until their shape is known. */
const WAITING_HEIGHT = 200;

export interface CommentPostViewProps {
  post: Data;
  /**
   * Reaches only the header inside the shared frame, as isMyAccountList. The isOwner prop of both
   * headers is fed by isOwnPost instead, so the two are easily mixed up.
   */
  isOwner: boolean;
  /** The picture in view, from 1. */
  pageNumber: number;
  signedIn: boolean;
  onPage: (page: number) => void;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onOpenAccount: (accountId: number | undefined) => void;
  /** Whether the more button shows on a poster's posts. */
  isOwnPost: (accountId: string) => Promise<boolean>;
  /** The rendered height of the pictures, which a sent comment scrolls back to. */
  onMediaHeight: (height: number) => void;
}

/**
 * A missing or empty text draws nothing at all, which also avoids leaving an empty padded block.
 * Entities are decoded before the text reaches ExpandableText.
 */
function PostText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <View style={styles.text}>
      <ExpandableText text={decodeHtmlEntities(text)} />
    </View>
  );
}

/** The post on its page: its header, its pictures (or the frame of the post it shares), its text and its actions. */
export function CommentPostView({
  post,
  isOwner,
  pageNumber,
  signedIn,
  onPage,
  onLike,
  onComment,
  onShare,
  onEdit,
  onDelete,
  onOpenAccount,
  isOwnPost,
  onMediaHeight,
}: CommentPostViewProps) {
  const photos = post.mediaDetails ?? [];
  // The wrapper measures the strip, and onLayout fires again when its height changes, for example
  // from the waiting height to the real one, so the latest report is the one to keep. A post
  // without pictures gets null here and never calls onMediaHeight.
  const carousel =
    photos.length > 0 ? (
      <View onLayout={(event) => onMediaHeight(event.nativeEvent.layout.height)}>
        <PhotoStrip
          photos={photos}
          position={pageNumber}
          onPosition={onPage}
          shapeOf={carouselRatio}
          waitingHeight={WAITING_HEIGHT}
        />
      </View>
    ) : null;
  // Its presence alone picks the framed layout. Only its contents are read from it; the pictures
  // and both headers take their data from the outer post.
  const shared = post.shareInfo;
  return (
    <View style={{ backgroundColor: colours.surface.hex }} testID="commentPage.post">
      <View style={styles.header}>
        <ProfileTitle
          inProfilePage={false}
          post={post}
          onDelete={onDelete}
          onEdit={onEdit}
          onOpenAccount={onOpenAccount}
          isOwner={isOwnPost}
        />
      </View>
      {shared ? (
        <View style={[styles.frame, { borderColor: colours.border.hex }]} testID="post.shared">
          <View style={styles.header}>
            <ProfileTitle
              inProfilePage={false}
              post={post}
              isMyAccountList={isOwner}
              isShared
              onOpenAccount={onOpenAccount}
              isOwner={isOwnPost}
            />
          </View>
          {carousel}
          <PostText text={shared.contents} />
        </View>
      ) : (
        carousel
      )}
      <PostText text={post.contents} />
      <View style={styles.actions}>
        <PostActionBlock
          like={post.likeStatus ?? 0}
          likeCount={post.likedCount ?? 0}
          commentCount={post.comments?.length ?? 0}
          signedIn={signedIn}
          commentLabel="btn_comment"
          bounceLike
          onLike={onLike}
          onComment={onComment}
          onShare={onShare}
        />
        <View style={[styles.divider, { backgroundColor: colours.photoWait.hex }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: spacing.smPlus },
  frame: { borderWidth: 0.5, marginHorizontal: 5, marginVertical: 5 },
  text: { paddingHorizontal: 15, paddingVertical: spacing.smPlus },
  actions: { paddingHorizontal: spacing.smPlus },
  divider: { height: 0.5, marginTop: 5 },
});
