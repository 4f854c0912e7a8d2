import type { BookingNowModel } from './BookingNowModel';
import { KeyedHold } from './keyedHold';

/**
 * The instant-booking model of a page, held while that page is open, for
 * the pages it opens on the same request (the cancel page) as `bookingNowKey`.
 */
export const bookingNowHold = new KeyedHold<BookingNowModel>('bookingNow');
