/*
 * Builds loading placeholders from a table instead of separate markup for each variant. The
 * component looks up its variant, draws the shared head with that variant's first bar width, then
 * walks the list of pieces from top to bottom. A new shape therefore needs a name in the union and
 * a table entry, and the drawing code can stay as it is.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

/** The feed skeleton (A), the load-more row (B) and the bottom of the home's loading placeholder (C). */
export type PostSkeletonVariant = 'A' | 'B' | 'C';

/**
 * A gap is plain empty height. A bar without `width` stretches across the parent less its side
 * margins; one with `width` is centred instead.
 */
type Piece = { kind: 'gap'; size: number } | { kind: 'bar'; height: number; width?: number };

/** Each variant: the head's first bar width, and what follows the head. */
const VARIANTS: Readonly<
  Record<PostSkeletonVariant, { firstBar: number; body: readonly Piece[] }>
> = {
  A: {
    firstBar: 200,
    body: [
      { kind: 'gap', size: 15 },
      { kind: 'bar', height: 6 },
      { kind: 'gap', size: 15 },
      { kind: 'bar', height: 200 },
      { kind: 'gap', size: 15 },
      { kind: 'bar', height: 6 },
    ],
  },
  B: {
    firstBar: 250,
    body: [
      { kind: 'gap', size: 10 },
      { kind: 'bar', height: 20, width: 300 },
    ],
  },
  C: {
    firstBar: 200,
    body: [
      { kind: 'gap', size: 5 },
      { kind: 'bar', height: 6 },
      { kind: 'bar', height: 6 },
      { kind: 'gap', size: 5 },
      { kind: 'bar', height: 200 },
    ],
  },
};

/** A post-shaped placeholder: an avatar and two lines, then the variant's bars and blocks. */
export function PostSkeleton({ variant }: { variant: PostSkeletonVariant }) {
  // For B this gives a first bar of 250, then a gap of 10 and a centred bar of 300 by 20; B is
  // also the one variant with a background of its own. The index is good enough as a key because
  // the pieces are constant and are not reordered.
  const { firstBar, body } = VARIANTS[variant];
  return (
    <View
      style={variant === 'B' && { backgroundColor: colours.surface.hex }}
      testID={`home.postSkeleton.${variant}`}
    >
      <View style={styles.head}>
        <Shimmer style={styles.avatar} />
        <View style={styles.lines}>
          <Shimmer style={[styles.line, { width: firstBar }]} />
          <Shimmer style={[styles.line, styles.second]} />
        </View>
      </View>
      {body.map((piece, index) =>
        piece.kind === 'gap' ? (
          <View key={index} style={{ height: piece.size }} />
        ) : (
          <Shimmer
            key={index}
            style={[
              styles.full,
              { height: piece.height },
              piece.width !== undefined && { width: piece.width, alignSelf: 'center' },
            ]}
          />
        ),
      )}
    </View>
  );
}

/**
 * The vertical margin of 5 in `full` adds to the listed gaps, as margins do not collapse in React
 * Native: bars around a gap of 15 end up 25 apart, and C's two neighbouring thin bars are 10
 * apart.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.smPlus,
    marginTop: spacing.smPlus,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  lines: { marginLeft: spacing.smPlus },
  line: { height: 6 },
  second: { width: 100, marginTop: spacing.smPlus },
  full: { marginHorizontal: spacing.smPlus, marginVertical: 5 },
});
