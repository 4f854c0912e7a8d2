/*
 * Draws one contact line of the about tab from three strings. As they are compared by value, memo
 * skips the redraw when the parent builds new row objects with the same text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';

export interface AboutWidgetRowProps {
  /**
   * An asset path for SvgPicture, chosen by the kind of line in aboutRows.
   */
  icon: string;
  title: string;
  detail: string;
}

/** One contact line: the kind's icon and the title, the detail below (at most 5 lines), a divider. */
export const AboutWidgetRow = memo(function AboutWidgetRow({
  icon,
  title,
  detail,
}: AboutWidgetRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <SvgPicture assetPath={icon} color={colours.mutedText} width={15} height={15} />
        <AppText style={[styles.title, { color: colours.strongText.hex }]}>{title}</AppText>
      </View>
      <AppText
        numberOfLines={5}
        ellipsizeMode="tail"
        style={[styles.detail, { color: colours.primary.hex }]}
        testID="about.detail"
      >
        {detail}
      </AppText>
      <View style={[styles.divider, { backgroundColor: colours.border.hex }]} />
    </View>
  );
});

/**
 * The 15 in the detail's left padding repeats the icon's width in the markup, so the two must
 * change together. The detail thus starts at the icon's right edge, spacing.sm to the left of the
 * title.
 */
const styles = StyleSheet.create({
  row: { paddingTop: spacing.smPlus },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.smPlus },
  title: { fontSize: typeScale.body, marginLeft: spacing.sm },
  detail: { fontSize: typeScale.caption, paddingLeft: 15 + spacing.smPlus, paddingTop: spacing.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.smPlus,
    marginTop: spacing.smPlus,
  },
});
