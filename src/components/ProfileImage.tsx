import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePictureFailure } from './usePictureFailure';
import { SvgPicture } from '@/components/SvgPicture';
import { NetworkImage } from '@/platform/NetworkImage';
import { colours } from '@/theme/colourRoles';
import { DEFAULT_PROFILE } from '@/theme/timelineImages';

export interface ProfileImageProps {
  imageUrl: string | undefined;
  /** The circle's width and height; a poster's 45 unless given. */
  size?: number;
  /** Drawn over the circle's own look (a border, a margin). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An account's round avatar; the default figure while none loads or when it fails. */
export function ProfileImage({
  imageUrl,
  size = 45,
  style,
  testID = 'profileImage',
}: ProfileImageProps) {
  const [failed, markFailed] = usePictureFailure(imageUrl);
  const shown = imageUrl !== undefined && imageUrl !== '' && !failed;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle, style]} testID={testID}>
      {shown ? (
        <NetworkImage
          uri={imageUrl}
          width={size}
          height={size}
          onError={markFailed}
          testID={`${testID}.picture`}
        />
      ) : (
        <SvgPicture
          assetPath={DEFAULT_PROFILE}
          color={colours.hint}
          width={size}
          height={size}
          testID={`${testID}.default`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
