/**
 * The body of "create_reservations": the chosen fares of each leg with one
 * reservation item per passenger, the contact, and the request context's
 * values. Which passenger fields each leg's items carry depends on what the
 * trips require.
 */
import { AppController } from './AppController';
import { fixed, given, optional, requestMap, type RequestMap } from './frame/requestMap';
import type { ContactData } from '@/models/account/ContactData';
import type { EncodedObject } from '@/models/json';
import type { Passenger } from '@/models/trip/Passenger';
import type {
  RequiredPassengerInfo,
  RequiredPassengerObject,
} from '@/models/trip/RequiredPassengerInfo';
import { RequiredPassengerInfoStatus } from '@/models/trip/RequiredPassengerInfoStatus';

/** Everything a reservation is made from, besides the request context. */
export interface ReservationOrder {
  departFareRefId?: string;
  returnFareRefId?: string;
  isRoundTrip: boolean;
  passengers: readonly Passenger[];
  contact: ContactData;
  /** The provider channel code of the chosen payment channel. */
  preferredPaymentChannelCode?: string;
  /** Set when nothing is left to pay: the reservation is paid at once. */
  isPay: boolean;
  required?: RequiredPassengerInfo;
}

type Leg = 'departure' | 'return';

const LEG_STATUS: Record<Leg, RequiredPassengerInfoStatus> = {
  departure: RequiredPassengerInfoStatus.DEPART,
  return: RequiredPassengerInfoStatus.RETURNING,
};

/** A passenger card type of 1 is a citizen id card, 2 a passport. */
const PASSPORT = 2;
const CITIZEN_ID = 1;

const isBlank = (text: string | undefined) => text === undefined || text === '';

/** Asked on this leg, or on both legs. */
function askedOn(leg: Leg, field: RequiredPassengerObject): boolean {
  return field.status === LEG_STATUS[leg] || field.status === RequiredPassengerInfoStatus.ALL;
}

/** The name keys: the first name alone, or the whole name and its two parts. */
function nameEntries(prefix: string, first: string | undefined, last: string | undefined) {
  if (isBlank(last)) return [fixed(`${prefix}_name`, first)];
  return [
    fixed(`${prefix}_name`, `${first ?? 'null'} ${last ?? 'null'}`),
    fixed(`${prefix}_first_name`, first),
    fixed(`${prefix}_last_name`, last),
  ];
}

/** The identity keys of an item on `leg`: the card, the birth date and the phone and e-mail. */
function identityEntries(
  leg: Leg,
  passenger: Passenger,
  contact: ContactData,
  required: RequiredPassengerInfo | undefined,
) {
  const contactPhone = [
    fixed('passenger_phone_country', 'TH'),
    fixed('passenger_phone_number', contact.mobileNumber),
    fixed('passenger_email', contact.email),
  ];
  if (!required) return contactPhone;
  const entries = [];
  if (askedOn(leg, required.passengerCardNo)) {
    const card = passenger.cardData;
    const number = passenger.cardType === CITIZEN_ID ? card?.replace(/-/g, '') : card;
    entries.push(fixed('passenger_card_no', number));
    entries.push(
      fixed('passenger_card_type', passenger.cardType === PASSPORT ? 'PASSPORT' : 'ID_CARD'),
    );
  }
  const birthDate = required.passengerBirthDate.status;
  if (birthDate === LEG_STATUS[leg])
    entries.push(fixed('passenger_birth_date', passenger.birthDate));
  else if (birthDate === RequiredPassengerInfoStatus.ALL) {
    entries.push(given('passenger_birth_date', passenger.birthDate));
  }
  if (askedOn(leg, required.passengerPhoneNumber)) {
    entries.push(
      fixed('passenger_phone_country', passenger.phoneCountry),
      fixed('passenger_phone_number', passenger.phoneNumber),
      fixed('passenger_email', passenger.email),
    );
  } else {
    entries.push(...contactPhone);
  }
  return entries;
}

function reservationItem(leg: Leg, passenger: Passenger, order: ReservationOrder): RequestMap {
  const seat = leg === 'departure' ? passenger.seatEventId : passenger.seatEventIdReturn;
  return requestMap(
    fixed('seat_event_id', seat ?? 0),
    fixed('passenger_type_code', 'ADT'),
    ...identityEntries(leg, passenger, order.contact, order.required),
    fixed('passenger_title_id', passenger.preName),
    ...nameEntries('passenger', passenger.firstName, passenger.lastName),
    fixed('passenger_gender', passenger.gender),
  );
}

function legObject(leg: Leg, fareRefId: string | undefined, order: ReservationOrder) {
  return {
    fare_ref_id: fareRefId ?? null,
    reservations: order.passengers.map((passenger) => reservationItem(leg, passenger, order)),
  } as EncodedObject;
}

function contactObject(first: Passenger, contact: ContactData): RequestMap {
  return requestMap(
    fixed('contact_title_id', first.preName ?? 'null'),
    fixed('contact_title', first.prefixName ?? 'null'),
    ...nameEntries('contact', first.firstName, first.lastName),
    optional('contact_email', contact.email),
    fixed('contact_phone_country', contact.countryCode),
    fixed('contact_phone_number', contact.mobileNumber),
    fixed('preferred_locale', AppController.locale),
  );
}

/** A reservation takes its contact's title and name from the first passenger. */
export class NoPassengerError extends Error {
  constructor() {
    super('A reservation needs at least one passenger');
    this.name = 'NoPassengerError';
  }
}

/** The reservation body; fails when there is no passenger. */
export function reservationRequest(order: ReservationOrder): RequestMap {
  const first = order.passengers[0];
  if (!first) throw new NoPassengerError();
  return requestMap(
    given(
      'departure',
      order.departFareRefId === undefined
        ? undefined
        : legObject('departure', order.departFareRefId, order),
    ),
    given(
      'return',
      order.isRoundTrip ? legObject('return', order.returnFareRefId, order) : undefined,
    ),
    fixed('contact', contactObject(first, order.contact) as EncodedObject),
    given('time_zone', AppController.timeZone),
    fixed('locale', AppController.locale),
    fixed('access_token', AppController.accessToken),
    optional('account_id', AppController.accountId),
    given('is_pay', order.isPay ? 'Y' : undefined),
    optional('app_id', AppController.appId),
    fixed('preferred_payment_channel_code', order.preferredPaymentChannelCode),
    fixed('sales_channel_code', AppController.sales_channel_code),
  );
}
