import type { BookingNowModel } from './BookingNowModel';
import { KeyedHold } from './keyedHold';

/**
 * The instant-booking models whose pages are open, by key: the request page
 * holds its model here while it is open, and the processing page it opens
 * is handed the key, so both work on the same instance.
 */
export const bookingNowModels = new KeyedHold<BookingNowModel>('bookingNow');
