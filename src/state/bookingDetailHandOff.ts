import { KeyedHold } from './keyedHold';
import type { TripListModel } from './TripListModel';
import type { ContactData } from '@/models/account/ContactData';
import type { Data } from '@/models/trip/DataPayment';
import type { Passenger } from '@/models/trip/Passenger';

/**
 * What the booking summary of the payment step shows, as the payment screen
 * has it at the moment the summary opens: the chosen trips (the first
 * "departure" and "return" entries of the trip list model's selection), the
 * checkout price data in force, the prices worked out from it, the
 * passengers with their seats and the contact. Only read.
 */
export interface BookingDetailInputs {
  tripListModel: TripListModel;
  dataPayment: Data | undefined;
  netPrice: number;
  passengerCount: number;
  passengers: readonly Passenger[];
  isRoundTrip: boolean;
  contact: ContactData | undefined;
  /** Positive when a discount applies; 0 without one. */
  discount: number;
  /** The chosen channel's fee; 0 without one. */
  processingFee: number;
}

/**
 * The inputs of open booking summaries, by key: the payment screen holds
 * them, opens the summary with the key, and releases them when it has gone
 * (`openBookingDetailPage` does all three).
 */
export const bookingDetailHandOff = new KeyedHold<BookingDetailInputs>('bookingDetail');
