import type { CategoryConfigData } from '@/models/account/CategoriesTrip';
import { categoriesTripTypeServiceGroup, CategoriesTripType } from '@/services/CategoriesTripType';
import { IC_LODVE_X } from '@/theme/homeImages';
import { IC_BUS, IC_FERRY } from '@/theme/svgImages';
import type { TranslationKey } from '@/util/localization';

/** The categories the home shows a tile for, in the tiles' order. */
export type KnownCategory = 'ground' | 'ocean' | 'cargo';

/** One service tile: its category, picture, label and what it opens. */
export interface ServiceTile {
  category: KnownCategory;
  icon: string;
  label: TranslationKey;
  /** The search form's service group; none for the cargo tile, which opens the cargo web app. */
  serviceGroup?: string;
}

export const SERVICE_TILES: readonly ServiceTile[] = [
  {
    category: 'ground',
    icon: IC_BUS,
    label: 'vehicle_type.bus_van',
    serviceGroup: categoriesTripTypeServiceGroup[CategoriesTripType.BUS_VAN],
  },
  {
    category: 'ocean',
    icon: IC_FERRY,
    label: 'vehicle_type.ferry',
    serviceGroup: categoriesTripTypeServiceGroup[CategoriesTripType.FERRY],
  },
  { category: 'cargo', icon: IC_LODVE_X, label: 'lodve_x' },
];

/** A tile's share of the screen width by the number of known entries; any other number keeps 30 %. */
const WIDTH_BY_COUNT: Readonly<Record<number, number>> = { 1: 0.5, 2: 0.45, 3: 0.3 };
const DEFAULT_WIDTH = 0.3;

/** The service block of a category list: the tiles present and each one's share of the width. */
export interface ServiceBlock {
  tiles: ServiceTile[];
  /** Entries naming a known category, duplicates counted; 0 shows the service-country card. */
  knownCount: number;
  widthShare: number;
}

export function serviceBlockOf(categories: readonly CategoryConfigData[]): ServiceBlock {
  const known = categories
    .map((entry) => entry.category)
    .filter((category) => SERVICE_TILES.some((tile) => tile.category === category));
  return {
    tiles: SERVICE_TILES.filter((tile) => known.includes(tile.category)),
    knownCount: known.length,
    widthShare: WIDTH_BY_COUNT[known.length] ?? DEFAULT_WIDTH,
  };
}
