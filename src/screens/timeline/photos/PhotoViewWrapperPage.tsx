/*
 * Shows a single picture on a screen of its own, with gestures and drawing tied together by one
 * zoom object. The zoom area reports pinches, pans and double taps to that object, which stores
 * the matrix and notifies its listeners; the page listens through `useModel` and hands the new
 * matrix back to the area. Dragging pans only while the scale is above 1.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PhotoCloseButton } from './PhotoCloseButton';
import { ZoomTransform } from './ZoomTransform';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { useSafeInsets } from '@/components/useSafeInsets';
import { settings } from '@/config/settings';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { PHOTO_VIEW_WRAPPER_ROUTE } from '@/navigation/routes';
import { frameClock } from '@/platform/frameClock';
import { NetworkImage } from '@/platform/NetworkImage';
import { ZoomArea } from '@/platform/ZoomArea';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { NO_IMAGE } from '@/theme/timelineImages';
import { maxScaleOnAxis } from '@/util/matrix4';

export type PhotoViewWrapperPageProps = PageProps<typeof PHOTO_VIEW_WRAPPER_ROUTE>;

/**
 * One photo full screen, zoomable by pinch and double tap: the photo's
 * "img_url", else the build's no-image picture, else the app's own.
 */
export function PhotoViewWrapperPage({ navigation, route }: PhotoViewWrapperPageProps) {
  // `||` rather than `??`, so that an empty address falls through to the fallback just as an
  // absent one does. When the fallback is empty or absent too, `uri` is falsy and the SVG is drawn
  // instead.
  const uri = route.params.imgUrl || settings.photoFallbackUrl;
  // The initialiser form builds the zoom once per mount; a plain `new` would build another on
  // every render.
  const [zoom] = useState(() => new ZoomTransform(frameClock));
  useModel(zoom);
  // Cancels a zoom animation still waiting for its next frame when the page goes away.
  useEffect(() => () => zoom.dispose(), [zoom]);
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeInsets();
  // A window 800 high with insets of 40 and 20 leaves 740 for the picture.
  const height = windowHeight - insets.top - insets.bottom;

  return (
    <Screen background="photoBackdrop" edges={EVERY_EDGE} testID="photoView.screen">
      <ZoomArea
        matrix={zoom.matrix}
        onMatrix={(matrix) => zoom.setMatrix(matrix)}
        onDoubleTapDown={(point) => zoom.doubleTapDown(point)}
        onDoubleTap={() => zoom.doubleTap()}
        panEnabled={maxScaleOnAxis(zoom.matrix) > 1}
        style={styles.fill}
        testID="photoView.area"
      >
        <View style={styles.centred}>
          {uri ? (
            <NetworkImage
              uri={uri}
              width={width}
              height={height}
              onError={() => undefined}
              testID="photoView.picture"
            />
          ) : (
            <SvgPicture
              assetPath={NO_IMAGE}
              color={colours.photoViewerIcon}
              width={width / 2}
              height={width / 2}
              testID="photoView.noImage"
            />
          )}
        </View>
      </ZoomArea>
      <PhotoCloseButton
        color={colours.photoViewerIcon}
        shadow={colours.shadow}
        size={30}
        place={styles.close}
        onPress={() => pop(navigation)}
        testID="photoView.close"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { top: 20, right: 10 },
});
