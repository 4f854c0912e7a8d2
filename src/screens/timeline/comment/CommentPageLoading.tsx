import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { radius, spacing } from '@/theme/metrics';

function CommentLine({ width }: { width: number }) {
  return (
    <View style={styles.comment}>
      <Shimmer style={styles.avatar} />
      <View>
        <Shimmer style={[styles.bar, { width: width * 0.3 }]} />
        <Shimmer style={[styles.bar, { width: width * 0.6 }]} />
      </View>
    </View>
  );
}

/** The placeholder of a post while it loads: its picture, text lines and two comments. */
export function CommentPageLoading() {
  // The hook redraws on a window resize or rotation; at a width of 400 the two text bars are 320
  // and 200 wide.
  const { width } = useWindowDimensions();
  return (
    <View testID="commentPage.loading">
      <Shimmer style={{ height: 200 }} />
      <Shimmer style={[styles.bar, styles.text, { width: width * 0.8 }]} />
      <Shimmer style={[styles.bar, styles.text, { width: width * 0.5 }]} />
      <CommentLine width={width} />
      <CommentLine width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 12, borderRadius: radius.card, marginTop: spacing.sm },
  text: { marginLeft: 15 },
  comment: { flexDirection: 'row', paddingHorizontal: spacing.smPlus, paddingTop: spacing.lg },
  avatar: { width: 45, height: 45, borderRadius: 23, marginRight: spacing.smPlus },
});
