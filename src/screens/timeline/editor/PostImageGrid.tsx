/*
 * Lays the editor's pictures out as square cells, four to a row, and reports a press on a cell's
 * close box by the picture's grid position. The picture list belongs to the parent: it comes in
 * through `images`, and a removal goes up through `onRemove` without changing anything here. The
 * one thing a cell follows itself is whether its picture failed to load.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import { usePictureFailure } from '@/components/usePictureFailure';
import { isPickedImage, type EditorImage } from '@/navigation/timelineResults';
import { NetworkImage } from '@/platform/NetworkImage';
import { colours } from '@/theme/colourRoles';
import { IC_CLOSE } from '@/theme/svgImages';
import { IC_RELOAD } from '@/theme/timelineImages';

const COLUMNS = 4;
const GAP = 4;
const CLOSE_BOX = 20;

/** A picture of the grid: stored ones from their address, picked ones from their file, cropped square. */
const GridPicture = memo(function GridPicture({
  image,
  size,
  position,
  onRemove,
}: {
  image: EditorImage;
  size: number;
  position: number;
  onRemove: (position: number) => void;
}) {
  const uri = isPickedImage(image) ? image.path : image.url;
  // A failure swaps the picture for the reload icon; the close box lies outside that choice, so a
  // picture that does not load can still be removed.
  const [failed, markFailed] = usePictureFailure(uri);
  return (
    <View
      style={[styles.cell, { width: size, height: size, backgroundColor: colours.fieldFill.hex }]}
      testID={`postEditor.image.${position}`}
    >
      {failed ? (
        <SvgPicture assetPath={IC_RELOAD} color={colours.hint} width={24} height={24} />
      ) : (
        <NetworkImage uri={uri} width={size} height={size} fit="cover" onError={markFailed} />
      )}
      <Pressable
        accessibilityRole="button"
        hitSlop={6}
        onPress={() => onRemove(position)}
        style={[styles.close, { backgroundColor: colours.inactive.hex }]}
        testID={`postEditor.image.${position}.remove`}
      >
        <SvgPicture assetPath={IC_CLOSE} color={colours.strongText} width={14} height={14} />
      </Pressable>
    </View>
  );
});

/** The editor's pictures, four a row in grid order, each with its close box; nothing without pictures. */
export function PostImageGrid({
  images,
  onRemove,
}: {
  images: readonly EditorImage[];
  onRemove: (position: number) => void;
}) {
  // Read before the early return, since React needs the same hooks on every render, also when the
  // list goes from empty to filled.
  const { width } = useWindowDimensions();
  if (images.length === 0) return null;
  // Five gaps are taken off: two at the edges, three between cells. A width of 390 gives floor(370
  // / 4) = 92, and 4 * 92 + 20 = 388 fits; rounding up to 93 would need 392 and wrap the fourth
  // cell.
  const size = Math.floor((width - GAP * (COLUMNS + 1)) / COLUMNS);
  return (
    <View style={styles.grid} testID="postEditor.grid">
      {images.map((image, position) => (
        <GridPicture
          key={`${position}-${isPickedImage(image) ? image.path : image.name}`}
          image={image}
          size={size}
          position={position}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  cell: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_BOX,
    height: CLOSE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
