/** The editions of the app and the service code of each. */
export const AppServiceType = {
  /** The main edition. */
  TAVO: 'tavo',
  /** A generic carrier edition. */
  CARRIER: 'carrier',
  DOVRATRANS: 'dovratrans',
  QUESOLINDRA: 'quesolindra',
  BELOTRAVANYUM: 'belotravanyum',
  FENWOLUDO: 'fenwoludo',
} as const;

/** A member of the enumeration, by its name. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the table's keys, named as the table
export type AppServiceType = keyof typeof AppServiceType;

/** The edition named by a build setting; an unknown name is a broken build and throws. */
export function appServiceTypeOf(name: string): AppServiceType {
  if (Object.prototype.hasOwnProperty.call(AppServiceType, name)) return name as AppServiceType;
  throw new Error(
    `Unknown edition "${name}"; expected one of ${Object.keys(AppServiceType).join(', ')}`,
  );
}
