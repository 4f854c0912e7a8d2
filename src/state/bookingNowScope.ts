import type { BookingNowModel } from './BookingNowModel';
import { KeyedHold } from './keyedHold';

/**
 * The instant-booking models whose pages are open, by key: the request page
 * and the live map hold their model here while they are open, and the page
 * they open on the same request (the processing page, the cancel page) is
 * handed the key as `bookingNowKey`, so both work on the same instance.
 */
export const bookingNowModels = new KeyedHold<BookingNowModel>('bookingNow');
