import { carrierNameOf } from '../carrierName';
import type { AccountCarrierProfileData } from '@/models/account/AccountCarrierProfile';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import { UtilsLog } from '@/util/UtilsLog';

/** What the details page of an instant booking shows of its booking and its vehicle's carrier. */
export interface NowDetailsTexts {
  licenseImage: string | undefined;
  plate: string;
  /** The vehicle type in the app language, breakable anywhere; "" for a type without a name. */
  vehicleType: string;
  carrierName: string;
  className: string;
  /** How many seats the first trip holds. */
  passengers: number;
  phone: string;
  totalPrice: string | undefined;
  currency: string | undefined;
}

/** The texts of the booking's first trip and its first reservation, and of the driver and vehicle. */
export function nowDetailsTexts(
  details: Details,
  profile: AccountCarrierProfileData,
): NowDetailsTexts {
  const trip = details.trips?.[0];
  const reservation = trip?.reservations?.[0];
  const vehicle = profile.vehicles;
  return {
    licenseImage: profile.driverInfo?.drivingLicenseImage || undefined,
    plate: vehicle?.vehicleLicensePlate ?? '',
    vehicleType: UtilsLog.TextOverflow(UtilsLog.setServiceGroup(vehicle?.vehicleTypeCode)),
    carrierName: UtilsLog.TextOverflow(carrierNameOf(trip?.carrier)),
    className: reservation?.cabinClass?.className ?? '',
    passengers: trip?.reservations?.length ?? 0,
    phone: profile.driverInfo?.phoneNumber ?? '',
    totalPrice: reservation?.fare?.totalPrice,
    currency: reservation?.fare?.currency,
  };
}
