/*
 * Draws the outline of one account row while the real one is loading. Widths follow the window and
 * heights are fixed; the button block takes its height from the real follow button's constant, so
 * the two stay equal if that changes. It takes no props and holds no state.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FOLLOW_BUTTON_HEIGHT } from './TimeLineButtonFollowWidget';
import { Shimmer } from '@/components/Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/** The shimmering placeholder of an account row: avatar, two name bars, the button and the divider. */
export function FollowAccountRowLoading() {
  // In a window 400 wide the bars are 160 and 120 and the button is 60; a change of window size
  // draws them again.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="followRowLoading">
      <View style={styles.line}>
        <View style={styles.account}>
          <Shimmer style={styles.avatar} />
          <View>
            <Shimmer style={[styles.bar, { width: width * 0.4 }]} />
            <Shimmer style={[styles.bar, { width: width * 0.3 }]} />
          </View>
        </View>
        <Shimmer style={[styles.button, { width: width * 0.15 }]} />
      </View>
      <View style={[styles.divider, { backgroundColor: colours.outline.hex }]} />
    </View>
  );
}

/**
 * Vertical margins add up here: each bar takes 15 of margin and 15 of height, so the second ends
 * 60 below the top of the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.smPlus, paddingBottom: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  account: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: radius.pill,
    marginLeft: 5,
    marginVertical: spacing.smPlus,
    marginRight: 15,
  },
  bar: { height: 15, borderRadius: radius.card, marginTop: 15 },
  button: {
    height: FOLLOW_BUTTON_HEIGHT,
    borderRadius: radius.card,
    marginTop: 15,
    marginRight: 15,
  },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 5 },
});
