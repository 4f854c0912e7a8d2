/**
 * What the boarding scan makes of a scanned code and of the boarding
 * check's answer.
 */
import type { Data, TicketBoarding } from '@/models/booking/TicketBoarding';
import type { ServiceResult } from '@/services/frame/ServiceResult';

/** The code of a refusal for a trip that has already left. */
export const TRIP_DEPARTED = 1113;

/** The vehicle id of a scanned text: what follows its last "=", or the whole text without one. */
export function vehicleIdOf(scanned: string): string {
  return scanned.split('=').pop() ?? '';
}

export type BoardingCheckOutcome =
  | { readonly kind: 'board'; readonly record: Data }
  | { readonly kind: 'refused'; readonly messageKey: 'trip_departed' | 'trip_not_yet_available' };

const isSuccessStatus = (status: string) => /^2\d\d$/.test(status);

/**
 * Self boarding opens only for a 2xx reply without a code, whose "success"
 * is true and whose first trip has a passenger; anything else, a request
 * without a readable reply included, is refused: "trip_departed" for a
 * trip that has left, else "trip_not_yet_available".
 */
export function boardingOutcome(result: ServiceResult<TicketBoarding>): BoardingCheckOutcome {
  const reply = result.model;
  const record = reply?.data;
  const passengers = record?.trip?.[0]?.bookingDetail ?? [];
  if (
    isSuccessStatus(result.status) &&
    reply?.code === undefined &&
    reply?.success === true &&
    record !== undefined &&
    passengers.length > 0
  ) {
    return { kind: 'board', record };
  }
  return {
    kind: 'refused',
    messageKey: reply?.code === TRIP_DEPARTED ? 'trip_departed' : 'trip_not_yet_available',
  };
}
