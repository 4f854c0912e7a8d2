import {
  fill,
  integer,
  JsonWriter,
  read,
  record,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the post creation. */
export class CreatePost extends ReplyEnvelope {
  data?: CreatePostData;

  static fromJson(json: JsonObject): CreatePost {
    return fill(new CreatePost(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(CreatePostData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/** The post just created. */
export class CreatePostData {
  mediaId?: number;

  static fromJson(json: JsonObject): CreatePostData {
    return fill(new CreatePostData(), {
      mediaId: read(json, 'media_id', integer),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('media_id', this.mediaId).build();
  }
}
