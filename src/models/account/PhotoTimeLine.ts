import {
  integer,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** The service's "code" when an account has no photos. */
export const NO_PHOTOS_CODE = 1007;

/** Reply of the photo list of an account. */
export class PhotoTimeLine extends ReplyEnvelope {
  /** Read but not written back; `NO_PHOTOS_CODE` when the account has no photos. */
  code?: number;
  data?: PhotoTimeLineData[];

  static fromJson(json: JsonObject): PhotoTimeLine {
    const photoTimeLine = readEnvelope(new PhotoTimeLine(), json);
    photoTimeLine.code = read(json, 'code', integer);
    photoTimeLine.data = read(json, 'data', list(PhotoTimeLineData.fromJson));
    return photoTimeLine;
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).build();
  }
}

/** One photo of an account's posts. */
export class PhotoTimeLineData {
  mediaId?: number;
  photoId?: number;
  imgName?: string;
  imgUrl?: string;

  static fromJson(json: JsonObject): PhotoTimeLineData {
    const data = new PhotoTimeLineData();
    data.mediaId = read(json, 'media_id', integer);
    data.photoId = read(json, 'photo_id', integer);
    data.imgName = read(json, 'img_name', text);
    data.imgUrl = read(json, 'img_url', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('media_id', this.mediaId)
      .value('photo_id', this.photoId)
      .value('img_name', this.imgName)
      .value('img_url', this.imgUrl)
      .build();
  }
}

/** The photos of an account, or a failure. */
export type PhotoListResult =
  | { readonly kind: 'photos'; readonly photos: readonly PhotoTimeLineData[] }
  | { readonly kind: 'failed' };

/**
 * The photo list of a photo reply. A successful call gives the reply's list; a failed call
 * whose reply has the code `NO_PHOTOS_CODE` gives an empty list; any other failure, and a
 * successful reply without a list, is a failure.
 */
export function photoListOf(
  reply: PhotoTimeLine | undefined,
  callSucceeded: boolean,
): PhotoListResult {
  if (callSucceeded) {
    return reply?.data !== undefined ? { kind: 'photos', photos: reply.data } : { kind: 'failed' };
  }
  return reply?.code === NO_PHOTOS_CODE ? { kind: 'photos', photos: [] } : { kind: 'failed' };
}
