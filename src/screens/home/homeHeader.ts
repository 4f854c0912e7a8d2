import { NO_LOCATION } from './CategoriesTripModel';
import type { Loadable } from '@/state/Loadable';
import type { TranslationKey } from '@/util/localization';

/** The header's name: the first name, a blank and the last name; an absent last name goes with its blank. */
export function setNameProfile(
  firstName: string | undefined,
  lastName: string | undefined,
): string {
  const first = firstName ?? '';
  return lastName === undefined ? first : `${first} ${lastName}`;
}

/** The country line: a detected name as it is, else the key of what the line says. */
export type CountryLine = { name: string } | { key: TranslationKey };

export function countryLineOf(location: Loadable<string>): CountryLine {
  switch (location.kind) {
    case 'absent':
      return { key: 'detecting_location' };
    case 'value':
      return location.value === NO_LOCATION
        ? { key: 'failed_to_detect_location' }
        : { name: location.value };
    default:
      return { key: 'failed_to_detect_location' };
  }
}

/** The badge shows the count unless it is "" or "0". */
export function isBadgeShown(badgeText: string): boolean {
  return badgeText !== '' && badgeText !== '0';
}
