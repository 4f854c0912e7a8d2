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

/** Reply of the post creation. */
export class CreatePost {
  success?: boolean;
  message?: string;
  data?: CreatePostData;

  static fromJson(json: JsonObject): CreatePost {
    return fill(new CreatePost(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', record(CreatePostData.fromJson)),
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
