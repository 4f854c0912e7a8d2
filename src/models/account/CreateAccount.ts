import { fill, JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the user account creation. */
export class CreateAccount extends ReplyEnvelope {
  data?: Data;

  static fromJson(json: JsonObject): CreateAccount {
    return fill(new CreateAccount(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).recordOrNull('data', this.data).build();
  }
}

/** The account that was created. */
export class Data {
  accountId?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), {
      accountId: read(json, 'account_id', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('account_id', this.accountId).build();
  }
}
