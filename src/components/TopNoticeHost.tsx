import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './AppText';
import { useSafeInsets } from './useSafeInsets';
import { TOP_NOTICE_TIMING, TopNotice, type TopNoticeKind } from '@/state/TopNotice';
import { useValue } from '@/state/useModel';
import { useSlotLifetime } from '@/state/useSlotLifetime';
import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';

/** The card's colour of each kind of notice, read when the card is drawn. */
const CARD_COLOUR: Readonly<Record<TopNoticeKind, () => Colour>> = {
  success: () => Colour_App.green09,
  failure: () => Colour_App.grayF9,
  refusal: () => Colour_App.bgSnackBar,
};

/** The notice goes by the clock, whether or not its animation could run. */
const noticeLifetime = () =>
  TOP_NOTICE_TIMING.inMs + TOP_NOTICE_TIMING.shownMs + TOP_NOTICE_TIMING.outMs;

/** How far above its place the card starts and ends, out of sight. */
const HIDDEN_OFFSET = -160;

/**
 * Draws the notice of `TopNotice.slot`: a card with its text on one line
 * (shrunk to fit), elevation 6, slid in from the top over 1 s, shown 2 s
 * and slid out over 0.5 s, then gone. Place it once, near the end of the
 * app's root view. It takes no touches, so the page under it stays usable.
 */
export function TopNoticeHost() {
  const entry = useValue(TopNotice.slot);
  const screen = useWindowDimensions();
  const insets = useSafeInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  useSlotLifetime(TopNotice.slot, entry, noticeLifetime);

  useEffect(() => {
    if (!entry) return undefined;
    const { inMs, shownMs, outMs } = TOP_NOTICE_TIMING;
    const useNativeDriver = Platform.OS !== 'web';
    offset.setValue(HIDDEN_OFFSET);
    const slide = Animated.sequence([
      Animated.timing(offset, {
        toValue: 0,
        duration: inMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.delay(shownMs),
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: outMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [entry, offset]);

  if (!entry) return null;
  const width =
    entry.widthFraction === undefined
      ? screen.width - 2 * spacing.lg
      : screen.width * entry.widthFraction;
  return (
    <View pointerEvents="none" style={[styles.anchor, { top: insets.top + spacing.smPlus }]}>
      <Animated.View
        accessibilityLiveRegion="polite"
        style={[
          styles.card,
          {
            width,
            backgroundColor: CARD_COLOUR[entry.kind]().hex,
            shadowColor: colours.shadow.hex,
            transform: [{ translateY: offset }],
          },
        ]}
        testID={`topNotice.${entry.kind}`}
      >
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.text, { color: colours.text.hex }]}
          testID="topNotice.text"
        >
          {entry.text}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    elevation: 6,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  text: { fontSize: typeScale.body, textAlign: 'center' },
});
