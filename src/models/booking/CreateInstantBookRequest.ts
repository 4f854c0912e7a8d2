import { integer, JsonWriter, read, record, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/**
 * The integer preference that holds the id of a pending instant-booking
 * request, from its creation until the request ends.
 */
export const PENDING_INSTANT_REQUEST_ID_KEY = 'bookIngNowBookingRequestId';

/** Reply of a new instant-booking request. */
export class CreateInstantBookRequest extends DataReply<CreateInstantBookRequestData> {
  static fromJson(json: JsonObject): CreateInstantBookRequest {
    return readDataReply(
      new CreateInstantBookRequest(),
      json,
      record(CreateInstantBookRequestData.fromJson),
    );
  }
}

/** The created request. */
export class CreateInstantBookRequestData {
  bookingRequestId?: number;

  static fromJson(json: JsonObject): CreateInstantBookRequestData {
    const data = new CreateInstantBookRequestData();
    data.bookingRequestId = read(json, 'booking_request_id', integer);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('booking_request_id', this.bookingRequestId).build();
  }
}
