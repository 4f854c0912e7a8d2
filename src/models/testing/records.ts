import { asJsonObject, JsonDecodingError, type Encodable, type JsonObject } from '../json';

/** A fixture imported from JSON, as the decoded object a record reads. */
export function jsonFixture(value: unknown): JsonObject {
  return asJsonObject(structuredClone(value));
}

/** The JSON text of a record's encoding, keys in the order written. */
export function encodedText(record: Encodable): string {
  return JSON.stringify(record.toJson());
}

/** The JSON text of `json` without the keys a record does not write back. */
export function textWithout(json: JsonObject, ...keys: string[]): string {
  return JSON.stringify(json, (key, value: unknown) => (keys.includes(key) ? undefined : value));
}

/** The decoding failure that `run` raises; the test fails when it raises none or another error. */
export function decodingFailure(run: () => unknown): JsonDecodingError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodingError) return error;
    throw error;
  }
  throw new Error('expected a decoding failure');
}
