/*
 * Draws a post's like and comment counts and, for a signed-in user, a row of like, comment and
 * share buttons. What it shows comes from the props and taps go out through the callbacks, so a
 * tapped like changes the icon and label only once the parent passes a new `like`. The only state
 * kept here is the animated scale that each button gets from its own bounce hook. The counts and
 * the buttons appear independently, so a signed-out reader of a post with both counts at 0 gets an
 * empty View.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { commentCountText } from './postCardRules';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { SHARE } from '@/theme/svgImages';
import { IC_COMMENT, IC_LIKE, IC_LIKE_ACTIVE, IC_LIKE_CIRCLE } from '@/theme/timelineImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface PostActionBlockProps {
  /** Not liked (0), or liked. */
  like: number;
  /**
   * At 0 the like count is left out; when both counts are 0 the whole counts row goes, padding
   * included.
   */
  likeCount: number;
  commentCount: number;
  /** The like, comment and share buttons show for a signed-in user only. */
  signedIn: boolean;
  /** The comment button's label. */
  commentLabel: TranslationKey;
  /**
   * Called without an argument for a like and an unlike alike, so the parent tells them apart by
   * its own like value.
   */
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  /** A tap on the comment count; the count is inert without it. */
  onCommentCount?: () => void;
  /** The like button bounces when tapped. */
  bounceLike?: boolean;
}

/** One bounce of a tapped button: up and back within 150 ms. */
const BOUNCE_MS = 150;

/**
 * Gives the scale to put in a transform and a function that plays the bounce on it. The scale
 * rests at 1, so a button that never bounces is drawn at its normal size.
 */
function useBounce(): [Animated.Value, () => void] {
  // The initializer function makes the value once, on the first render. A new value on each render
  // would cut the view off from a bounce that is still running.
  const [scale] = useState(() => new Animated.Value(1));
  const bounce = () => {
    // The web has no native animation driver, so the bounce runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    // With BOUNCE_MS at 150, the scale grows to 1.2 in 75 ms and returns to 1 in the next 75 ms.
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.2, duration: BOUNCE_MS / 2, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS / 2, useNativeDriver }),
    ]).start();
  };
  return [scale, bounce];
}

function ActionButton({
  icon,
  label,
  onPress,
  testID,
  flex,
  bounces = false,
}: {
  icon: string;
  label: TranslationKey;
  onPress: () => void;
  testID: string;
  /**
   * The button's share of the row: with 2, 3 and 2 the comment button gets 3/7 of the width.
   */
  flex: number;
  bounces?: boolean;
}) {
  const { t } = useLocalization();
  const [scale, bounce] = useBounce();
  // The bounce is only started here, not awaited, so onPress runs at once and the action is not
  // held back by the animation.
  const press = () => {
    if (bounces) bounce();
    onPress();
  };
  // The scale is applied to the inner view only, so the touch area and the neighbouring buttons
  // keep their places during a bounce.
  return (
    <Pressable onPress={press} style={[styles.action, { flex }]} testID={testID}>
      <Animated.View style={[styles.actionInside, { transform: [{ scale }] }]}>
        <SvgPicture assetPath={icon} color={colours.hint} width={20} height={20} />
        <AppText numberOfLines={1} style={[styles.actionText, { color: colours.hint.hex }]}>
          {t(label)}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** A post's counts (likes, comments) over its like, comment and share buttons. */
export function PostActionBlock({
  like,
  likeCount,
  commentCount,
  signedIn,
  commentLabel,
  onLike,
  onComment,
  onShare,
  onCommentCount,
  bounceLike = false,
}: PostActionBlockProps) {
  const { t } = useLocalization();
  // Without likes an empty View takes their place: space-between puts a lone child at the start of
  // the row, which would move the comment count to the left.
  return (
    <View>
      {(likeCount !== 0 || commentCount !== 0) && (
        <View style={styles.counts}>
          {likeCount !== 0 ? (
            <View style={styles.likes} testID="post.likeCount">
              <SvgPicture
                assetPath={IC_LIKE_CIRCLE}
                color={colours.primary}
                width={16}
                height={16}
              />
              <AppText style={[styles.count, { color: colours.hint.hex }]}>
                {String(likeCount)}
              </AppText>
            </View>
          ) : (
            <View />
          )}
          {commentCount !== 0 && (
            <Pressable
              disabled={onCommentCount === undefined}
              onPress={onCommentCount}
              testID="post.commentCount"
            >
              <AppText style={[styles.count, { color: colours.hint.hex }]}>
                {commentCountText(commentCount, t)}
              </AppText>
            </Pressable>
          )}
        </View>
      )}
      {signedIn && (
        <>
          <View style={[styles.divider, { backgroundColor: colours.photoWait.hex }]} />
          <View style={styles.actions} testID="post.actions">
            <ActionButton
              icon={like !== 0 ? IC_LIKE_ACTIVE : IC_LIKE}
              label={like !== 0 ? 'liked' : 'like'}
              onPress={onLike}
              testID="post.like"
              flex={2}
              bounces={bounceLike}
            />
            <ActionButton
              icon={IC_COMMENT}
              label={commentLabel}
              onPress={onComment}
              testID="post.comment"
              flex={3}
            />
            <ActionButton
              icon={SHARE}
              label="share"
              onPress={onShare}
              testID="post.share"
              flex={2}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  likes: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: typeScale.footnote, marginLeft: 5 },
  divider: { height: 0.5, marginVertical: 5 },
  actions: { flexDirection: 'row' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  actionInside: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: typeScale.bodySmall, marginLeft: 5 },
});
