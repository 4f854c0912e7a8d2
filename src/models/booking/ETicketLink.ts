import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the e-ticket files of one booking leg. */
export class ETicketLink extends DataReply<ETicketLinkData> {
  static fromJson(json: JsonObject): ETicketLink {
    return readDataReply(new ETicketLink(), json, record(ETicketLinkData.fromJson));
  }
}

/** Addresses of the e-ticket as a PDF file, an image and a web page. */
export class ETicketLinkData {
  pdfFile?: string;
  imageFile?: string;
  htmlFile?: string;

  static fromJson(json: JsonObject): ETicketLinkData {
    const data = new ETicketLinkData();
    data.pdfFile = read(json, 'pdf_file', text);
    data.imageFile = read(json, 'image_file', text);
    data.htmlFile = read(json, 'html_file', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('pdf_file', this.pdfFile)
      .value('image_file', this.imageFile)
      .value('html_file', this.htmlFile)
      .build();
  }
}
