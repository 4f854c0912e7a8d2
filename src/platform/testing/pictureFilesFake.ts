import type { PictureFiles } from '../pictureFiles';

/**
 * Documents and a gallery in memory: the files written, by address, and the
 * addresses put in the gallery, in order. Set `writeError` or `galleryError`
 * to make the next writes or saves fail; `hold()` keeps the next gallery
 * saves waiting until the answer it gives is called.
 */
export class PictureFilesFake implements PictureFiles {
  readonly files = new Map<string, { name: string; bytes: Uint8Array }>();
  readonly gallery: string[] = [];
  writeError: Error | undefined;
  galleryError: Error | undefined;
  private held: (() => void)[] | undefined;

  async writeDocument(name: string, bytes: Uint8Array): Promise<string> {
    if (this.writeError !== undefined) throw this.writeError;
    const address = `file:///documents/${name}`;
    if (this.files.has(address)) throw new Error(`${name} exists already`);
    this.files.set(address, { name, bytes: new Uint8Array(bytes) });
    return address;
  }

  async saveToGallery(fileUri: string): Promise<void> {
    if (this.held !== undefined) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.galleryError !== undefined) throw this.galleryError;
    if (!this.files.has(fileUri)) throw new Error(`No file ${fileUri}`);
    this.gallery.push(fileUri);
  }

  /** Holds the gallery saves from now on; answers the release of those waiting. */
  hold(): () => void {
    this.held = [];
    return () => {
      const waiting = this.held ?? [];
      this.held = undefined;
      for (const release of waiting) release();
    };
  }

  /** The names of the files put in the gallery, in order. */
  get savedNames(): string[] {
    return this.gallery.map((address) => this.files.get(address)!.name);
  }
}
