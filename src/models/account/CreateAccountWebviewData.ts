import {
  boolean,
  fill,
  integer,
  JsonWriter,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Message of an operator web page to the "createAccountWebview" handler. */
export class CreateAccountWebView {
  success?: boolean;
  message?: string;
  data?: CreateAccountWebViewDataData;

  static fromJson(json: JsonObject): CreateAccountWebView {
    return fill(new CreateAccountWebView(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', record(CreateAccountWebViewDataData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .record('data', this.data)
      .build();
  }
}

/** The timeline account that the app opens next. */
export class CreateAccountWebViewDataData {
  profileAccountId?: number;

  static fromJson(json: JsonObject): CreateAccountWebViewDataData {
    return fill(new CreateAccountWebViewDataData(), {
      profileAccountId: read(json, 'profile_account_id', integer),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('profile_account_id', this.profileAccountId).build();
  }
}
