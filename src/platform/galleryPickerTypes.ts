/** What the gallery pickers hand back, on the phones and in the browser build alike. */

/** A picture picked from the gallery: its file name, where it lies, and its bytes in standard Base64. */
export interface PickedPicture {
  readonly name: string;
  /** The address the picture shows from (a file address, or an object address in the browser). */
  readonly path: string;
  readBase64(): Promise<string>;
}

export interface GalleryPicker {
  /** The gallery's picker of several pictures; none when the user cancels. */
  pickSeveral(): Promise<PickedPicture[]>;
  /** The gallery's picker of one picture; none when the user cancels. */
  pickOne(): Promise<PickedPicture[]>;
}

/** The part of a picker asset that the pictures are made from. */
export interface PickerAsset {
  readonly uri: string;
  readonly fileName?: string | null;
}

/** The last part of an address, before any query: "a/b/IMG_1.jpg" gives "IMG_1.jpg". */
export const lastPathPart = (uri: string) => {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
};

/** The picture of an asset: the name the gallery gives it, else the last part of its address. */
export function pictureOf(asset: PickerAsset, readBase64: () => Promise<string>): PickedPicture {
  return { name: asset.fileName || lastPathPart(asset.uri), path: asset.uri, readBase64 };
}
