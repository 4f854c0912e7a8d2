/**
 * Pictures picked from the phone's gallery (expo-image-picker), read from
 * their files (expo-file-system) only when a post sends them.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { pictureOf, type GalleryPicker, type PickedPicture } from './galleryPickerTypes';
import { base64FromBytes } from '@/util/base64';

export type { GalleryPicker, PickedPicture } from './galleryPickerTypes';

function picturesOf(result: ImagePickerResult): PickedPicture[] {
  // A cancelled result carries null instead of a list of assets, so this return has to come before
  // the mapping.
  if (result.canceled) return [];
  // Each picture keeps its asset's address in a closure and opens the file again on every
  // `readBase64`. Nothing is cached, and a file that cannot be read rejects that call, not the
  // pick.
  return result.assets.map((asset) =>
    pictureOf(asset, async () => base64FromBytes(await new File(asset.uri).bytes())),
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
