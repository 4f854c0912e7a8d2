/**
 * Request bodies as the operator's services read them, built as text with an
 * explicit content type (so every fetch implementation sends the same bytes),
 * and reply bodies decoded by the charset their content type names.
 */
import type { Encodable, Encoded } from '@/models/json';

/** Form and multipart fields in the order they are sent. An absent value cannot be sent. */
export type FieldMap = Readonly<Record<string, string | null | undefined>>;

/** A JSON request map; records inside are written by their own encoding. */
export type JsonRequestMap = Readonly<Record<string, Encoded | Encodable | undefined>>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json';

/** Thrown before anything is sent when a form or query field has no value. */
export class MissingFieldValueError extends Error {
  constructor(readonly field: string) {
    super(`The request field "${field}" has no value`);
    this.name = 'MissingFieldValueError';
  }
}

function presentFields(fields: FieldMap): [string, string][] {
  return Object.entries(fields).map(([name, value]) => {
    if (value === undefined || value === null) throw new MissingFieldValueError(name);
    return [name, value];
  });
}

/** "a=1&b=x%20y": names and values percent-encoded as UTF-8. */
export function formBody(fields: FieldMap): string {
  return presentFields(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** "?a=1&b=x%20y", or "" for no fields. */
export function queryText(fields: FieldMap): string {
  const body = formBody(fields);
  return body ? `?${body}` : '';
}

function quotedPartName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** A multipart form-data body with one text part per field. */
export function multipartBody(
  fields: FieldMap,
  boundary: string,
): { body: string; contentType: string } {
  const parts = presentFields(fields).map(
    ([name, value]) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${quotedPartName(name)}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export function newBoundary(): string {
  const random = Array.from({ length: 24 }, () => Math.floor(Math.random() * 36).toString(36));
  return `tavo-boundary-${random.join('')}`;
}

function isEncodable(value: unknown): value is Encodable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Encodable>).toJson === 'function'
  );
}

/** JSON text of a request map or value; hand-written records are written by their `toJson`. */
export function jsonText(value: JsonRequestMap | Encoded | Encodable): string {
  return JSON.stringify(value, (_name, item: unknown) =>
    isEncodable(item) ? item.toJson() : item,
  );
}

/** The charset that a content type names, lower case, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);

function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * Body text in the charset the reply names; UTF-8 when it names none or one
 * this platform cannot decode. `strict` fails on malformed UTF-8.
 */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  strict = false,
): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN_1.has(charset)) return latin1Text(bytes);
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // Unknown here: read it as UTF-8.
    }
  }
  return new TextDecoder('utf-8', { fatal: strict }).decode(bytes);
}
