import { integer, JsonWriter, read, record, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Message of an operator web page to the "createAccountWebview" handler. */
export class CreateAccountWebView extends DataReply<CreateAccountWebViewDataData> {
  static fromJson(json: JsonObject): CreateAccountWebView {
    return readDataReply(
      new CreateAccountWebView(),
      json,
      record(CreateAccountWebViewDataData.fromJson),
    );
  }
}

/** The timeline account that the app opens next. */
export class CreateAccountWebViewDataData {
  profileAccountId?: number;

  static fromJson(json: JsonObject): CreateAccountWebViewDataData {
    const data = new CreateAccountWebViewDataData();
    data.profileAccountId = read(json, 'profile_account_id', integer);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('profile_account_id', this.profileAccountId).build();
  }
}
