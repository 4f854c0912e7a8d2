/**
 * Pictures the app keeps for the traveller: a file of bytes in the app's
 * documents directory (expo-file-system), and that file put in the phone's
 * gallery (expo-media-library), after asking for the permission to add to it.
 */
import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

export interface PictureFiles {
  /** Writes `bytes` as they are into a new file `name` of the documents directory; answers its address. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
  /** Puts the picture of the file at `fileUri` in the gallery; fails when the permission is refused. */
  saveToGallery(fileUri: string): Promise<void>;
}

export const pictureFiles: PictureFiles = {
  async writeDocument(name, bytes) {
    const file = new File(Paths.document, name);
    file.create();
    await file.write(bytes);
    return file.uri;
  },
  async saveToGallery(fileUri) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('The gallery may not be written to');
    await saveToLibraryAsync(fileUri);
  },
};
