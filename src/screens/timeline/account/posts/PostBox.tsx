/*
 * Draws the header row of an owner's posts list and holds no state of its own. The parent decides
 * through posting which of two forms appears: a thin bar that takes no press, or a pressable row
 * that calls onPress.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ProfileImage } from '@/components/ProfileImage';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface PostBoxProps {
  imageUrl: string | undefined;
  /** A post is being sent: the bar stands in its place. */
  posting: boolean;
  onPress: () => void;
}

/** The owner's post box: the account's avatar and "what_on_your_mind", or the bar while a post is sent. */
export function PostBox({ imageUrl, posting, onPress }: PostBoxProps) {
  const { t } = useLocalization();
  // Both hooks run before the early return below, so their order stays the same when posting
  // changes. The width sizes the hint at 0.8 of the window: 320 for a window 400 wide.
  const { width } = useWindowDimensions();
  if (posting) {
    return (
      <View style={[styles.bar, { backgroundColor: colours.primary.hex }]} testID="posts.posting" />
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { backgroundColor: colours.surface.hex }]}
      testID="posts.postBox"
    >
      <ProfileImage imageUrl={imageUrl} />
      <AppText
        numberOfLines={1}
        style={[styles.hint, { color: colours.hint.hex, width: width * 0.8 }]}
      >
        {t('what_on_your_mind')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 5, borderRadius: radius.pill, margin: spacing.smPlus },
  box: { flexDirection: 'row', alignItems: 'center', padding: spacing.smPlus },
  hint: { fontSize: typeScale.body, marginLeft: spacing.smPlus },
});
