import type { ImageSizeReader, PixelSize } from '../imageSize';

/**
 * Picture sizes under Jest, by address: `sizes` answers, an address it
 * does not hold fails as a picture that does not load. Installed for every
 * test in jest.setup.ts (every rendered home tab draws photos), emptied
 * before each.
 */
class ImageSizeFake implements ImageSizeReader {
  readonly sizes = new Map<string, PixelSize>();

  async pixelSize(url: string): Promise<PixelSize> {
    const size = this.sizes.get(url);
    if (!size) throw new Error(`No picture at ${url}`);
    return size;
  }
}

export const imageSizeFake = new ImageSizeFake();
