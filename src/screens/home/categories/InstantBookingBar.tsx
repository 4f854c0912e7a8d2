/*
 * Slides a card vertically with one animated number between 0 (in place) and 1 (one bar height
 * lower). The parent's `inPlace` drives that number through an effect, and the measured height of
 * the bar turns it into a distance. `hidden` works apart from the slide and sets only the opacity,
 * so the bar stays mounted and measured. The texts arrive ready-made and a tap is passed straight
 * on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { BarTexts } from '../instantBookingBar';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_BUS_NOW } from '@/theme/svgImages';

/** How long the bar takes to slide in or away. */
export const BAR_SLIDE_MS = 300;

export interface InstantBookingBarProps {
  /**
   * An empty `boarding` text removes its line altogether, while the other three texts are drawn
   * even when empty.
   */
  texts: BarTexts;
  hidden: boolean;
  /** In its place, or one bar height below it. */
  inPlace: boolean;
  onTap: () => void;
}

/** The bar of a pending instant-booking request, over the bottom of the home tab. */
export function InstantBookingBar({ texts, hidden, inPlace, onTap }: InstantBookingBarProps) {
  // Starts at the resting position for the first `inPlace`, so a bar mounted out of place does not
  // slide there visibly. The lazy initialiser keeps one `Animated.Value` for the life of the
  // component.
  const [offset] = useState(() => new Animated.Value(inPlace ? 0 : 1));
  // 70 is a provisional height used until `onLayout` reports the real one.
  const [height, setHeight] = useState(70);
  const first = useRef(true);
  useEffect(() => {
    // The first run of the effect is skipped because `offset` already holds the matching value.
    // Later runs come from a change of `inPlace`.
    if (first.current) {
      first.current = false;
      return;
    }
    // If `inPlace` flips during a slide, the new timing takes over the same value from where it
    // stands, so the bar turns round without a jump. The native driver is left out on the web,
    // which has no native animation module.
    Animated.timing(offset, {
      toValue: inPlace ? 0 : 1,
      duration: BAR_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [inPlace, offset]);
  // Keeping `offset` free of units lets the height change without touching the animation: at 0.5
  // the bar is 35 lower with a height of 70, and 45 lower once 90 is measured.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[styles.place, { opacity: hidden ? 0 : 1, transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="home.instantBar"
      accessibilityState={{ expanded: inPlace && !hidden }}
    >
      <Pressable
        onPress={onTap}
        style={[
          styles.card,
          { backgroundColor: colours.surface.hex, borderColor: colours.outline.hex },
        ]}
        testID="home.instantBar.tap"
      >
        <View style={styles.left}>
          <SvgPicture assetPath={IC_BUS_NOW} color={colours.primary} width={50} height={50} />
          <View style={styles.texts}>
            <AppText
              style={[styles.strong, { color: colours.strongText.hex }]}
              testID="home.instantBar.title"
            >
              {texts.title}
            </AppText>
            {texts.boarding !== '' && (
              <AppText numberOfLines={1} style={styles.small} testID="home.instantBar.boarding">
                {texts.boarding}
              </AppText>
            )}
          </View>
        </View>
        <View style={styles.right}>
          <AppText numberOfLines={1} style={styles.strong} testID="home.instantBar.time">
            {texts.time}
          </AppText>
          <AppText style={styles.small} testID="home.instantBar.label">
            {texts.label}
          </AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The absolute position lays the bar over the page's content instead of taking room from it. The 9
 * to 4 flex split leaves the right-hand column a bounded width, where the time is cut to one line.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.card,
    borderWidth: 1,
    elevation: 1,
  },
  left: { flex: 9, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.sm },
  right: { flex: 4, alignItems: 'flex-end' },
  strong: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  small: { fontSize: typeScale.fine, fontWeight: fontWeight.medium },
});
