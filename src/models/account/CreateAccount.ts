/*
 * Decodes the reply of an account creation in two steps, first the shared envelope and then the
 * nested account, and writes it back in the same order. The account carries one text id under
 * account_id.
 */
import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the user account creation. */
export class CreateAccount extends ReplyEnvelope {
  data?: Data;

  static fromJson(json: JsonObject): CreateAccount {
    const createAccount = readEnvelope(new CreateAccount(), json);
    createAccount.data = read(json, 'data', record(Data.fromJson));
    return createAccount;
  }

  toJson(): EncodedObject {
    // With no account the key is still written, as "data": null; replies built on DataReply, such
    // as CreatePost, leave the key out instead.
    return writeEnvelope(this).recordOrNull('data', this.data).build();
  }
}

/** The account that was created. */
export class Data {
  accountId?: string;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.accountId = read(json, 'account_id', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('account_id', this.accountId).build();
  }
}
