import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { aspectRatioOf, WAITING_RATIO } from './postCardRules';
import { PostPhoto } from './PostPhoto';
import type { MediaDetails } from './postTypes';
import { AppText } from '@/components/AppText';
import { Shimmer } from '@/components/Shimmer';
import { imageSize } from '@/platform/imageSize';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { translucent } from '@/theme/translucent';

export interface PhotoStripProps {
  photos: readonly MediaDetails[];
  /** The photo in view, from 1. */
  position: number;
  onPosition: (position: number) => void;
  /** A tap on a photo; photos are inert without it. */
  onOpen?: (index: number) => void;
  /** The strip's shape from the first photo's size; its own shape, to 5 decimals, unless given. */
  shapeOf?: (width: number, height: number) => number;
  /** When given, a shimmering block of this height stands in until the shape is known. */
  waitingHeight?: number;
}

/** The shape of the first photo, once it has loaded; none while it loads and when it fails. */
function useFirstPhotoRatio(
  url: string | undefined,
  shapeOf: (width: number, height: number) => number,
): number | undefined {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    let current = true;
    if (url) {
      imageSize.pixelSize(url).then(
        ({ width, height }) => current && setRatio(shapeOf(width, height)),
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [url, shapeOf]);
  return ratio;
}

/**
 * The photos of a post, one page each across the width, all at the first
 * photo's shape (16:9 on grey until it is known), with the counter of the
 * photo in view when there are two or more.
 */
export function PhotoStrip({
  photos,
  position,
  onPosition,
  onOpen,
  shapeOf = aspectRatioOf,
  waitingHeight,
}: PhotoStripProps) {
  const { width } = useWindowDimensions();
  const ratio = useFirstPhotoRatio(photos[0]?.mediaUrl, shapeOf);
  const height = width / (ratio ?? WAITING_RATIO);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page + 1 !== position) onPosition(page + 1);
  };
  if (ratio === undefined && waitingHeight !== undefined) {
    return <Shimmer style={{ height: waitingHeight }} testID="post.photos.waiting" />;
  }
  return (
    <View
      style={{
        height,
        backgroundColor: ratio === undefined ? colours.photoWait.hex : colours.photoBackdrop.hex,
      }}
      testID="post.photos"
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {photos.map((photo, index) => (
          <Pressable
            key={photo.mediaId ?? index}
            disabled={onOpen === undefined}
            onPress={() => onOpen?.(index)}
          >
            <PostPhoto
              url={photo.mediaUrl ?? ''}
              width={width}
              height={height}
              testID="post.photo"
            />
          </Pressable>
        ))}
      </ScrollView>
      {photos.length >= 2 && (
        <AppText
          style={[
            styles.counter,
            { color: colours.onPrimary.hex, textShadowColor: translucent(colours.shadow, 0x99) },
          ]}
          testID="post.photoCounter"
        >
          {`${position}/${photos.length}`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    top: spacing.smPlus,
    right: 15,
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.medium,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
