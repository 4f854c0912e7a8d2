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

/**
 * Reply of the single-post operation. Its post tree is that of `Timeline` without the post's
 * "post_url" and the authors' "following_status".
 */
export class GetPost extends DataReply<GetPostData[]> {
  static fromJson(json: JsonObject): GetPost {
    return readDataReply(new GetPost(), json, list(GetPostData.fromJson));
  }
}

/** One post. */
export class GetPostData extends PostHead {
  likeStatus?: number;
  likedCount?: number;
  commentsCount?: number;
  sharedCount?: number;
  createdAt?: string;
  updatedAt?: string;
  lastActionAt?: string;
  accountInfo?: AccountInfo;
  /** The post that this post shares; the service sends "" when there is none. */
  shareInfo?: ShareInfo;
  mediaDetails?: MediaDetails[];
  comments?: Comments[];

  static fromJson(json: JsonObject): GetPostData {
    const getPostData = readPostHead(new GetPostData(), json);
    getPostData.likeStatus = read(json, 'like_status', integer);
    getPostData.likedCount = read(json, 'liked_count', integer);
    getPostData.commentsCount = read(json, 'comments_count', integer);
    getPostData.sharedCount = read(json, 'shared_count', integer);
    getPostData.createdAt = read(json, 'created_at', text);
    getPostData.updatedAt = read(json, 'updated_at', text);
    getPostData.lastActionAt = read(json, 'last_action_at', text);
    getPostData.accountInfo = read(json, 'account_info', record(AccountInfo.fromJson));
    getPostData.shareInfo = read(
      json,
      'share_info',
      emptyTextGivesNone(record(ShareInfo.fromJson)),
    );
    getPostData.mediaDetails = read(json, 'media_details', list(MediaDetails.fromJson));
    getPostData.comments = read(json, 'comments', list(Comments.fromJson));
    return getPostData;
  }

  toJson(): EncodedObject {
    return writePostHead(this)
      .value('like_status', this.likeStatus)
      .value('liked_count', this.likedCount)
      .value('comments_count', this.commentsCount)
      .value('shared_count', this.sharedCount)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('last_action_at', this.lastActionAt)
      .record('account_info', this.accountInfo)
      .recordOrNull('share_info', this.shareInfo)
      .list('media_details', this.mediaDetails)
      .list('comments', this.comments)
      .build();
  }
}

/** The author of a post, of a shared post or of a comment. */
export class AccountInfo extends TimelineAccount {
  static fromJson(json: JsonObject): AccountInfo {
    return readTimelineAccount(new AccountInfo(), json);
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

/** The post that a post shares. */
export class ShareInfo extends SharedPost {
  shareAccountInfo?: AccountInfo;

  static fromJson(json: JsonObject): ShareInfo {
    const shareInfo = readSharedPost(new ShareInfo(), json);
    shareInfo.shareAccountInfo = read(json, 'share_account_info', record(AccountInfo.fromJson));
    return shareInfo;
  }

  toJson(): EncodedObject {
    return writeSharedPost(this).record('share_account_info', this.shareAccountInfo).build();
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

/**
 * The post asked for: the first post of the reply. None, meaning the post was not found,
 * when the call failed or the reply holds no post.
 */
export function postOf(
  reply: GetPost | undefined,
  callSucceeded: boolean,
): GetPostData | undefined {
  if (!callSucceeded) return undefined;
  return reply?.data?.[0];
}
