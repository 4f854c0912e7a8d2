/**
 * What the trip rows of the trip lists show, worked out from one searched
 * trip: the fare the row offers and whether it can be chosen, the labels of
 * the header, the instant-book countdown and the refund and rebooking
 * flags with their explanations.
 */
import { t } from 'i18next';

import type { DepartureReturning, Fare, FareType, Price } from '@/models/trip/TripListData';
import { ConvertDate } from '@/util/ConvertDate';
import { ConvertString } from '@/util/ConvertString';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';
import { parseDecimal } from '@/util/numberPattern';
import { Utils } from '@/util/Utils';
import { UtilsLog } from '@/util/UtilsLog';

/** A trip the traveller books as an instant ride rather than a seat. */
export function isInstantBookTrip(trip: DepartureReturning): boolean {
  return trip.isInstantBook === 'Y';
}

/** The fare a trip row offers, and whether the row can be chosen. */
export interface FareChoice {
  /** The fare type whose price and restrictions the row shows. */
  readonly fareType?: FareType;
  /** The adult price of that fare type; without one the row shows nothing. */
  readonly adultFare?: Fare;
  /** False as soon as one fare type of the trip cannot be booked (its fare reference is ""). */
  readonly tappable: boolean;
  /** One fare type that cannot be booked has no seat left either. */
  readonly outOfTicket: boolean;
}

const ADULT = 'ADT';

const isSet = (flag: string | undefined) => flag === 'Y';

/** The last adult fare of the fare types, in reply order. */
function lastAdultFare(fareTypes: readonly FareType[]): Fare | undefined {
  let adult: Fare | undefined;
  for (const fareType of fareTypes) {
    for (const fare of fareType.fare ?? []) {
      if (fare.passengerTypeCode === ADULT) adult = fare;
    }
  }
  return adult;
}

/**
 * The fare a trip row offers: a trip's only fare type, else its last
 * default one, with the last adult fare among them. One fare type without
 * a fare reference makes the whole row unbookable, even when the one shown
 * can be booked.
 */
export function chooseFare(trip: DepartureReturning): FareChoice {
  const fareTypes = trip.fareType ?? [];
  const offered = fareTypes.length === 1 ? fareTypes : fareTypes.filter((f) => isSet(f.isDefault));
  const unbookable = fareTypes.filter((f) => f.fareRefId === '');
  return {
    fareType: offered.at(-1),
    adultFare: lastAdultFare(offered),
    tappable: unbookable.length === 0,
    outOfTicket: unbookable.some((f) => f.seatAvailable === 0),
  };
}

/**
 * The currency of a fare-type line's price: that of the trip's last adult
 * fare among its default fare types, the fare that its row shows.
 */
export function fareTypeRowCurrency(trip: DepartureReturning): string | undefined {
  const defaults = (trip.fareType ?? []).filter((f) => isSet(f.isDefault));
  return lastAdultFare(defaults)?.price?.currency;
}

/** A decimal text as a number; none when it is not one. */
function amount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDecimal(text);
  } catch {
    debugLog(`Not a price: ${text}`);
    return undefined;
  }
}

/** The price is lower than the price before discount, both read as numbers. */
export function isDiscounted(price: Price | undefined): boolean {
  const paid = amount(price?.price);
  const base = amount(price?.basePrice);
  return paid !== undefined && base !== undefined && paid < base;
}

/** A trip row strikes through the price before discount when it is higher and seats are on sale. */
export function showsBasePrice(fare: Fare | undefined, outOfTicket: boolean): boolean {
  return !outOfTicket && isDiscounted(fare?.price);
}

// ---------------------------------------------------------------------------
// Labels

/** The service groups that a trip row names. */
const TRIP_SERVICE_GROUPS: ReadonlySet<string> = new Set([
  'bus',
  'van',
  'minibus',
  'ferry',
  'ground',
  'ocean',
  'speed_boat',
]);

/** The translated name of a trip's service group; "" for any other group and for none. */
export function setServiceGroup(serviceGroup: string | undefined): string {
  return serviceGroup !== undefined && TRIP_SERVICE_GROUPS.has(serviceGroup)
    ? UtilsLog.setServiceGroup(serviceGroup)
    : '';
}

/**
 * The trip's cabin class: the local name when the class has no name of its
 * own, else the name in the carrier's language when the app shows it.
 */
export function cabinClassName(trip: DepartureReturning): string {
  const cabinClass = trip.cabinClass;
  if (cabinClass?.cabinClassName === '') return cabinClass.cabinClassNameLocal ?? '';
  return (
    new ConvertString().getTextLocale(
      cabinClass?.cabinClassName,
      cabinClass?.cabinClassNameLocal,
      trip.carrier?.carrierLocale,
    ) ?? ''
  );
}

