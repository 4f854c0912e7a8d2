import { JsonWriter, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the system language list. */
export class Language extends DataReply<DataLanguage[]> {
  static fromJson(json: JsonObject): Language {
    return readDataReply(new Language(), json, list(DataLanguage.fromJson));
  }
}

/** One language of the app. */
export class DataLanguage {
  name?: string;
  /** The language's name in itself, such as "ภาษาไทย". */
  nativeName?: string;
  /** Language and country joined by "_", such as "th_TH". */
  locale?: string;

  static fromJson(json: JsonObject): DataLanguage {
    const dataLanguage = new DataLanguage();
    dataLanguage.name = read(json, 'name', text);
    dataLanguage.nativeName = read(json, 'native_name', text);
    dataLanguage.locale = read(json, 'locale', text);
    return dataLanguage;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('name', this.name)
      .value('native_name', this.nativeName)
      .value('locale', this.locale)
      .build();
  }
}
