import { RequiredPassengerInfoStatus } from './RequiredPassengerInfoStatus';

/** Whether one passenger field is required, and on which trips. */
export class RequiredPassengerObject {
  /** None when no chosen trip requires the field. */
  status?: RequiredPassengerInfoStatus;
  data?: string;
}

/** Which passenger fields the chosen trips require; no field is required until a trip says so. */
export class RequiredPassengerInfo {
  readonly passengerTypeCode = new RequiredPassengerObject();
  readonly passengerCardNo = new RequiredPassengerObject();
  readonly passengerCardType = new RequiredPassengerObject();
  readonly passengerTitleId = new RequiredPassengerObject();
  readonly passengerName = new RequiredPassengerObject();
  readonly passengerBirthDate = new RequiredPassengerObject();
  readonly passengerGender = new RequiredPassengerObject();
  readonly passengerPhoneCountry = new RequiredPassengerObject();
  readonly passengerPhoneNumber = new RequiredPassengerObject();
  readonly passengerEmail = new RequiredPassengerObject();
}

type RequiredField = {
  [K in keyof RequiredPassengerInfo]: RequiredPassengerInfo[K] extends RequiredPassengerObject
    ? K
    : never;
}[keyof RequiredPassengerInfo];

/** The field keys that a trip's "required_passenger_info" may name, and the member of each. */
const FIELD_OF_KEY: ReadonlyMap<string, RequiredField> = new Map<string, RequiredField>([
  ['passenger_type_code', 'passengerTypeCode'],
  ['passenger_card_no', 'passengerCardNo'],
  ['passenger_card_type', 'passengerCardType'],
  ['passenger_title_id', 'passengerTitleId'],
  ['passenger_name', 'passengerName'],
  ['passenger_birth_date', 'passengerBirthDate'],
  ['passenger_gender', 'passengerGender'],
  ['passenger_phone_country', 'passengerPhoneCountry'],
  ['passenger_phone_number', 'passengerPhoneNumber'],
  ['passenger_email', 'passengerEmail'],
]);

/** A chosen trip, as far as its required fields go. */
interface TripRequirements {
  /** Field keys separated by commas, blanks around them allowed. */
  requiredPassengerInfo?: string;
}

/**
 * The known fields that a trip's list names, each once; other pieces, the
 * empty one included, are skipped.
 */
function fieldsOf(trip: TripRequirements | undefined): Set<RequiredField> {
  const keys = trip?.requiredPassengerInfo?.split(',') ?? [];
  return new Set(keys.flatMap((key) => FIELD_OF_KEY.get(key.trim()) ?? []));
}

/**
 * The fields that the chosen trips require: a field of the departing trip is
 * `DEPART`, one of the return trip only is `RETURNING`, one of both is `ALL`
 * (also when the return trip names it twice).
 */
export function requiredPassengerInfoFor(
  departing: TripRequirements | undefined,
  returning: TripRequirements | undefined,
): RequiredPassengerInfo {
  const info = new RequiredPassengerInfo();
  for (const field of fieldsOf(departing)) {
    info[field].status = RequiredPassengerInfoStatus.DEPART;
  }
  for (const field of fieldsOf(returning)) {
    const required = info[field];
    required.status =
      required.status === RequiredPassengerInfoStatus.DEPART
        ? RequiredPassengerInfoStatus.ALL
        : RequiredPassengerInfoStatus.RETURNING;
  }
  return info;
}
