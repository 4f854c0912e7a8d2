/**
 * The legs that the ticket boarding hub shows, from the booking record: the
 * first trip as the depart leg and the second, when there is one, as the
 * return leg; trips after the second are not shown.
 */
import type { Details, Trips } from '@/models/booking/MyBookingDetailsData';

/** The carrier whose vehicles are not boarded by scan. */
const NO_SCAN_CARRIER = 'vad';

export interface HubLeg {
  readonly trip: Trips;
  readonly labelKey: 'depart' | 'return';
  /** The code after "Code:": the depart leg's carrier booking id, the booking id on the return leg. */
  readonly code: string;
  /** The "leg_type" of the leg's first ticket, which the ticket page is opened with. */
  readonly legType: string;
  /** Whether the leg's scan tile works. */
  readonly scanOffered: boolean;
  /** The leg time: the first ticket's boarding time, or the route's departure when it has none. */
  readonly legTime: string | undefined;
}

export function hubLegs(details: Details): HubLeg[] {
  return (details.trips ?? []).slice(0, 2).map((trip, index) => {
    const ticket = trip.reservations?.[0];
    const boardingTime = ticket?.boarding?.boardingTime;
    return {
      trip,
      labelKey: index === 0 ? 'depart' : 'return',
      code: (index === 0 ? ticket?.carrierBookingId : details.bookingId) ?? '',
      legType: ticket?.legType ?? '',
      scanOffered: trip.carrier?.compcode !== NO_SCAN_CARRIER,
      legTime: boardingTime !== undefined ? boardingTime : trip.route?.departure?.departureTime,
    };
  });
}

/** A vehicle value as shown: "-" for an empty text, nothing for an absent one. */
export function vehicleValue(text: string | undefined): string {
  return text === '' ? '-' : (text ?? '');
}
