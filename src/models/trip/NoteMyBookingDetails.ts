import {
  emptyTextGivesNone,
  JsonWriter,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the notes of a booking. */
export class NoteMyBookingDetails extends DataReply<NoteMyBookingDetailsData> {
  static fromJson(json: JsonObject): NoteMyBookingDetails {
    return readDataReply(
      new NoteMyBookingDetails(),
      json,
      record(NoteMyBookingDetailsData.fromJson),
    );
  }
}

/** The note of each leg; the service sends "" for a leg without one. */
export class NoteMyBookingDetailsData {
  departure?: DeparturePath;
  return?: DeparturePath;

  static fromJson(json: JsonObject): NoteMyBookingDetailsData {
    const data = new NoteMyBookingDetailsData();
    data.departure = read(json, 'departure', emptyTextGivesNone(record(DeparturePath.fromJson)));
    data.return = read(json, 'return', emptyTextGivesNone(record(DeparturePath.fromJson)));
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .record('departure', this.departure)
      .record('return', this.return)
      .build();
  }
}

/** The note of one leg, departing or returning. */
export class DeparturePath {
  note?: string;

  static fromJson(json: JsonObject): DeparturePath {
    const departurePath = new DeparturePath();
    departurePath.note = read(json, 'note', text);
    return departurePath;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('note', this.note).build();
  }
}
