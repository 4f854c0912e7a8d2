/**
 * What the booking detail by booking id shows, worked out afresh from the
 * reservation detail and its note each time the loaded state is drawn
 * (`setDataToView`): the same reply always gives the same view.
 */
import type { BookingDetail, Trips } from '@/models/booking/BookingDetail';
import { toDetails } from '@/models/booking/BookingDetail';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import type {
  NoteMyBookingDetails,
  NoteMyBookingDetailsData,
} from '@/models/trip/NoteMyBookingDetails';
import { decimalText } from '@/services/presenters/TriplistApiPresenter';
import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { ConvertDate } from '@/util/ConvertDate';
import { ConvertString } from '@/util/ConvertString';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';
import { parseDecimal } from '@/util/numberPattern';
import { UtilsLog } from '@/util/UtilsLog';
import { UtilsTime } from '@/util/UtilsTime';

/** One ticket row: the passenger's title and name, the seat ("-" for none) and the ticket status code. */
export interface PassengerPack {
  readonly title: string;
  readonly passengerName: string;
  readonly seatNumber: string;
  readonly ticketStatus: string;
}

/** A status label: its translation key (none for a code without one) and its colour. */
export interface TicketStatus {
  readonly key: TranslationKey | undefined;
  readonly colour: Colour;
}

const TICKET_STATUSES: Readonly<Record<string, () => TicketStatus>> = {
  BK: () => ({ key: 'ticket_status.reserved', colour: Colour_App.pinkFF }),
  SS: () => ({ key: 'ticket_status.paid', colour: colours.success }),
  NS: () => ({ key: 'ticket_status.paid', colour: colours.success }),
  RB: () => ({ key: 'ticket_status.rebooked', colour: Colour_App.orangeFF6 }),
  RF: () => ({ key: 'ticket_status.refunded', colour: colours.mutedText }),
  CN: () => ({ key: 'ticket_status.canceled', colour: colours.danger }),
  OP: () => ({ key: 'ticket_status.open', colour: Colour_App.purple55 }),
};

const BOOKING_STATUSES: Readonly<Record<string, () => TicketStatus>> = {
  R: () => ({ key: 'reserved', colour: Colour_App.blueFF }),
  S: () => ({ key: 'paid', colour: colours.success }),
  C: () => ({ key: 'expired', colour: colours.danger }),
};

const has = (table: object, code: string | undefined): code is string =>
  code !== undefined && Object.prototype.hasOwnProperty.call(table, code);

/** `TicketStatusData`: the label of a ticket status code; no label, in white, for any other code. */
export function TicketStatusData(code: string | undefined): TicketStatus {
  return has(TICKET_STATUSES, code)
    ? TICKET_STATUSES[code]!()
    : { key: undefined, colour: colours.surface };
}

/** The booking's status from its first ticket's "reservation_status"; no label for another code. */
export function bookingStatus(code: string | undefined): TicketStatus {
  return has(BOOKING_STATUSES, code)
    ? BOOKING_STATUSES[code]!()
    : { key: undefined, colour: colours.mutedText };
}

/** One leg as its section and the cost summary show it. */
export interface LegView {
  readonly carrierLogo: string | undefined;
  /** The carrier's name in the app locale (its local name where the locale is the carrier's). */
  readonly carrierName: string;
  readonly carrierBookingId: string;
  readonly serviceGroup: string | undefined;
  readonly className: string;
  /** "dd MMM yyyy" of the trip's time; "" when it does not read. */
  readonly tripDate: string;
  /** The first ticket's price plus its tax, as decimal text; "" when it does not read. */
  readonly ticketPrice: string;
  readonly ticketCount: number;
  readonly passengers: readonly PassengerPack[];
}

export interface BookingDetailView {
  readonly status: TicketStatus;
  readonly currency: string | undefined;
  /** The order's total plus the fee, as decimal text; "" when it does not read. */
  readonly totalPrice: string;
  readonly paycode: string;
  readonly isRoundTrip: boolean;
  readonly depart: LegView;
  readonly returning: LegView | undefined;
  /** The sum of every shown ticket's discount; a discount that does not read counts 0. */
  readonly discount: number;
  readonly showDiscount: boolean;
  /** The booking as the shared booking record, for the route rows and each leg's conditions. */
  readonly record: Details;
  readonly note: NoteMyBookingDetailsData | undefined;
  readonly contactPhone: string;
  readonly contactEmail: string;
}

function amount(text: string | undefined): number {
  try {
    return parseDecimal(text ?? '');
  } catch {
    debugLog(`An amount of the booking does not read: ${text ?? 'none'}`);
    return Number.NaN;
  }
}

