import { type JsonObject, type JsonValue } from '../../json';
import { decodingFailure, jsonFixture } from '../../testing/records';

/**
 * A copy of `fixture` with `value` put at `path` (keys, and list positions as
 * numbers); undefined removes the key. Every step but the last must exist.
 */
export function editedFixture(
  fixture: unknown,
  path: readonly (string | number)[],
  value: JsonValue | undefined,
): JsonObject {
  const json = jsonFixture(fixture);
  const last = path[path.length - 1];
  if (last === undefined) throw new Error('editedFixture needs a path');
  let holder: JsonValue = json;
  for (const step of path.slice(0, -1)) {
    const next: JsonValue | undefined = (holder as Record<string | number, JsonValue>)[step];
    if (typeof next !== 'object' || next === null) {
      throw new Error(`editedFixture: no object at ${String(step)}`);
    }
    holder = next;
  }
  const target = holder as Record<string | number, JsonValue>;
  if (value === undefined) delete target[last];
  else target[last] = value;
  return json;
}

/** A path as a decoding failure names its key: "data.upcoming[1].return". */
export function keyText(path: readonly (string | number)[]): string {
  return path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

/** The key that decoding `fixture`, edited at `path`, fails on. */
export function failureKey(
  fromJson: (json: JsonObject) => unknown,
  fixture: unknown,
  path: readonly (string | number)[],
  value: JsonValue | undefined,
): string {
  return decodingFailure(() => fromJson(editedFixture(fixture, path, value))).key;
}
