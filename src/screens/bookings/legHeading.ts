import { readServiceTime } from '@/components/booking/bookedLeg';
import type { Trips } from '@/models/booking/MyBookingDetailsData';
import { ConvertDate } from '@/util/ConvertDate';

const convert = new ConvertDate();

/** The heading of a shown leg: its route's departure day ("Mon, 10 Jul 2023"), " - " without one. */
export function legHeading(leg: Trips): string {
  const departure = readServiceTime(leg.route?.departure?.departureTime);
  return departure === undefined ? ' - ' : convert.dateToStringEDMMY(departure);
}
