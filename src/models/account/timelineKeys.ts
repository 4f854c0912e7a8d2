/**
 * Key groups that several timeline records share: the ten keys of an account,
 * the seven leading keys of a post, the ten keys of a shared post and the
 * twelve keys of a medium. Each record keeps its own class and adds its own
 * keys around these.
 */
import { integer, JsonWriter, read, text, type JsonObject } from '../json';

/** The keys of a timeline account that every author record has. */
export abstract class TimelineAccount {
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
}

/**
 * Fills a record the caller has created and returns that same object. The base class is abstract,
 * so the caller has to pick the concrete class, and R keeps that type for it. Keys outside the ten
 * are left for the caller to read.
 */
export function readTimelineAccount<R extends TimelineAccount>(
  timelineAccount: R,
  json: JsonObject,
): R {
  timelineAccount.accountId = read(json, 'account_id', integer);
  timelineAccount.username = read(json, 'username', text);
  timelineAccount.accountType = read(json, 'account_type', text);
  timelineAccount.firstName = read(json, 'first_name', text);
  timelineAccount.lastName = read(json, 'last_name', text);
  timelineAccount.gender = read(json, 'gender', text);
  timelineAccount.birthDate = read(json, 'birth_date', text);
  timelineAccount.country = read(json, 'country', text);
  timelineAccount.imgName = read(json, 'img_name', text);
  timelineAccount.imgUrl = read(json, 'img_url', text);
  return timelineAccount;
}

/**
 * Gives back the writer before build, so that an author record can append its own keys and finish
 * it. Whatever it adds comes after img_url.
 */
export function writeTimelineAccount(account: TimelineAccount): JsonWriter {
  return new JsonWriter()
    .value('account_id', account.accountId)
    .value('username', account.username)
    .value('account_type', account.accountType)
    .value('first_name', account.firstName)
    .value('last_name', account.lastName)
    .value('gender', account.gender)
    .value('birth_date', account.birthDate)
    .value('country', account.country)
    .value('img_name', account.imgName)
    .value('img_url', account.imgUrl);
}

/** The leading keys of a post and of a shared post. */
export abstract class PostHead {
  mediaId?: number;
  mediaTypeId?: number;
  mediaType?: string;
  privacyId?: number;
  country?: string;
  contents?: string;
  showStatus?: string;
}

/**
 * When a key has the wrong type the call throws with the earlier fields already set, so the record
 * is complete only after a normal return.
 */
export function readPostHead<R extends PostHead>(postHead: R, json: JsonObject): R {
  postHead.mediaId = read(json, 'media_id', integer);
  postHead.mediaTypeId = read(json, 'media_type_id', integer);
  postHead.mediaType = read(json, 'media_type', text);
  postHead.privacyId = read(json, 'privacy_id', integer);
  postHead.country = read(json, 'country', text);
  postHead.contents = read(json, 'contents', text);
  postHead.showStatus = read(json, 'show_status', text);
  return postHead;
}

/**
 * The caller has to end the chain with build; until then more keys can follow show_status, as
 * writeSharedPost does with its three time keys.
 */
export function writePostHead(post: PostHead): JsonWriter {
  return new JsonWriter()
    .value('media_id', post.mediaId)
    .value('media_type_id', post.mediaTypeId)
    .value('media_type', post.mediaType)
    .value('privacy_id', post.privacyId)
    .value('country', post.country)
    .value('contents', post.contents)
    .value('show_status', post.showStatus);
}

/** The keys of a shared post, but its author. */
export abstract class SharedPost extends PostHead {
  /**
   * Times are kept as the texts received and are not parsed into dates.
   */
  createdAt?: string;
  updatedAt?: string;
  lastActionAt?: string;
}

export function readSharedPost<R extends SharedPost>(sharedPost: R, json: JsonObject): R {
  // The seven head keys go first, then the three of the shared post, ten in all. A key added to
  // PostHead thus reaches shared posts too, but needs a line in both readPostHead and
  // writePostHead.
  readPostHead(sharedPost, json);
  sharedPost.createdAt = read(json, 'created_at', text);
  sharedPost.updatedAt = read(json, 'updated_at', text);
  sharedPost.lastActionAt = read(json, 'last_action_at', text);
  return sharedPost;
}

export function writeSharedPost(post: SharedPost): JsonWriter {
  // Continues the writer that holds the head, so the time keys come straight after show_status in
  // the text.
  return writePostHead(post)
    .value('created_at', post.createdAt)
    .value('updated_at', post.updatedAt)
    .value('last_action_at', post.lastActionAt);
}

/** The keys of one image or other medium of a post. */
export abstract class Medium {
  mediaId?: number;
  mediaTypeId?: number;
  mediaType?: string;
  privacyId?: number;
  /**
   * Written between privacy_id and country. Building on writePostHead would put it after
   * show_status and change the key order, so the medium lists the head keys itself.
   */
  albumId?: number;
  country?: string;
  contents?: string;
  showStatus?: string;
  mediaName?: string;
  mediaUrl?: string;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * The caller creates the concrete record and gets the same object back with the twelve shared
 * fields read.
 */
export function readMedium<R extends Medium>(medium: R, json: JsonObject): R {
  medium.mediaId = read(json, 'media_id', integer);
  medium.mediaTypeId = read(json, 'media_type_id', integer);
  medium.mediaType = read(json, 'media_type', text);
  medium.privacyId = read(json, 'privacy_id', integer);
  medium.albumId = read(json, 'album_id', integer);
  medium.country = read(json, 'country', text);
  medium.contents = read(json, 'contents', text);
  medium.showStatus = read(json, 'show_status', text);
  medium.mediaName = read(json, 'media_name', text);
  medium.mediaUrl = read(json, 'media_url', text);
  medium.createdAt = read(json, 'created_at', text);
  medium.updatedAt = read(json, 'updated_at', text);
  return medium;
}

/**
 * Follows the order of readMedium, but only the order here shows in the text, since reading goes
 * by key name. The caller adds its own keys, if it has some, and calls build.
 */
export function writeMedium(medium: Medium): JsonWriter {
  return new JsonWriter()
    .value('media_id', medium.mediaId)
    .value('media_type_id', medium.mediaTypeId)
    .value('media_type', medium.mediaType)
    .value('privacy_id', medium.privacyId)
    .value('album_id', medium.albumId)
    .value('country', medium.country)
    .value('contents', medium.contents)
    .value('show_status', medium.showStatus)
    .value('media_name', medium.mediaName)
    .value('media_url', medium.mediaUrl)
    .value('created_at', medium.createdAt)
    .value('updated_at', medium.updatedAt);
}
