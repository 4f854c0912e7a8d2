/**
 * The browser build's gallery: expo-image-picker's file input. A picture
 * is the browser's file behind an object address, read when a post sends it.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { pictureOf, type GalleryPicker, type PickedPicture } from './galleryPickerTypes';
import { base64FromBytes } from '@/util/base64';

export type { GalleryPicker, PickedPicture } from './galleryPickerTypes';

function picturesOf(result: ImagePickerResult): PickedPicture[] {
  if (result.canceled) return [];
  return result.assets.map((asset) =>
    pictureOf(asset, async () => {
      if (!asset.file) throw new Error(`The picture ${asset.fileName ?? ''} has no file`);
      return base64FromBytes(new Uint8Array(await asset.file.arrayBuffer()));
    }),
  );
}

export const galleryPicker: GalleryPicker = {
  async pickSeveral() {
    return picturesOf(
      await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
  },
  async pickOne() {
    return picturesOf(await launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },
};
