import { accountFeedEndpoints } from './accountFeed';
import { accountListEndpoints } from './accountLists';
import { accountEndpoints } from './accounts';
import { accountWebPageEndpoints } from './accountWebPages';
import { afterSaleEndpoints } from './afterSalePages';
import { appContactEndpoints } from './appContacts';
import { appLocaleEndpoints } from './appLocale';
import { bookingNoteEndpoints } from './bookingNotes';
import { bookingEndpoints } from './bookings';
import { bookingSearchEndpoints } from './bookingSearch';
import { businessAccountEndpoints } from './businessAccounts';
import { carrierLogoEndpoints } from './carrierLogos';
import { couponEndpoints } from './coupons';
import { directionsEndpoints } from './directions';
import { echo } from './echo';
import { feedEndpoints } from './feed';
import { handlerPageEndpoints } from './handlerPage';
import { identityEndpoints } from './identity';
import { instantBookingEndpoints } from './instantBooking';
import { lookupEndpoints } from './lookups';
import { notificationEndpoints } from './notifications';
import { paymentChannelEndpoints } from './paymentChannels';
import { paymentPageEndpoints } from './paymentPages';
import { paymentEndpoints } from './payments';
import { realtimeCounterEndpoints } from './realtimeCounter';
import { reservationEndpoints } from './reservations';
import type { Route } from './routes';
import { seatEndpoints } from './seats';
import { stopLinkEndpoints } from './stopLinks';
import { stopMapEndpoints } from './stopMapPage';
import { ticketEndpoints } from './tickets';
import { timelineEndpoints } from './timeline';
import { timelinePictureEndpoints } from './timelinePictures';
import { tripSearchEndpoints } from './tripSearch';

/**
 * The operator endpoints the sandbox answers, as one table. Each feature adds
 * its rows here as the app starts calling it.
 */
export const endpoints: readonly Route[] = [
  echo,
  ...identityEndpoints,
  ...appLocaleEndpoints,
  ...appContactEndpoints,
  ...accountEndpoints,
  ...handlerPageEndpoints,
  ...lookupEndpoints,
  ...accountListEndpoints,
  ...accountWebPageEndpoints,
  ...notificationEndpoints,
  ...timelineEndpoints,
  ...feedEndpoints,
  ...accountFeedEndpoints,
  ...timelinePictureEndpoints,
  ...businessAccountEndpoints,
  ...carrierLogoEndpoints,
  ...tripSearchEndpoints,
  ...stopMapEndpoints,
  ...stopLinkEndpoints,
  ...afterSaleEndpoints,
  ...seatEndpoints,
  ...reservationEndpoints,
  ...bookingNoteEndpoints,
  ...ticketEndpoints,
  ...paymentChannelEndpoints,
  ...paymentEndpoints,
  ...paymentPageEndpoints,
  ...bookingEndpoints,
  ...bookingSearchEndpoints,
  ...couponEndpoints,
  ...instantBookingEndpoints,
  ...directionsEndpoints,
  ...realtimeCounterEndpoints,
];
