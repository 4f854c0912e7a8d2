import { t } from 'i18next';

import type { ListItem } from './ListItem';
import type { TranslationKey } from '@/util/localization';

/** The titles a passenger may carry, by number, in the order the form offers them. */
const TITLES: readonly (readonly [number, TranslationKey])[] = [
  [1, 'mr_title'],
  [2, 'ms_title'],
  [3, 'mrs_title'],
  [4, 'boy_title'],
  [5, 'girl_title'],
];

/** The five titles, each named in the current language. */
export function translatedTitleItems(): ListItem[] {
  return TITLES.map(([value, key]) => ({ value, name: t(key) }));
}
