import type { Passenger } from '@/models/trip/Passenger';
import type {
  RequiredPassengerInfo,
  RequiredPassengerObject,
} from '@/models/trip/RequiredPassengerInfo';

type AskedBy = {
  [K in keyof RequiredPassengerInfo]: RequiredPassengerInfo[K] extends RequiredPassengerObject
    ? K
    : never;
}[keyof RequiredPassengerInfo];

/**
 * The passenger fields that continuing needs, each with the flag that asks
 * for it, in checking order. The card type goes with the card number; the
 * last name, the passenger type, the card-type and phone-country flags are
 * not checked here.
 */
const CHECKED_FIELDS: readonly (readonly [AskedBy, keyof Passenger])[] = [
  ['passengerTitleId', 'prefixName'],
  ['passengerName', 'firstName'],
  ['passengerCardNo', 'cardData'],
  ['passengerCardNo', 'cardType'],
  ['passengerBirthDate', 'birthDate'],
  ['passengerGender', 'gender'],
  ['passengerPhoneNumber', 'phoneNumber'],
  ['passengerEmail', 'email'],
];

/** One field passes when no trip asks for it, or when it is set and not "". */
export function FunctionCheckPassengerValidate(
  flag: RequiredPassengerObject,
  value: unknown,
): boolean {
  return flag.status === undefined || (value !== undefined && value !== null && value !== '');
}

/** Whether the passenger carries every field the trips ask for. */
export function isPassengerComplete(passenger: Passenger, info: RequiredPassengerInfo): boolean {
  return CHECKED_FIELDS.every(([flag, field]) =>
    FunctionCheckPassengerValidate(info[flag], passenger[field]),
  );
}

/** Whether every passenger is complete. */
export function passengerValidate(
  passengers: readonly Passenger[],
  info: RequiredPassengerInfo,
): boolean {
  return passengers.every((passenger) => isPassengerComplete(passenger, info));
}
