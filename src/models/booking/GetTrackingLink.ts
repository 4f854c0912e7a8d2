import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the vehicle-tracking page link of one trip. */
export class GetTrackingLink extends DataReply<GetTrackingLinkData> {
  static fromJson(json: JsonObject): GetTrackingLink {
    return readDataReply(new GetTrackingLink(), json, record(GetTrackingLinkData.fromJson));
  }
}

/** The tracking page's address and its short form. */
export class GetTrackingLinkData {
  url?: string;
  shortUrl?: string;

  static fromJson(json: JsonObject): GetTrackingLinkData {
    const data = new GetTrackingLinkData();
    data.url = read(json, 'url', text);
    data.shortUrl = read(json, 'short_url', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('url', this.url).value('short_url', this.shortUrl).build();
  }
}
