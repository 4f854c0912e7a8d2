/*
 * Decodes the reply to a new post, whose only data is the numeric id of that post. The DataReply
 * helpers handle the envelope and the data key, so CreatePostData deals with media_id alone. An id
 * sent as text fails the decoding.
 */
import { integer, JsonWriter, read, record, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the post creation. */
export class CreatePost extends DataReply<CreatePostData> {
  static fromJson(json: JsonObject): CreatePost {
    return readDataReply(new CreatePost(), json, record(CreatePostData.fromJson));
  }
}

/** The post just created. */
export class CreatePostData {
  mediaId?: number;

  static fromJson(json: JsonObject): CreatePostData {
    const createPostData = new CreatePostData();
    createPostData.mediaId = read(json, 'media_id', integer);
    return createPostData;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('media_id', this.mediaId).build();
  }
}
