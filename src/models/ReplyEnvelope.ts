import {
  boolean,
  JsonWriter,
  read,
  text,
  type Encodable,
  type EncodedObject,
  type Form,
  type JsonObject,
} from './json';

/**
 * The two keys that lead most replies: "success" and "message". A reply
 * record extends this and adds "data" (and "code" where it has one).
 */
export abstract class ReplyEnvelope {
  success?: boolean;
  message?: string;
}

export function readEnvelope<R extends ReplyEnvelope>(reply: R, json: JsonObject): R {
  reply.success = read(json, 'success', boolean);
  reply.message = read(json, 'message', text);
  return reply;
}

/** A writer that has written "success" and "message", none as null. */
export function writeEnvelope(reply: ReplyEnvelope): JsonWriter {
  return new JsonWriter().value('success', reply.success).value('message', reply.message);
}

/**
 * A reply of the envelope and "data" alone, "data" being one record or a list
 * of records, written only when present.
 */
export abstract class DataReply<
  Data extends Encodable | readonly Encodable[],
> extends ReplyEnvelope {
  data?: Data;

  toJson(): EncodedObject {
    const writer = writeEnvelope(this);
    const data: Encodable | readonly Encodable[] | undefined = this.data;
    return (isList(data) ? writer.list('data', data) : writer.record('data', data)).build();
  }
}

function isList(data: Encodable | readonly Encodable[] | undefined): data is readonly Encodable[] {
  return Array.isArray(data);
}

/** Fills `reply` from `json`: the envelope, then "data" read with `form`. */
export function readDataReply<
  Data extends Encodable | readonly Encodable[],
  R extends DataReply<Data>,
>(reply: R, json: JsonObject, form: Form<Data>): R {
  readEnvelope(reply, json).data = read(json, 'data', form);
  return reply;
}
