/**
 * On which trips of a booking a passenger field is required. Each member is
 * its own text form, so members compare by identity and print as
 * "RequiredPassengerInfoStatus.DEPART" and the like.
 */
export const RequiredPassengerInfoStatus = {
  /** The departing trip requires the field. */
  DEPART: 'RequiredPassengerInfoStatus.DEPART',
  /** Only the returning trip requires the field. */
  RETURNING: 'RequiredPassengerInfoStatus.RETURNING',
  /** Both trips require the field. */
  ALL: 'RequiredPassengerInfoStatus.ALL',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the table's members, named as the table
export type RequiredPassengerInfoStatus =
  (typeof RequiredPassengerInfoStatus)[keyof typeof RequiredPassengerInfoStatus];
