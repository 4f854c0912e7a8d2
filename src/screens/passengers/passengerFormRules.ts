import { CITIZEN_ID_CARD_TYPE, type Passenger } from '@/models/trip/Passenger';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import type { TranslationKey } from '@/util/localization';

/** The gender a title implies: mr and boy are male, ms, mrs and girl female. */
const GENDER_OF_TITLE: Readonly<Record<number, string>> = {
  1: 'M',
  2: 'F',
  3: 'F',
  4: 'M',
  5: 'F',
};

/** The gender code of a title number; "U" for a number that is no title. */
export function genderOfTitle(title: number): string {
  return GENDER_OF_TITLE[title] ?? 'U';
}

/**
 * The card fields after a card type is chosen: another type than the
 * current one empties the number, the same type keeps it.
 */
export function switchCardType(
  passenger: Pick<Passenger, 'cardType' | 'cardData'>,
  cardType: number,
): { cardType: number; cardData: string | undefined } {
  const cardData = cardType === passenger.cardType ? passenger.cardData : '';
  return { cardType, cardData };
}

/** The field groups of the passenger form, in the order they stand. */
export type FieldGroup =
  'title' | 'firstName' | 'lastName' | 'gender' | 'birthDate' | 'card' | 'phone' | 'email';

type AskedField = Exclude<keyof RequiredPassengerInfo, 'passengerTypeCode' | 'passengerCardType'>;

/** Each group and the fields of which any, when asked, shows it. */
const GROUP_FIELDS: readonly (readonly [FieldGroup, readonly AskedField[]])[] = [
  ['title', ['passengerTitleId']],
  ['firstName', ['passengerName']],
  ['lastName', ['passengerName']],
  ['gender', ['passengerGender']],
  ['birthDate', ['passengerBirthDate']],
  ['card', ['passengerCardNo']],
  ['phone', ['passengerPhoneCountry', 'passengerPhoneNumber']],
  ['email', ['passengerEmail']],
];

/** Whether a trip asks for a field, on any leg. */
export const isAsked = (info: RequiredPassengerInfo, field: keyof RequiredPassengerInfo) =>
  info[field].status !== undefined;

/** The groups the form shows for what the trips ask, in order. */
export function shownFieldGroups(info: RequiredPassengerInfo): FieldGroup[] {
  return GROUP_FIELDS.filter(([, fields]) => fields.some((field) => isAsked(info, field))).map(
    ([group]) => group,
  );
}

/** Whether the card number is read as a citizen id. */
export const isCitizenId = (cardType: number | undefined) => cardType === CITIZEN_ID_CARD_TYPE;

/** The name of a card type: a citizen id, or else a passport. */
export const cardTypeNameKey = (cardType: number | undefined): TranslationKey =>
  isCitizenId(cardType) ? 'title_id_card.citizen_id' : 'title_id_card.passport_no';

/**
 * The common width of the card-type selector and the phone-country button:
 * a quarter of the screen without the card group, else room for the
 * passport label; never below a quarter, and above 0.6 of the screen 0.4.
 */
export function selectorWidth(
  screenWidth: number,
  cardShown: boolean,
  passportLabel: string,
): number {
  const width = cardShown ? 10 * passportLabel.length + 15 : 0.25 * screenWidth;
  if (width < 0.25 * screenWidth) return 0.25 * screenWidth;
  return width > 0.6 * screenWidth ? 0.4 * screenWidth : width;
}
