import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import { usePictureFailure } from '@/components/usePictureFailure';
import { NetworkImage } from '@/platform/NetworkImage';
import { colours } from '@/theme/colourRoles';
import { IC_RELOAD } from '@/theme/timelineImages';

export interface PostPhotoProps {
  url: string;
  width: number;
  height: number;
  /** The photo's testID; the reload picture that takes its place is "<testID>.reload". */
  testID: string;
}

/** One photo of a post, fitted into its box; the reload picture, centred, when it cannot be loaded. */
export function PostPhoto({ url, width, height, testID }: PostPhotoProps) {
  const [failed, markFailed] = usePictureFailure(url);
  if (failed) {
    return (
      <View style={[styles.reload, { width, height }]} testID={`${testID}.reload`}>
        <SvgPicture assetPath={IC_RELOAD} color={colours.onPrimary} width={32} height={32} />
      </View>
    );
  }
  return (
    <NetworkImage uri={url} width={width} height={height} onError={markFailed} testID={testID} />
  );
}

const styles = StyleSheet.create({
  reload: { alignItems: 'center', justifyContent: 'center' },
});
