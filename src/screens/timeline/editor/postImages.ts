import type { Medium } from '@/models/account/timelineKeys';
import {
  isPickedImage,
  type EditorImage,
  type NetworkMedia,
  type PostImageDetail,
} from '@/navigation/timelineResults';
import type { PostImageFile } from '@/services/presenters/TimeLineApiPresenter';

/** The most pictures a post holds. */
export const IMAGE_LIMIT = 10;

/**
 * The editor's pictures in grid order, stored and picked, beside the
 * entries of the post's stored pictures ("S", or "D" once removed), which
 * keep the post's order and stay when their picture goes.
 */
export interface PostImages {
  readonly images: readonly EditorImage[];
  readonly stored: readonly PostImageDetail[];
}

export const NO_IMAGES: PostImages = { images: [], stored: [] };

/** The stored pictures of a post as loaded, each "S" at its place. */
export function storedImagesOf(mediaDetails: readonly Medium[] | undefined): PostImages {
  const media: NetworkMedia[] = (mediaDetails ?? []).map((medium, index) => ({
    name: medium.mediaName ?? '',
    url: medium.mediaUrl ?? '',
    index,
  }));
  return {
    images: media,
    stored: media.map((medium) => ({ name: medium.name, status: 'S' })),
  };
}

/** The detail list: the stored pictures' entries, then one "N" per picked picture in grid order. */
export function detailsOf({ images, stored }: PostImages): PostImageDetail[] {
  const picked = images
    .filter(isPickedImage)
    .map((file) => ({ name: file.name, status: 'N' as const }));
  return [...stored, ...picked];
}

/** The pictures with `picked` after them, cut to the first `IMAGE_LIMIT`; `cut` tells whether any went. */
export function withPicked(
  current: PostImages,
  picked: readonly PostImageFile[],
): { images: PostImages; cut: boolean } {
  const all = [...current.images, ...picked];
  const cut = all.length > IMAGE_LIMIT;
  return { images: { ...current, images: cut ? all.slice(0, IMAGE_LIMIT) : all }, cut };
}

/** The pictures without the one at grid `position`; a stored one's entry becomes "D". */
export function withoutImage(current: PostImages, position: number): PostImages {
  const image = current.images[position];
  if (image === undefined) return current;
  const images = current.images.filter((_, at) => at !== position);
  if (isPickedImage(image)) return { ...current, images };
  const stored = current.stored.map((detail, at) =>
    at === image.index ? { name: image.name, status: 'D' as const } : detail,
  );
  return { images, stored };
}
