/*
 * Shows a poster's picture clipped to a circle of fixed size, and swaps in the default figure when
 * there is no address or when the image reports an error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import { NetworkImage } from '@/platform/NetworkImage';
import { colours } from '@/theme/colourRoles';
import { DEFAULT_PROFILE } from '@/theme/timelineImages';

/**
 * Box, picture and corner radius all derive from this: 45 gives a radius of 22.5, which makes the
 * square a circle.
 */
const SIZE = 45;

/** A poster's round avatar; the default figure while none loads or when it fails. */
export function ProfileImage({ imageUrl }: { imageUrl: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // A missing and an empty address are treated alike, so neither mounts a NetworkImage.
  const shown = imageUrl !== undefined && imageUrl !== '' && !failed;
  return (
    <View style={styles.circle} testID="profileImage">
      {shown ? (
        <NetworkImage
          uri={imageUrl}
          width={SIZE}
          height={SIZE}
          onError={() => setFailed(true)}
          testID="profileImage.picture"
        />
      ) : (
        <SvgPicture
          assetPath={DEFAULT_PROFILE}
          color={colours.hint}
          width={SIZE}
          height={SIZE}
          testID="profileImage.default"
        />
      )}
    </View>
  );
}

/**
 * The pictures are square; `overflow: 'hidden'` is what cuts them to the round border.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
});
