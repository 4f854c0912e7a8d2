import {
  boolean,
  emptyTextGivesNone,
  fill,
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** One page of the timeline feed, or the posts of one account, or a single post. */
export class Timeline {
  success?: boolean;
  message?: string;
  data?: Data[];

  static fromJson(json: JsonObject): Timeline {
    return fill(new Timeline(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', list(Data.fromJson)),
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

/** One post. */
export class Data {
  mediaId?: number;
  mediaTypeId?: number;
  mediaType?: string;
  privacyId?: number;
  country?: string;
  contents?: string;
  showStatus?: string;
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
    return fill(new Data(), {
      mediaId: read(json, 'media_id', integer),
      mediaTypeId: read(json, 'media_type_id', integer),
      mediaType: read(json, 'media_type', text),
      privacyId: read(json, 'privacy_id', integer),
      country: read(json, 'country', text),
      contents: read(json, 'contents', text),
      showStatus: read(json, 'show_status', text),
      likeStatus: read(json, 'like_status', integer),
      createdAt: read(json, 'created_at', text),
      likedCount: read(json, 'liked_count', integer),
      commentsCount: read(json, 'comments_count', integer),
      sharedCount: read(json, 'shared_count', integer),
      postUrl: read(json, 'post_url', text),
      updatedAt: read(json, 'updated_at', text),
      lastActionAt: read(json, 'last_action_at', text),
      accountInfo: read(json, 'account_info', record(AccountInfo.fromJson)),
      shareInfo: read(json, 'share_info', emptyTextGivesNone(record(ShareInfo.fromJson))),
      mediaDetails: read(json, 'media_details', list(MediaDetails.fromJson)),
      comments: read(json, 'comments', list(Comments.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('media_id', this.mediaId)
      .value('media_type_id', this.mediaTypeId)
      .value('media_type', this.mediaType)
      .value('privacy_id', this.privacyId)
      .value('country', this.country)
      .value('contents', this.contents)
      .value('show_status', this.showStatus)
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
export class AccountInfo {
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

  static fromJson(json: JsonObject): AccountInfo {
    return fill(new AccountInfo(), {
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

/** The post that a post shares. */
export class ShareInfo {
  mediaId?: number;
  mediaTypeId?: number;
  mediaType?: string;
  privacyId?: number;
  country?: string;
  contents?: string;
  showStatus?: string;
  createdAt?: string;
  updatedAt?: string;
  lastActionAt?: string;
  shareAccountInfo?: ShareAccountInfo;

  static fromJson(json: JsonObject): ShareInfo {
    return fill(new ShareInfo(), {
      mediaId: read(json, 'media_id', integer),
      mediaTypeId: read(json, 'media_type_id', integer),
      mediaType: read(json, 'media_type', text),
      privacyId: read(json, 'privacy_id', integer),
      country: read(json, 'country', text),
      contents: read(json, 'contents', text),
      showStatus: read(json, 'show_status', text),
      createdAt: read(json, 'created_at', text),
      updatedAt: read(json, 'updated_at', text),
      lastActionAt: read(json, 'last_action_at', text),
      shareAccountInfo: read(json, 'share_account_info', record(ShareAccountInfo.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('media_id', this.mediaId)
      .value('media_type_id', this.mediaTypeId)
      .value('media_type', this.mediaType)
      .value('privacy_id', this.privacyId)
      .value('country', this.country)
      .value('contents', this.contents)
      .value('show_status', this.showStatus)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('last_action_at', this.lastActionAt)
      .record('share_account_info', this.shareAccountInfo)
      .build();
  }
}

/** The author of a shared post; unlike `AccountInfo` it has no following status. */
export class ShareAccountInfo {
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

  static fromJson(json: JsonObject): ShareAccountInfo {
    return fill(new ShareAccountInfo(), {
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
      .build();
  }
}

/** One image or other medium of a post. */
export class MediaDetails {
  mediaId?: number;
  mediaTypeId?: number;
  mediaType?: string;
  privacyId?: number;
  albumId?: number;
  country?: string;
  contents?: string;
  showStatus?: string;
  mediaName?: string;
  mediaUrl?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): MediaDetails {
    return fill(new MediaDetails(), {
      mediaId: read(json, 'media_id', integer),
      mediaTypeId: read(json, 'media_type_id', integer),
      mediaType: read(json, 'media_type', text),
      privacyId: read(json, 'privacy_id', integer),
      albumId: read(json, 'album_id', integer),
      country: read(json, 'country', text),
      contents: read(json, 'contents', text),
      showStatus: read(json, 'show_status', text),
      mediaName: read(json, 'media_name', text),
      mediaUrl: read(json, 'media_url', text),
      createdAt: read(json, 'created_at', text),
      updatedAt: read(json, 'updated_at', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('media_id', this.mediaId)
      .value('media_type_id', this.mediaTypeId)
      .value('media_type', this.mediaType)
      .value('privacy_id', this.privacyId)
      .value('album_id', this.albumId)
      .value('country', this.country)
      .value('contents', this.contents)
      .value('show_status', this.showStatus)
      .value('media_name', this.mediaName)
      .value('media_url', this.mediaUrl)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .build();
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
    return fill(new Comments(), {
      commentId: read(json, 'comment_id', integer),
      contents: read(json, 'contents', text),
      createdAt: read(json, 'created_at', text),
      updatedAt: read(json, 'updated_at', text),
      accountInfo: read(json, 'account_info', record(AccountInfo.fromJson)),
    });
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