/** The carrier's name, in the carrier's language when the app shows it. */
export function carrierName(trip: DepartureReturning): string {
  const carrier = trip.carrier;
  return (
    new ConvertString().getTextLocale(
      carrier?.carrierName,
      carrier?.carrierNameLocal,
      carrier?.carrierLocale,
    ) ?? ''
  );
}

/**
 * "Bus | VIP | Seats left: 12": the service group, the cabin class and the
 * seats left, the seat part left out when no seat count is given or it is 0.
 */
export function serviceLineText(trip: DepartureReturning): string {
  const seats = trip.inventory?.seatAvailable;
  const seatPart = seats === undefined || seats === 0 ? '' : `| ${t('available_seat')}: ${seats}`;
  return `${setServiceGroup(trip.serviceGroup)} | ${cabinClassName(trip)} ${seatPart}`;
}

/**
 * The shape of a trip's row, so that a list reuses a row only for a trip
 * drawn alike: the instant-book line, or the rules strip with or without a
 * note.
 */
export function tripRowType(trip: DepartureReturning, journeyType: string): string {
  if (isInstantBookTrip(trip) && journeyType === 'OW') return 'instant';
  return trip.tripNote ? 'rulesWithNote' : 'rules';
}

// ---------------------------------------------------------------------------
// The instant-book line

const MINUTE_MS = 60_000;

/**
 * How long until the instant-book vehicle arrives, in words: the hours of
 * the day part (more than a day ahead still reads in hours under 24) and
 * the minutes. "" without an arrival time, or one that cannot be read; an
 * arrival that has passed counts as now, which has no words either.
 */
export function instantCountdownText(arrivalTime: string | undefined, now: Date): string {
  if (!arrivalTime) return '';
  let arrival: Date | undefined;
  try {
    arrival = new ConvertDate().dateToStringYMDTHMS(arrivalTime);
  } catch (error) {
    debugLog(`instant arrival time ${String(error)}`);
  }
  if (arrival === undefined) return '';
  const minutes = Math.max(0, Math.trunc((arrival.getTime() - now.getTime()) / MINUTE_MS));
  const hours = Math.trunc(minutes / 60);
  return Utils.convertDateToStringDayHourMinute(`${hours % 24}:${minutes % 60}:00`);
}

// ---------------------------------------------------------------------------
// Refund and rebooking

/** One after-sale rule of a fare type, as its flag shows it. */
export interface RestrictionFlag {
  /** The rule, also the translation key of its label. */
  readonly name: 'refund' | 'rebooking';
  /** The fare allows it ("Y"). */
  readonly allowed: boolean;
  /** The rule's label, translated. */
  readonly label: string;
  /** The explanation its popup shows, worked out when it is read; "" when it is not allowed. */
  readonly popupText: string;
}

/** A rule as a flag reads it: whether it is allowed, and how long before departure it closes. */
interface Rule {
  readonly allow?: string;
  readonly closes?: string;
}

/** Each rule, in the order the flags show them: how to read it from a fare type, and its texts. */
const RESTRICTIONS: readonly {
  readonly name: RestrictionFlag['name'];
  readonly rule: (fareType: FareType | undefined) => Rule;
  readonly texts: readonly [TranslationKey, TranslationKey];
}[] = [
  {
    name: 'refund',
    rule: (f) => {
      const refund = f?.fareRestriction?.refund;
      return { allow: refund?.allowRefund, closes: refund?.refundCloses };
    },
    texts: ['refund_details1', 'refund_details2'],
  },
  {
    name: 'rebooking',
    rule: (f) => {
      const rebooking = f?.fareRestriction?.rebooking;
      return { allow: rebooking?.allowRebooking, closes: rebooking?.rebookingCloses };
    },
    texts: ['rebooking_details1', 'rebooking_details2'],
  },
];

/**
 * The refund flag and then the rebooking flag of a fare type. An allowed
 * rule explains until when: "Refundable up to 2 hrs before departure".
 * A fare type without the rule counts as not allowing it.
 */
export function restrictionFlags(fareType: FareType | undefined): RestrictionFlag[] {
  return RESTRICTIONS.map(({ name, rule, texts: [before, after] }) => {
    const { allow, closes } = rule(fareType);
    const allowed = isSet(allow);
    return {
      name,
      allowed,
      label: t(name),
      // Only a tap on the flag reads it: a list of many trips need not write them all.
      get popupText() {
        return allowed
          ? t(before) + Utils.convertDateToStringDayHourMinute(closes ?? '') + t(after)
          : '';
      },
    };
  });
}
