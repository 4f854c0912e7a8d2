import type { TranslationKey } from '@/util/localization';

/**
 * The photos tab's heading: "photo" with the count for one picture,
 * "photos" with the count for more, "photo" alone for none.
 */
export function photoHeading(t: (key: TranslationKey) => string, count: number): string {
  if (count === 0) return t('photo');
  return `${t(count === 1 ? 'photo' : 'photos')}${count}`;
}
