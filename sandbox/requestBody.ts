/** What the sandbox reads out of one request body, whatever its encoding. */
export interface ParsedBody {
  /** Form, multipart and query fields; a repeated name keeps every value in order. */
  fields: Record<string, string[]>;
  /** Files of a multipart body, by field name. */
  files: Record<string, { name: string; type: string; size: number }[]>;
  /** The decoded value of a JSON body. */
  json?: unknown;
  /** The body as text, for anything else. */
  text?: string;
}

export class BodyError extends Error {}

function addField(fields: Record<string, string[]>, name: string, value: string): void {
  (fields[name] ??= []).push(value);
}

export function parseQuery(search: URLSearchParams): Record<string, string[]> {
  const fields: Record<string, string[]> = {};
  for (const [name, value] of search) addField(fields, name, value);
  return fields;
}

/** Decodes a body by its content type: JSON, URL-encoded form, multipart form or plain text. */
export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: {}, files: {} };
  if (raw.length === 0) return empty;
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();

  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { ...empty, json: JSON.parse(raw.toString('utf8')) };
    } catch {
      throw new BodyError('The JSON body does not parse');
    }
  }

  if (type === 'application/x-www-form-urlencoded') {
    return { ...empty, fields: parseQuery(new URLSearchParams(raw.toString('utf8'))) };
  }

  if (type === 'multipart/form-data') {
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType! },
    })
      .formData()
      .catch(() => {
        throw new BodyError('The multipart body does not parse');
      });
    const parsed: ParsedBody = { fields: {}, files: {} };
    // Typed by hand: the app's type-check sees React Native's FormData, which lacks the reading half.
    const entries = form as unknown as Iterable<
      [string, string | { name: string; type: string; size: number }]
    >;
    for (const [name, value] of entries) {
      if (typeof value === 'string') addField(parsed.fields, name, value);
      else
        (parsed.files[name] ??= []).push({ name: value.name, type: value.type, size: value.size });
    }
    return parsed;
  }

  return { ...empty, text: raw.toString('utf8') };
}
