import { BookingDetail } from '@/models/booking/BookingDetail';
import { decodeRecordText } from '@/models/json';
import { NoteMyBookingDetails } from '@/models/trip/NoteMyBookingDetails';
import { ApiProvider, DEFAULT_TIMEOUT_MS, type ApiProviderOptions } from '@/services/ApiProvider';
import { AppController } from '@/services/AppController';
import { AppServiceKeyOption } from '@/services/AppServiceKeyOption';
import { fieldsOf, fixed, optional, orNull, requestMap } from '@/services/frame/requestMap';
import { queryText } from '@/services/httpBodies';

/** The booking note endpoint, which only this client calls. */
const BOOKING_NOTE = 'get_booking_note';

/**
 * The payment component's own client of the ticketing platform, for a
 * booking's reservation detail and its note. Unlike the presenters it runs
 * no token check and hands back the decoded reply itself: a reply is read
 * whatever its status, and every failure (no connection, a body that is not
 * a JSON object, fields of other types than the records expect) throws.
 */
export class PaymentApiClient {
  private readonly http: ApiProvider;

  constructor(options: ApiProviderOptions = {}) {
    // Neither request names a deadline: both wait the default one.
    const deadline = options.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.http = new ApiProvider({
      ...options,
      timeoutMs: deadline,
      defaultTimeoutMs: deadline,
    });
  }

  /** The booking's reservation detail; the debug line shows the address without its query. */
  async fetchReservationDetail(bookingId: string): Promise<BookingDetail> {
    const query = fieldsOf(
      requestMap(
        fixed('locale', orNull(AppController.locale)),
        fixed('booking_id', bookingId),
        fixed('access_token', orNull(AppController.accessToken)),
      ),
    );
    const reply = await this.http.getRequestGDSService(
      AppServiceKeyOption.URL_BOOKING_GET_RESERVATIONS_DETAILS + queryText(query),
    );
    return decodeRecordText(reply.body, BookingDetail.fromJson);
  }

  /** The notes of the booking's legs, asked by form; the debug lines mask the token. */
  async fetchReservationNoteMyBookingDetails(bookingId: string): Promise<NoteMyBookingDetails> {
    const fields = fieldsOf(
      requestMap(
        fixed('access_token', orNull(AppController.accessToken)),
        optional('locale', AppController.locale),
        optional('booking_id', bookingId),
      ),
    );
    const reply = await this.http.postFormBy(
      'postRequestGDSServiceNoTimezone',
      BOOKING_NOTE,
      fields,
    );
    return decodeRecordText(reply.body, NoteMyBookingDetails.fromJson);
  }
}
