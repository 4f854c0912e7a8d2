import {
  boolean,
  fill,
  JsonWriter,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Reply of the user account creation. */
export class CreateAccount {
  success?: boolean;
  message?: string;
  data?: Data;

  static fromJson(json: JsonObject): CreateAccount {
    return fill(new CreateAccount(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', record(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .recordOrNull('data', this.data)
      .build();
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
