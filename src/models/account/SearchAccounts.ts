import { list, read, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { readTimelineAccount, TimelineAccount, writeTimelineAccount } from './timelineKeys';

/** Reply of the follower, following and account search lists. */
export class SearchAccounts extends DataReply<SearchAccount[]> {
  static fromJson(json: JsonObject): SearchAccounts {
    return readDataReply(new SearchAccounts(), json, list(SearchAccount.fromJson));
  }
}

/** One timeline account of a follower, following or search list. */
export class SearchAccount extends TimelineAccount {
  /** The signed-in user's relation to the account: "F" followed, "U" not followed, or "B". */
  followingStatus?: string;

  static fromJson(json: JsonObject): SearchAccount {
    const searchAccount = readTimelineAccount(new SearchAccount(), json);
    searchAccount.followingStatus = read(json, 'following_status', text);
    return searchAccount;
  }

  toJson(): EncodedObject {
    return writeTimelineAccount(this).value('following_status', this.followingStatus).build();
  }
}
