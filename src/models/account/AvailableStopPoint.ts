import { fill, JsonWriter, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the service countries. */
export class AvailableStopPoint extends ReplyEnvelope {
  data?: Data[];

  static fromJson(json: JsonObject): AvailableStopPoint {
    return fill(new AvailableStopPoint(), {
      ...readEnvelope(json),
      data: read(json, 'data', list(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).build();
  }
}

/** One service country. */
export class Data {
  countryCode?: string;
  countryName?: string;
  isActive?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), {
      countryCode: read(json, 'country_code', text),
      countryName: read(json, 'country_name', text),
      isActive: read(json, 'is_active', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('country_code', this.countryCode)
      .value('country_name', this.countryName)
      .value('is_active', this.isActive)
      .build();
  }
}
