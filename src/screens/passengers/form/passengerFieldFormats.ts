import { IdCardNumberInputFormatter } from './IdCardNumberInputFormatter';
import { CITIZEN_ID_CARD_TYPE } from '@/models/trip/Passenger';
import { allowOnly, limitLength, type TextInputFormatter } from '@/util/textInputFormatter';

const digitsOnly = allowOnly(/[0-9]/);

/** What the passenger form's fields run on every edit, in order. */
export const PASSENGER_FIELD_FORMATTERS = {
  citizenId: [digitsOnly, limitLength(13), new IdCardNumberInputFormatter()],
  passportNumber: [allowOnly(/[a-zA-Z0-9]/), limitLength(9)],
  phoneNumber: [digitsOnly],
} as const satisfies Record<string, readonly TextInputFormatter[]>;

/** The formatters of the card-number field for a card type. */
export function cardNumberFormatters(cardType: number): readonly TextInputFormatter[] {
  return cardType === CITIZEN_ID_CARD_TYPE
    ? PASSENGER_FIELD_FORMATTERS.citizenId
    : PASSENGER_FIELD_FORMATTERS.passportNumber;
}
