import {
  boolean,
  fill,
  integer,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Reply of the follower, following and account search lists. */
export class SearchAccounts {
  success?: boolean;
  message?: string;
  data?: SearchAccount[];

  static fromJson(json: JsonObject): SearchAccounts {
    return fill(new SearchAccounts(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', list(SearchAccount.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .list('data', this.data)
      .build();
  }
}

/** One timeline account of a follower, following or search list. */
export class SearchAccount {
  accountId?: number;
  username?: string;
  accountType?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  country?: string;
  imgName?: string;
  imgUrl?: string;
  /** The signed-in user's relation to the account: "F" followed, "U" not followed, or "B". */
  followingStatus?: string;

  static fromJson(json: JsonObject): SearchAccount {
    return fill(new SearchAccount(), {
      accountId: read(json, 'account_id', integer),
      username: read(json, 'username', text),
      accountType: read(json, 'account_type', text),
      firstName: read(json, 'first_name', text),
      lastName: read(json, 'last_name', text),
      gender: read(json, 'gender', text),
      birthDate: read(json, 'birth_date', text),
      country: read(json, 'country', text),
      imgName: read(json, 'img_name', text),
      imgUrl: read(json, 'img_url', text),
      followingStatus: read(json, 'following_status', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('username', this.username)
      .value('account_type', this.accountType)
      .value('first_name', this.firstName)
      .value('last_name', this.lastName)
      .value('gender', this.gender)
      .value('birth_date', this.birthDate)
      .value('country', this.country)
      .value('img_name', this.imgName)
      .value('img_url', this.imgUrl)
      .value('following_status', this.followingStatus)
      .build();
  }
}
