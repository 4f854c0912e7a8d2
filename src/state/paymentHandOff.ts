import { KeyedHold } from './keyedHold';
import type { TripListModel } from './TripListModel';
import type { ContactData } from '@/models/account/ContactData';
import type { Data } from '@/models/trip/DataPayment';
import type { Passenger } from '@/models/trip/Passenger';
import type { Product } from '@/models/trip/Product';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';

/**
 * What the payment screen of a new booking is opened with, in the order the
 * passenger step hands it over. `passengers` is the step's own list: the
 * payment screen clears the hold ids on it when it releases the seats, and
 * the step below sees that.
 */
export interface PaymentPageInputs {
  tripListModel: TripListModel;
  /** The "data" of the create-checkout reply: the priced legs and the total. */
  checkout: Data | undefined;
  product: Product;
  totalPrice: number | undefined;
  passengerCount: number;
  isRoundTrip: boolean;
  passengers: Passenger[];
  departFareRefId: string;
  /** "" for one way. */
  returnFareRefId: string;
  contactData: ContactData;
  departAgentDiscountId: number | undefined;
  returnAgentDiscountId: number | undefined;
  requiredInfo: RequiredPassengerInfo;
}

/**
 * The inputs of open payment screens, by key: the passenger step holds them
 * and pushes the payment page with the key; the payment page releases them
 * when it closes.
 */
export const paymentHandOff = new KeyedHold<PaymentPageInputs>('payment');
