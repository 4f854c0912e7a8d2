/**
 * The browser build's pictures: the browser has neither a documents
 * directory nor a gallery, so a "file" is the bytes held under an object
 * address, and putting it in the gallery downloads it under its name.
 */
import type { PictureFiles } from './pictureFiles';

export type { PictureFiles } from './pictureFiles';

/** The names of the files written in this run, by address. */
const names = new Map<string, string>();

export const pictureFiles: PictureFiles = {
  async writeDocument(name, bytes) {
    const copy = new Uint8Array(bytes);
    const address = URL.createObjectURL(new Blob([copy.buffer], { type: 'image/jpeg' }));
    names.set(address, name);
    return address;
  },
  async saveToGallery(fileUri) {
    const name = names.get(fileUri);
    if (name === undefined) throw new Error('No such picture');
    const link = document.createElement('a');
    link.href = fileUri;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
