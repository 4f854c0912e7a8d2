import { enumeration, type MemberOf } from '@/util/enumeration';

/** The trip categories of the home tab and the trip search. */
export const CategoriesTripType = enumeration('CategoriesTripType', [
  'BUS',
  'VAN_MINIBUS',
  'BUS_VAN',
  'FERRY',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type, named as the table
export type CategoriesTripType = MemberOf<typeof CategoriesTripType>;

/** The service group that a search in each category sends. */
export const categoriesTripTypeServiceGroup: Readonly<Record<CategoriesTripType, string>> = {
  [CategoriesTripType.BUS]: 'bus',
  [CategoriesTripType.VAN_MINIBUS]: 'van,minibus',
  [CategoriesTripType.BUS_VAN]: 'ground',
  [CategoriesTripType.FERRY]: 'ocean',
};
