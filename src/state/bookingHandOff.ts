import { KeyedHold } from './keyedHold';
import type { MyBookingModel } from './MyBookingModel';
import type { Details } from '@/models/booking/MyBookingDetailsData';

/**
 * A booking and the model that loads it, shared with the pages of its
 * tickets and tracking: the opener holds them and pushes the page with the
 * key; the page releases them when it closes. `details` is there once the
 * booking has loaded; the tracking page may be opened while it loads.
 */
export interface HeldBooking {
  details?: Details;
  model: TrackingModel;
}

/** What the tracking page uses of the booking's model. */
export type TrackingModel = Pick<
  MyBookingModel,
  | 'myBookingDetails'
  | 'DriverTripsData'
  | 'GetTrackingLinkData'
  | 'setDriverTripsData'
  | 'setGetTrackingLinkData'
  | 'getDriverTripsAPI'
  | 'getTrackingLinkAPI'
>;

export const bookingHandOff = new KeyedHold<HeldBooking>('booking');
