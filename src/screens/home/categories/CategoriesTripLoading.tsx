/*
 * Draws a placeholder with no data or state, sized mostly as shares of the window so that it
 * roughly fills the place of the content to come.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PostSkeleton } from './PostSkeleton';
import { Shimmer } from '@/components/Shimmer';
import { spacing } from '@/theme/metrics';

/** Stands for the upper home while the categories load: the header, two tiles and a post. */
export function CategoriesTripLoading() {
  const { width, height } = useWindowDimensions();
  // On a 400 by 800 window a tile is 100 by 104. The radius of 60 exceeds half of either side, so
  // the tile looks round. Two tiles and their gap take 0.6 of the width.
  const tile = { width: width * 0.25, height: height * 0.13, borderRadius: 60 };
  return (
    <View style={[styles.column, { height: height * 0.9 }]} testID="home.loading">
      <View style={styles.header}>
        <Shimmer style={styles.avatar} />
        <Shimmer style={[styles.nameBar, { width: width * 0.7 }]} />
      </View>
      <View style={[styles.tiles, { gap: width * 0.1 }]}>
        <Shimmer style={tile} />
        <Shimmer style={tile} />
      </View>
      <PostSkeleton variant="C" />
    </View>
  );
}

/**
 * The avatar's radius of 50 is more than half its 35 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'flex-start', paddingTop: spacing.smPlus },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.smPlus,
    marginBottom: spacing.smPlus,
  },
  avatar: { width: 35, height: 35, borderRadius: 50 },
  nameBar: { height: 30, borderRadius: 60, margin: spacing.smPlus },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.lgPlus,
    marginBottom: 55,
  },
});
