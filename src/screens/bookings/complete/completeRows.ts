/**
 * The action rows of the complete page, as data: each row's key and icon,
 * whether it shows for the page's origin, whether it is active, and what
 * its tap opens.
 */
import { boardsByScan } from '../bookingTimeRules';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import {
  BOOKING_DETAIL_WITH_ID_ROUTE,
  TICKET_BOARDING_HUB_ROUTE,
  WEB_VIEW_REFUND_REBOOKING_ROUTE,
  WEB_VIEW_URL_ROUTE,
  type RouteTarget,
} from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { bookingHandOff, type TrackingModel } from '@/state/bookingHandOff';
import {
  IC_BOOKING_DETAIL,
  IC_REBOOKING,
  IC_REFUND,
  IC_TICKET_ACTIVE,
  LOCATION_BOOKING,
  USER_SOLID,
} from '@/theme/svgImages';
import type { TranslationKey } from '@/util/localization';

/** The origin of an expired booking, whose page offers no vehicle or after-sale rows. */
export const FROM_EXPIRED = 3;

/** What a row's rules read at a redraw. */
export interface CompleteRowFacts {
  booking: Details;
  /** The page's own booking id, which the vehicles page is opened with. */
  bookingId: string;
  from: number | undefined;
  departed: boolean;
  changeable: boolean;
  /** Whether the model's ticket forms have answered true; false while they are not known. */
  hasTicketFeature: boolean;
  feeAmount: number;
  /** The page's booking model, which the ticket hub is handed with the booking. */
  model: TrackingModel;
}

export interface CompleteRow {
  key: TranslationKey;
  icon: string;
  shown(facts: CompleteRowFacts): boolean;
  active(facts: CompleteRowFacts): boolean;
  target(facts: CompleteRowFacts): RouteTarget;
}

const always = () => true;
const unlessExpired = (facts: CompleteRowFacts) => facts.from !== FROM_EXPIRED;
const notDeparted = (facts: CompleteRowFacts) => !facts.departed;
const openToChange = (facts: CompleteRowFacts) => facts.changeable && !facts.departed;
const idOf = (facts: CompleteRowFacts) => facts.booking.bookingId ?? '';

const afterSale =
  (mode: 1 | 2 | 3) =>
  (facts: CompleteRowFacts): RouteTarget => ({
    route: WEB_VIEW_REFUND_REBOOKING_ROUTE,
    params: { bookingId: idOf(facts), mode },
  });

/** The vehicles page of the booking, in the app's locale. */
export function vehiclesUrl(bookingId: string, definition = new AppDefinition()): string {
  const locale = AppController.locale ?? '';
  return `${definition.urlVehicles}?booking_id=${encodeURIComponent(bookingId)}&locale=${encodeURIComponent(locale)}`;
}

export const COMPLETE_ROWS: readonly CompleteRow[] = [
  {
    key: 'booking_details',
    icon: IC_BOOKING_DETAIL,
    shown: always,
    active: always,
    target: (facts) => ({
      route: BOOKING_DETAIL_WITH_ID_ROUTE,
      params: { bookingId: idOf(facts), flag: false, feeAmount: facts.feeAmount },
    }),
  },
  {
    key: 'ticket_boarding_scan',
    icon: IC_TICKET_ACTIVE,
    shown: always,
    active: (facts) =>
      facts.hasTicketFeature && boardsByScan(facts.booking.bookingId) && !facts.departed,
    target: (facts) => ({
      route: TICKET_BOARDING_HUB_ROUTE,
      params: { bookingKey: bookingHandOff.hold({ details: facts.booking, model: facts.model }) },
    }),
  },
  {
    key: 'vehicle_gps',
    icon: LOCATION_BOOKING,
    shown: unlessExpired,
    active: notDeparted,
    target: (facts) => ({
      route: WEB_VIEW_URL_ROUTE,
      params: {
        pageUrl: vehiclesUrl(facts.bookingId),
        titleKey: 'vehicle_gps',
        showAppBar: true,
        showBack: true,
        showClose: false,
      },
    }),
  },
  {
    key: 'change_info',
    icon: USER_SOLID,
    shown: unlessExpired,
    active: openToChange,
    target: afterSale(3),
  },
  {
    key: 'rebooking',
    icon: IC_REBOOKING,
    shown: unlessExpired,
    active: openToChange,
    target: afterSale(2),
  },
  {
    key: 'refund',
    icon: IC_REFUND,
    shown: unlessExpired,
    active: openToChange,
    target: afterSale(1),
  },
];
