import { integer, read, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope } from '../ReplyEnvelope';

/**
 * The envelope of a reply whose data the app does not read: its success
 * flag, code and message, for a caller that must tell a refusal the service
 * answered with a 2xx status. It has no encoding.
 */
export class EnvelopeReply extends ReplyEnvelope {
  code?: number;

  static fromJson(json: JsonObject): EnvelopeReply {
    const reply = readEnvelope(new EnvelopeReply(), json);
    reply.code = read(json, 'code', integer);
    return reply;
  }
}
