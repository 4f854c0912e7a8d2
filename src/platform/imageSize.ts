/**
 * The pixel size of a network picture, once its first frame is decoded;
 * fails when the picture cannot be loaded.
 */
import { Image } from 'react-native';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface ImageSizeReader {
  pixelSize(url: string): Promise<PixelSize>;
}

export const imageSize: ImageSizeReader = {
  pixelSize(url) {
    // The callback form, which the browser build's image has too.
    return new Promise((resolve, reject) => {
      void Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        (error) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    });
  },
};
