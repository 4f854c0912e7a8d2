import { fill, JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Message of the refund and rebooking pages to the "newBooking" handler. */
export class BookingWebView extends ReplyEnvelope {
  data?: Data;

  static fromJson(json: JsonObject): BookingWebView {
    return fill(new BookingWebView(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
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
