import { boolean, JsonWriter, read, text, type JsonObject } from './json';

/**
 * The two keys that lead most replies: "success" and "message". A reply
 * record extends this and adds "data" (and "code" where it has one).
 */
export abstract class ReplyEnvelope {
  success?: boolean;
  message?: string;
}

export function readEnvelope(json: JsonObject): Partial<ReplyEnvelope> {
  return {
    success: read(json, 'success', boolean),
    message: read(json, 'message', text),
  };
}

/** A writer that has written "success" and "message", none as null. */
export function writeEnvelope(reply: ReplyEnvelope): JsonWriter {
  return new JsonWriter().value('success', reply.success).value('message', reply.message);
}
