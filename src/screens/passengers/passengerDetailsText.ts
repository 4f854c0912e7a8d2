import { t } from 'i18next';

import { cardTypeNameKey } from './passengerFormRules';
import type { Passenger } from '@/models/trip/Passenger';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

const GENDERS: Readonly<Record<string, TranslationKey>> = {
  M: 'gender.male',
  F: 'gender.female',
};

/** A stored birth date ("yyyy-MM-dd") as the passenger's card and form show it; itself when it does not read. */
export function birthDateText(birthDate: string): string {
  try {
    const convert = new ConvertDate();
    return convert.dateToStringEDMMMYY(convert.stringToDATEyyyMMdd(birthDate));
  } catch (error) {
    debugLog(`Not a birth date: ${birthDate} ${String(error)}`);
    return birthDate;
  }
}

/**
 * The detail lines a passenger row may show, in the order of preference:
 * each asks whether the trips ask for the field and gives its text when the
 * passenger has filled it.
 */
const DETAILS: readonly ((passenger: Passenger, asked: RequiredPassengerInfo) => string)[] = [
  (p, asked) =>
    asked.passengerCardNo.status !== undefined && filled(p.cardData)
      ? `${t(cardTypeNameKey(p.cardType))} ${p.cardData}`
      : '',
  (p, asked) =>
    asked.passengerPhoneCountry.status !== undefined &&
    filled(p.phoneCountry) &&
    filled(p.phoneNumber)
      ? (p.phoneNumberCountry ?? '') + p.phoneNumber.replace(/^0/, '')
      : '',
  (p, asked) =>
    asked.passengerEmail.status !== undefined && filled(p.email)
      ? `${t('email_or_phone')} ${p.email}`
      : '',
  (p, asked) =>
    asked.passengerGender.status !== undefined && filled(p.gender)
      ? `${t('title_gender')} ${t(GENDERS[p.gender] ?? 'gender.non_disclose')}`
      : '',
  (p, asked) =>
    asked.passengerBirthDate.status !== undefined && filled(p.birthDate)
      ? `${t('birth_date')} ${birthDateText(p.birthDate)}`
      : '',
];

/** The second line of a passenger row: the first asked detail the passenger has filled; "" for none. */
export function getTextPassengerDetails(
  passenger: Passenger,
  asked: RequiredPassengerInfo,
): string {
  for (const detail of DETAILS) {
    const text = detail(passenger, asked);
    if (text !== '') return text;
  }
  return '';
}

/** Whether a row names its passenger: both names filled. */
export function hasName(passenger: Passenger | undefined): passenger is Passenger {
  return filled(passenger?.firstName) && filled(passenger.lastName);
}
