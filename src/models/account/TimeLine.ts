import {
  emptyTextGivesNone,
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import {
  Medium,
  PostHead,
  readMedium,
  readPostHead,
  readSharedPost,
  readTimelineAccount,
  SharedPost,
  TimelineAccount,
  writeMedium,
  writePostHead,
  writeSharedPost,
  writeTimelineAccount,
} from './timelineKeys';

/** One page of the timeline feed, or the posts of one account, or a single post. */
export class Timeline extends DataReply<Data[]> {
  static fromJson(json: JsonObject): Timeline {
    return readDataReply(new Timeline(), json, list(Data.fromJson));
  }
}

/** One post. */
export class Data extends PostHead {
  likeStatus?: number;
  createdAt?: string;
  likedCount?: number;
  commentsCount?: number;
  sharedCount?: number;
  postUrl?: string;
  updatedAt?: string;
  lastActionAt?: string;
  accountInfo?: AccountInfo;
  /** The post that this post shares; the service sends "" when there is none. */
  shareInfo?: ShareInfo;
  mediaDetails?: MediaDetails[];
  comments?: Comments[];

  static fromJson(json: JsonObject): Data {
    const data = readPostHead(new Data(), json);
    data.likeStatus = read(json, 'like_status', integer);
    data.createdAt = read(json, 'created_at', text);
    data.likedCount = read(json, 'liked_count', integer);
    data.commentsCount = read(json, 'comments_count', integer);
    data.sharedCount = read(json, 'shared_count', integer);
    data.postUrl = read(json, 'post_url', text);
    data.updatedAt = read(json, 'updated_at', text);
    data.lastActionAt = read(json, 'last_action_at', text);
    data.accountInfo = read(json, 'account_info', record(AccountInfo.fromJson));
    data.shareInfo = read(json, 'share_info', emptyTextGivesNone(record(ShareInfo.fromJson)));
    data.mediaDetails = read(json, 'media_details', list(MediaDetails.fromJson));
    data.comments = read(json, 'comments', list(Comments.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    return writePostHead(this)
      .value('like_status', this.likeStatus)
      .value('created_at', this.createdAt)
      .value('liked_count', this.likedCount)
      .value('comments_count', this.commentsCount)
      .value('shared_count', this.sharedCount)
      .value('post_url', this.postUrl)
      .value('updated_at', this.updatedAt)
      .value('last_action_at', this.lastActionAt)
      .record('account_info', this.accountInfo)
      .record('share_info', this.shareInfo)
      .list('media_details', this.mediaDetails)
      .list('comments', this.comments)
      .build();
  }
}

/** The author of a post or of a comment. */
export class AccountInfo extends TimelineAccount {
  /** The signed-in user's relation to the account: "F" followed, "U" not followed, or "B". */
  followingStatus?: string;

  static fromJson(json: JsonObject): AccountInfo {
    const accountInfo = readTimelineAccount(new AccountInfo(), json);
    accountInfo.followingStatus = read(json, 'following_status', text);
    return accountInfo;
  }

  toJson(): EncodedObject {
    return writeTimelineAccount(this).value('following_status', this.followingStatus).build();
  }
}

/** The post that a post shares. */
export class ShareInfo extends SharedPost {
  shareAccountInfo?: ShareAccountInfo;

  static fromJson(json: JsonObject): ShareInfo {
    const shareInfo = readSharedPost(new ShareInfo(), json);
    shareInfo.shareAccountInfo = read(
      json,
      'share_account_info',
      record(ShareAccountInfo.fromJson),
    );
    return shareInfo;
  }

  toJson(): EncodedObject {
    return writeSharedPost(this).record('share_account_info', this.shareAccountInfo).build();
  }
}

/** The author of a shared post; unlike `AccountInfo` it has no following status. */
export class ShareAccountInfo extends TimelineAccount {
  static fromJson(json: JsonObject): ShareAccountInfo {
    return readTimelineAccount(new ShareAccountInfo(), json);
  }

  toJson(): EncodedObject {
    return writeTimelineAccount(this).build();
  }
}

/** One image or other medium of a post. */
export class MediaDetails extends Medium {
  static fromJson(json: JsonObject): MediaDetails {
    return readMedium(new MediaDetails(), json);
  }

  toJson(): EncodedObject {
    return writeMedium(this).build();
  }
}

/** One comment of a post. */
export class Comments {
  commentId?: number;
  contents?: string;
  createdAt?: string;
  updatedAt?: string;
  accountInfo?: AccountInfo;

  static fromJson(json: JsonObject): Comments {
    const comments = new Comments();
    comments.commentId = read(json, 'comment_id', integer);
    comments.contents = read(json, 'contents', text);
    comments.createdAt = read(json, 'created_at', text);
    comments.updatedAt = read(json, 'updated_at', text);
    comments.accountInfo = read(json, 'account_info', record(AccountInfo.fromJson));
    return comments;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('comment_id', this.commentId)
      .value('contents', this.contents)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .record('account_info', this.accountInfo)
      .build();
  }
}

/** Whether a feed page holds at least one post. */
export function hasPosts(page: Timeline): boolean {
  return (page.data?.length ?? 0) > 0;
}

/**
 * Whether two feed pages start with the same post, told by the "media_id" of their first
 * posts. A page without posts (an empty or missing list), or a first post without
 * "media_id", never starts with the same post as another page: the pages count as
 * different. A check that takes an empty page as "no change" tests `hasPosts` first.
 */
export function haveSameFirstPost(page: Timeline, other: Timeline): boolean {
  const first = page.data?.[0]?.mediaId;
  const otherFirst = other.data?.[0]?.mediaId;
  return first !== undefined && first === otherFirst;
}
