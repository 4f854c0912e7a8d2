import { categoriesTripTypeServiceGroup, CategoriesTripType } from '@/services/CategoriesTripType';
import type { TranslationKey } from '@/util/localization';

/** The passenger counts a search offers. */
export const PASSENGERS = { min: 1, max: 4 } as const;

/** The title of the form of each service group; any other group is a plain search. */
const TITLES: Readonly<Record<string, TranslationKey>> = {
  [categoriesTripTypeServiceGroup[CategoriesTripType.BUS_VAN]]: 'vehicle_type.bus_van',
  [categoriesTripTypeServiceGroup[CategoriesTripType.FERRY]]: 'vehicle_type.ferry',
};

/** The title of a search form of `serviceGroup`. */
export function searchTitleKey(serviceGroup: string): TranslationKey {
  return TITLES[serviceGroup] ?? 'search';
}

/** The dates of a search form, as its dates block reads and changes them. */
export interface SearchFormDates {
  readonly departDate: Date;
  readonly returnDate: Date;
  readonly roundTrip: boolean;
  /** A day tapped in the depart calendar; a return date before it follows it. */
  setDepartDate(day: Date): void;
  /** A day tapped in the return calendar makes the search a round trip. */
  setReturnDate(day: Date): void;
  /** One way again, the return date back on the depart date. */
  clearReturn(): void;
}

/** The passenger count of a search form, as its passengers block reads and changes it. */
export interface SearchFormPassengers {
  readonly passengerCount: number;
  readonly canAddPassenger: boolean;
  readonly canRemovePassenger: boolean;
  addPassenger(): void;
  removePassenger(): void;
}
