/*
 * Shows one comment as a row, with the picture and the name both opening the commenter's account.
 * The row is memoised on a shallow comparison of its props, so a changed comment has to arrive as
 * a new object to be drawn again, and a callback recreated on each render would defeat the saving.
 * Missing author details, text or time fall back to blanks rather than failing the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ExpandableText } from '@/components/ExpandableText';
import { ProfileImage } from '@/components/ProfileImage';
import type { Comments } from '@/models/account/TimeLine';
import { decodeHtmlEntities } from '@/platform/htmlEntities';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { ConvertDate } from '@/util/ConvertDate';

/**
 * A missing time gives an empty string, and so does one that the converter throws on, so one bad
 * date can't break the rendering of the list.
 */
function timeOf(written: string | undefined): string {
  if (!written) return '';
  try {
    return new ConvertDate().convertDateTimeline(written);
  } catch {
    return '';
  }
}

export interface CommentRowProps {
  comment: Comments;
  /** A tap on the commenter's picture or name. */
  onOpenAccount: (accountId: number | undefined) => void;
  testID: string;
}

/** One comment: the commenter's picture and name, the text, and how long ago it was written. */
export const CommentRow = memo(function CommentRow({
  comment,
  onOpenAccount,
  testID,
}: CommentRowProps) {
  const author = comment.accountInfo;
  // With no author on the comment this still calls onOpenAccount, passing undefined, which the
  // handler has to accept.
  const open = () => onOpenAccount(author?.accountId);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={open} testID={`${testID}.avatar`}>
        <ProfileImage imageUrl={author?.imgUrl} />
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={open} testID={`${testID}.name`}>
          <AppText numberOfLines={1} style={[styles.name, { color: colours.strongText.hex }]}>
            {`${author?.firstName ?? ''} ${author?.lastName ?? ''}`}
          </AppText>
        </Pressable>
        <ExpandableText text={decodeHtmlEntities(comment.contents ?? '')} />
        <AppText style={[styles.time, { color: colours.hint.hex }]}>
          {timeOf(comment.updatedAt)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.smPlus, paddingVertical: spacing.sm },
  body: { flex: 1, marginLeft: spacing.smPlus },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.bold },
  time: { fontSize: typeScale.caption, marginTop: spacing.xxs },
});
