import { fill, JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Message of the refund and rebooking pages to the "newBooking" handler. */
export class BookingWebView extends DataReply<Data> {
  static fromJson(json: JsonObject): BookingWebView {
    return readDataReply(new BookingWebView(), json, record(Data.fromJson));
  }
}

/** The booking that the page created. */
export class Data {
  bookingId?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), { bookingId: read(json, 'booking_id', text) });
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('booking_id', this.bookingId).build();
  }
}
