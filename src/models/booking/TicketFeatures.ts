/*
 * Decodes the reply that tells which forms a ticket offers, and writes the form flags back to
 * JSON. readDataReply fills the envelope and uses TicketFeaturesData for the nested data, whose
 * flags stay plain texts.
 */
import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the ticket forms that one ticket offers. */
export class TicketFeatures extends DataReply<TicketFeaturesData> {
  static fromJson(json: JsonObject): TicketFeatures {
    return readDataReply(new TicketFeatures(), json, record(TicketFeaturesData.fromJson));
  }
}

/** Each form is offered when its text is "Y". */
export class TicketFeaturesData {
  eTicket?: string;
  paperTicket?: string;
  counterTicket?: string;

  static fromJson(json: JsonObject): TicketFeaturesData {
    const data = new TicketFeaturesData();
    data.eTicket = read(json, 'e_ticket', text);
    data.paperTicket = read(json, 'paper_ticket', text);
    data.counterTicket = read(json, 'counter_ticket', text);
    return data;
  }

  toJson(): EncodedObject {
    // An unset flag is written as null, so a record read from e_ticket "Y" alone still gives three
    // keys: "Y", null, null.
    return new JsonWriter()
      .value('e_ticket', this.eTicket)
      .value('paper_ticket', this.paperTicket)
      .value('counter_ticket', this.counterTicket)
      .build();
  }
}
