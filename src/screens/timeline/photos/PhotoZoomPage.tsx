/*
 * Pages through a post's pictures inside a zoom area, with one state object holding both the
 * current page and the zoom matrix. The route carries only a key and a start index; the pictures
 * are looked up under that key, and a key that finds nothing counts as no pictures. Gestures write
 * the matrix, and its scale decides whether a drag pans the area or scrolls the pager, never both.
 * Scrolling reports the page back to the state, which then animates the zoom away.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type ScrollViewInstance,
  type NativeSyntheticEvent,
} from 'react-native';

import { PhotoCloseButton } from './PhotoCloseButton';
import { PhotoZoomState } from './PhotoZoomState';
import { PostPhoto } from '../PostPhoto';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { useSafeInsets } from '@/components/useSafeInsets';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { PHOTO_ZOOM_ROUTE } from '@/navigation/routes';
import { frameClock } from '@/platform/frameClock';
import { ZoomArea } from '@/platform/ZoomArea';
import { timelinePhotos } from '@/state/timelinePhotos';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { IC_RELOAD } from '@/theme/timelineImages';

export type PhotoZoomPageProps = PageProps<typeof PHOTO_ZOOM_ROUTE>;

/** Space on each side of a photo of the pager. */
const PHOTO_GAP = 2;

/**
 * A post's photos full screen, one page each from the one tapped, inside
 * a pinch-zoom and pan area with double-tap zoom. While the photos are
 * enlarged 1.7 times or more the pages do not turn, so that a drag pans;
 * a page turned starts unzoomed.
 */
export function PhotoZoomPage({ navigation, route }: PhotoZoomPageProps) {
  const { picturesKey, index } = route.params;
  // Runs once per mount, so a later change of the route's key or index does not reach the state.
  const [state] = useState(
    () => new PhotoZoomState(timelinePhotos.of(picturesKey) ?? [], index, frameClock),
  );
  useModel(state);
  // Ends a zoom animation still in flight when the page closes.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <Screen background="photoPager" edges={EVERY_EDGE} testID="photoZoom.screen">
      {state.pictures.length === 0 ? (
        <View style={styles.centred} testID="photoZoom.empty">
          <SvgPicture assetPath={IC_RELOAD} color={colours.onPrimary} width={32} height={32} />
        </View>
      ) : (
        <ZoomArea
          matrix={state.matrix}
          onMatrix={(matrix) => state.setMatrix(matrix)}
          onDoubleTapDown={(point) => state.doubleTapDown(point)}
          onDoubleTap={() => state.doubleTap()}
          panEnabled={state.pagingLocked}
          style={styles.fill}
          testID="photoZoom.area"
        >
          <PhotoPager state={state} />
        </ZoomArea>
      )}
      <PhotoCloseButton
        color={colours.onPrimary}
        size={24}
        place={styles.close}
        onPress={() => pop(navigation)}
        testID="photoZoom.close"
      />
    </Screen>
  );
}

/**
 * Does not listen to the state itself: the page above does, and re-renders the pager on each
 * change.
 */
function PhotoPager({ state }: { state: PhotoZoomState }) {
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeInsets();
  const height = windowHeight - insets.top - insets.bottom;
  const scroller = useRef<ScrollViewInstance | null>(null);
  // Turns true at the first content size and stays so. Later size changes then no longer throw the
  // reader back to the start, and scroll events that come before the first page is in place are
  // ignored; one at offset 0 would otherwise count as a turn to page 0.
  const opened = useRef(false);
  // The page tapped shows first; phones take `contentOffset`, the browser the first scroll.
  const showFirstPage = () => {
    if (opened.current) return;
    // Set ahead of the scroll, so that an event the scroll raises is let through; it rounds to the
    // page already held, which `pageChanged` ignores.
    opened.current = true;
    scroller.current?.scrollTo({ x: state.page * width, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!opened.current) return;
    // The nearest page counts, so the page changes halfway through a drag: at a width of 400 an
    // offset of 190 is still page 0, and 210 is page 1.
    state.pageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // Each page spans the full window width, with the gap as padding inside it, so that offset
  // divided by width gives the page. A width of 400 leaves 396 for the photo.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      scrollEnabled={!state.pagingLocked}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: state.page * width, y: 0 }}
      onContentSizeChange={showFirstPage}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="photoZoom.pager"
    >
      {state.pictures.map((picture, page) => (
        <View
          key={picture.mediaId ?? page}
          style={[styles.page, { width, height }]}
          testID={`photoZoom.page.${page}`}
        >
          <PostPhoto
            url={picture.mediaUrl ?? ''}
            width={width - PHOTO_GAP * 2}
            height={height}
            testID={`photoZoom.photo.${page}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The close button's box is 40 square around an icon of 24, which makes the area to press larger
 * than the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: PHOTO_GAP, alignItems: 'center', justifyContent: 'center' },
  close: { top: 0, right: 0, width: 40, height: 40 },
});
