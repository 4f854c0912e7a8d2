import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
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
    const data = new Data();
    data.bookingId = read(json, 'booking_id', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('booking_id', this.bookingId).build();
  }
}