const amountText = (value: number) => (Number.isFinite(value) ? decimalText(value) : '');

function dateText(time: string | undefined): string {
  try {
    return new ConvertDate().stringToStringDateDDMMMYYY(time);
  } catch {
    return '';
  }
}

function legView(trip: Trips): LegView {
  const tickets = trip.reservations ?? [];
  const first = tickets[0];
  const carrier = trip.carrier;
  const names = new ConvertString();
  return {
    carrierLogo: carrier?.logo,
    carrierName:
      names.getTextLocale(
        carrier?.carrierName,
        carrier?.carrierNameLocal,
        carrier?.carrierLocale,
      ) ?? '',
    carrierBookingId: first?.carrierBookingId ?? '',
    serviceGroup: trip.serviceGroup,
    className:
      names.getTextLocale(
        first?.cabinClass?.className,
        first?.cabinClass?.classNameLocal,
        carrier?.carrierLocale,
      ) ?? '',
    tripDate: dateText(trip.tripTime),
    ticketPrice: amountText(amount(first?.fare?.ticketPrice) + amount(first?.fare?.taxAmount)),
    ticketCount: tickets.length,
    passengers: tickets.map((ticket) => ({
      title: ticket.passenger?.title ?? '',
      passengerName: ticket.passenger?.passengerName ?? '',
      seatNumber:
        ticket.seatNumber === '' || ticket.seatNumber === undefined ? '-' : ticket.seatNumber,
      ticketStatus: ticket.ticketStatus ?? '',
    })),
  };
}

const discountOf = (trip: Trips | undefined) =>
  (trip?.reservations ?? []).reduce((sum, ticket) => {
    const value = amount(ticket.fare?.discountAmount);
    return sum + (Number.isFinite(value) ? value : 0);
  }, 0);

/**
 * `setDataToView`: the view of the reply's booking with `feeAmount` added
 * to its total; none when the reply has no booking or no trip.
 */
export function setDataToView(
  detail: BookingDetail,
  note: NoteMyBookingDetails | undefined,
  feeAmount: number,
): BookingDetailView | undefined {
  const data = detail.data;
  const trips = data?.trips ?? [];
  const first = trips[0];
  if (data === undefined || first === undefined) return undefined;
  const payment = data.order?.payment;
  const isRoundTrip = trips.length >= 2;
  const second = isRoundTrip ? trips[1] : undefined;
  const discount = discountOf(first) + discountOf(second);
  return {
    status: bookingStatus(first.reservations?.[0]?.reservationStatus),
    currency: payment?.currency,
    totalPrice: amountText(amount(payment?.totalPrice) + feeAmount),
    paycode: data.order?.paycode ?? '',
    isRoundTrip,
    depart: legView(first),
    returning: second === undefined ? undefined : legView(second),
    discount,
    showDiscount: discount > 0,
    record: toDetails(data),
    note: note?.data,
    contactPhone: data.contact?.phoneNumber ?? '',
    contactEmail: data.contact?.email ?? '',
  };
}

/**
 * The boarding hint's text key: none unless the first ticket of the first
 * trip is paid ("reservation_status" "S"); the counter's when the tickets
 * are not e-tickets, the boarding point's when they are or it is not known.
 */
export function boardingHintKey(
  details: Details,
  isETicket: boolean | undefined,
): 'booking_arrive_boarding' | 'booking_arrive_boarding_counter' | undefined {
  if (details.trips?.[0]?.reservations?.[0]?.reservationStatus !== 'S') return undefined;
  return isETicket === false ? 'booking_arrive_boarding_counter' : 'booking_arrive_boarding';
}

/**
 * The check-in time of the boarding hint ("setTime"): "" without the first
 * trip's "check_in_time"; on a one-way journey its duration text; on a round
 * trip the first trip's while its date plus that duration has passed, else
 * the second trip's.
 */
export function checkInText(details: Details, now: Date): string {
  const first = details.trips?.[0];
  const checkIn = first?.checkInTime;
  if (!checkIn) return '';
  const words = (text: string | undefined) =>
    UtilsLog.convertDateToStringDayHourMinuteRound(text ?? '');
  if (details.journeyType === 'OW') return words(checkIn);
  const { days, hours, minutes } = UtilsTime.convertStringDayHourMinuteToTimeDayHourMinute(checkIn);
  let day: Date;
  try {
    day = new ConvertDate().stringToDATEyyyMMdd((first?.tripTime ?? '').slice(0, 10));
  } catch {
    return words(checkIn);
  }
  const due = new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hours, minutes);
  return due < now ? words(checkIn) : words(details.trips?.[1]?.checkInTime);
}
