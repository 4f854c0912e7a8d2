/**
 * Decoding and encoding of the JSON records.
 *
 * A record's `fromJson` reads its keys one by one with `read(json, key, form)`,
 * where the form says what the key may hold and what an absent key, null or ""
 * gives. A key that breaks its form raises `JsonDecodingError`, which names the
 * key (with the keys of the records around it) and what was wrong; no partly
 * built record ever reaches the caller.
 *
 * JSON numbers are JavaScript numbers: integer and real members accept any JSON
 * number (10 and 10.0 cannot be told apart once parsed). An integer member
 * holds ids, so one beyond ±(2^53 − 1), which a number cannot hold exactly,
 * fails rather than being rounded to another id.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** What a record's `toJson` returns: JSON, except that generated records may hold records. */
export type Encoded = null | boolean | number | string | Encoded[] | EncodedObject | JsonEncodable;
export interface EncodedObject {
  [key: string]: Encoded;
}
/** Anything that JSON.stringify writes through its own `toJSON`. */
export interface JsonEncodable {
  toJSON(): Encoded;
}
/** A record with an encoding. */
export interface Encodable {
  toJson(): EncodedObject;
}

// ---------------------------------------------------------------------------
// Failures

export type DecodingFailureKind =
  /** a value of the wrong JSON kind */
  | 'type'
  /** none where a value is required */
  | 'missing'
  /** a text that does not parse */
  | 'format'
  /** an integer beyond ±(2^53 − 1), or a value nested too deep to convert */
  | 'range';

type PathStep = string | number;

function pathText(path: readonly PathStep[]): string {
  return path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

export class JsonDecodingError extends Error {
  override readonly name = 'JsonDecodingError';

  constructor(
    /** Where the failure arose: keys, and list positions as numbers. */
    readonly path: readonly PathStep[],
    readonly kind: DecodingFailureKind,
    /** What was wrong, without the key. */
    readonly problem: string,
    /** Text put in front of the message by a record that rethrows with a message. */
    readonly prefix = '',
  ) {
    super(`${prefix}${path.length ? `${pathText(path)}: ` : ''}${problem}`);
  }

  /** The key that broke its form, as "data[2].account_id". */
  get key(): string {
    return pathText(this.path);
  }

  /** The same failure, seen from the record that holds `step`. */
  within(step: PathStep): JsonDecodingError {
    return new JsonDecodingError([step, ...this.path], this.kind, this.problem, this.prefix);
  }

  /** The same failure, its message led by `prefix`. */
  withPrefix(prefix: string): JsonDecodingError {
    return new JsonDecodingError(this.path, this.kind, this.problem, prefix + this.prefix);
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

function wrongType(expected: string, value: unknown): JsonDecodingError {
  return new JsonDecodingError([], 'type', `expected ${expected}, got ${kindOf(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded JSON value that must be an object, such as a whole reply. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isObject(value)) throw wrongType('an object', value);
  return value;
}

/** A record decoded from any parsed value: a value that is not an object fails as a whole. */
export function decodeRecord<T>(value: unknown, fromJson: (json: JsonObject) => T): T {
  return fromJson(asJsonObject(value));
}

/** A record decoded from JSON text, such as a stored preference; text that is not JSON fails too. */
export function decodeRecordText<T>(jsonText: string, fromJson: (json: JsonObject) => T): T {
  let value: unknown;
  try {
    value = JSON.parse(jsonText);
  } catch {
    throw new JsonDecodingError([], 'format', 'expected JSON text');
  }
  return decodeRecord(value, fromJson);
}

// ---------------------------------------------------------------------------
// Reading

/** How one key is read: from its value (undefined when the key is absent) to the member. */
export type Form<T> = (value: JsonValue | undefined) => T | undefined;

/** The value at `key`; undefined when absent, or when only inherited from Object. */
function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  // A JSON value is never a function nor the object prototype: those come from Object.
  return typeof value === 'function' || value === Object.prototype ? undefined : value;
}

/** The failure of a key's form, seen from the record that holds the key. */
function atKey(error: unknown, key: string): unknown {
  return error instanceof JsonDecodingError ? error.within(key) : error;
}

/** Reads `key` of `json` with `form`; a failure names the key. */
export function read<T>(json: JsonObject, key: string, form: Form<T>): T | undefined {
  try {
    return form(valueAt(json, key));
  } catch (error) {
    throw atKey(error, key);
  }
}

/**
 * Runs a record's decoding and, when it fails, raises the failure again with
 * its message led by `prefix` (such as "TripData.fromJson ").
 */
export function rethrowWithMessage<T>(prefix: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof JsonDecodingError) throw error.withPrefix(prefix);
    throw error;
  }
}

/**
 * Sets members on a record built from values at hand, such as a stored
 * record with a new date. A `fromJson` sets its members one by one instead:
 * it decodes without building a second object to copy from.
 */
export function fill<T extends object>(record: T, members: NoInfer<Partial<T>>): T {
  return Object.assign(record, members);
}

/** As usual, text: a text; absent or null gives none. */
export function text(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongType('a text', value);
}

function beyondExactIntegers(value: number | string): JsonDecodingError {
  const shown = typeof value === 'number' ? String(value) : `the text "${value}"`;
  return new JsonDecodingError([], 'range', `expected an integer within ±(2^53 − 1), got ${shown}`);
}

/** An integer member's number: one beyond ±(2^53 − 1) would stand for another id. */
function exactInteger(value: number): number {
  if (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER) {
    throw beyondExactIntegers(value);
  }
  return value;
}

/** As usual, integer: a number within ±(2^53 − 1); absent or null gives none. */
export function integer(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return exactInteger(value);
  if (value === undefined || value === null) return undefined;
  throw wrongType('a number', value);
}

/** As usual, real (hand-written and generated records alike): a number. */
export function real(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongType('a number', value);
}

/** As usual, boolean: true or false only. */
export function boolean(value: JsonValue | undefined): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongType('true or false', value);
}

/**
 * A deep copy of a JSON value, so that records never share the objects and
 * lists of any members. Built without recursion: any nesting copies.
 */
function copyOf(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  const emptyLike = (source: JsonValue[] | JsonObject) => (Array.isArray(source) ? [] : {});
  const root = emptyLike(value);
  const pending: [Record<string, JsonValue>, Record<string, JsonValue>][] = [
    [value as Record<string, JsonValue>, root as Record<string, JsonValue>],
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, target] = next;
    for (const key of Object.keys(source)) {
      let element = source[key] as JsonValue;
      if (typeof element === 'object' && element !== null) {
        const copy = emptyLike(element);
        pending.push([element as Record<string, JsonValue>, copy as Record<string, JsonValue>]);
        element = copy;
      }
      if (key === '__proto__') {
        // Defined, so that it stays a key rather than setting the copy's prototype.
        Object.defineProperty(target, key, {
          value: element,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        target[key] = element;
      }
    }
  }
  return root;
}

/** As usual, any: the value as it came, copied; absent or null gives none. */
export const anyValue: Form<JsonValue> = (value) =>
  value === undefined || value === null ? undefined : copyOf(value);

// The forms of nested records and lists are made once for each `fromJson` and
// kept on it: a page of a feed or a trip search reads them thousands of times.
const recordForm = Symbol('record form');
const listForm = Symbol('list form');

type Decoder<T> = ((json: JsonObject) => T) & { [recordForm]?: Form<T>; [listForm]?: Form<T[]> };

/** As usual, a nested record: an object decoded by `fromJson`; absent or null gives none. */
export function record<T>(fromJson: (json: JsonObject) => T): Form<T> {
  const decoder: Decoder<T> = fromJson;
  return (decoder[recordForm] ??= (value) => {
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) throw wrongType('an object', value);
    return fromJson(value);
  });
}

function elements<T>(value: JsonValue[], decode: (element: JsonValue) => T): T[] {
  const decoded: T[] = [];
  let index = 0;
  try {
    for (; index < value.length; index++) decoded.push(decode(value[index] as JsonValue));
  } catch (error) {
    if (error instanceof JsonDecodingError) throw error.within(index);
    throw error;
  }
  return decoded;
}

/** As usual, a list of records of a hand-written record: every element an object. */
export function list<T>(fromJson: (json: JsonObject) => T): Form<T[]> {
  const decoder: Decoder<T> = fromJson;
  return (decoder[listForm] ??= listOf(fromJson));
}

function listOf<T>(fromJson: (json: JsonObject) => T): Form<T[]> {
  const decode = (element: JsonValue) => {
    if (element === null) {
      throw new JsonDecodingError([], 'missing', 'expected an object, got null');
    }
    if (!isObject(element)) throw wrongType('an object', element);
    return fromJson(element);
  };
  return (value) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw wrongType('a list', value);
    return elements(value, decode);
  };
}

/** As usual, a list of records of a generated record: a null element gives a none element. */
export function generatedList<T>(fromJson: (json: JsonObject) => T): Form<(T | undefined)[]> {
  return (value) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw wrongType('a list', value);
    return elements(value, (element) => {
      if (element === null) return undefined;
      if (!isObject(element)) throw wrongType('an object', element);
      return fromJson(element);
    });
  };
}

/** As usual, a list of texts or other scalars: a list, held as it came. */
export const scalarList: Form<JsonValue[]> = (value) => {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType('a list', value);
  return [...value];
};

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/** Integer or numeric text: "12", " -0x1F " or a number. */
export const integerOrNumericText: Form<number> = (value) => {
  if (typeof value !== 'string') return integer(value);
  const match = INTEGER_TEXT.exec(value);
  if (!match) {
    throw new JsonDecodingError([], 'format', `expected an integer, got the text "${value}"`);
  }
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal ?? '', 10);
  if (!Number.isSafeInteger(magnitude)) throw beyondExactIntegers(value);
  return sign === '-' ? -magnitude : magnitude;
};

/** Empty text gives none: "" is none as well, anything else is read by `form`. */
export function emptyTextGivesNone<T>(form: Form<T>): Form<T> {
  return (value) => (value === '' ? undefined : form(value));
}

/** Empty text gives zero: "" is 0, anything else is read as an integer. */
export const emptyTextGivesZero: Form<number> = (value) => (value === '' ? 0 : integer(value));

/**
 * Converted to text: the value's text form; absent and null give the text
 * "null". An object or list nested deeper than the writer's stack reaches
 * fails as a decoding failure.
 */
export const convertedToText: Form<string> = (value) => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch (error) {
    // JSON.stringify recurses into each level; a parsed value has no cycles.
    if (error instanceof RangeError) {
      throw new JsonDecodingError(
        [],
        'range',
        'expected a value nested less deeply to convert to text',
      );
    }
    throw error;
  }
};

/** Integer converted to text: a number becomes its decimal text; otherwise a text as usual. */
export const integerConvertedToText: Form<string> = (value) =>
  typeof value === 'number' ? String(exactInteger(value)) : text(value);

/** Number converted to real, required: a number; anything else, none included, fails. */
export const realRequired: Form<number> = (value) => {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) {
    throw new JsonDecodingError([], 'missing', `expected a number, got ${kindOf(value)}`);
  }
  throw wrongType('a number', value);
};

/** Required: none fails with "expected <what>"; anything else is read by `form`. */
export function required<T>(form: Form<T>, what: string): Form<T> {
  return (value) => {
    if (value === undefined || value === null) {
      throw new JsonDecodingError([], 'missing', `expected ${what}, got ${kindOf(value)}`);
    }
    return form(value);
  };
}

/** A list of texts: every element a text. */
export const textList: Form<string[]> = (value) => {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType('a list', value);
  return elements(value, (element) => {
    if (typeof element !== 'string') throw wrongType('a text', element);
    return element;
  });
};

/** List of text, required: a list held as it came; its elements are not tested here. */
export const textListRequired: Form<JsonValue[]> = (value) => {
  if (value === undefined || value === null) {
    throw new JsonDecodingError([], 'missing', `expected a list, got ${kindOf(value)}`);
  }
  return scalarList(value);
};

// ---------------------------------------------------------------------------
// Writing

/**
 * The encoding of a hand-written record, key by key in the record's order.
 * Scalars are written as they are (none as null); nested records and lists
 * of records as their encodings, and only when present unless said otherwise.
 */
export class JsonWriter {
  private readonly out: EncodedObject = {};

  /** A scalar, any value or list of scalars; none is written as null. */
  value(key: string, value: JsonValue | undefined): this {
    this.out[key] = value ?? null;
    return this;
  }

  /** Written only when not none. */
  whenPresent(key: string, value: JsonValue | undefined): this {
    if (value !== undefined && value !== null) this.out[key] = value;
    return this;
  }

  /** Written only when not none and not empty. */
  whenNotEmpty(key: string, value: string | undefined): this {
    if (value !== undefined && value !== '') this.out[key] = value;
    return this;
  }

  /** A nested record, written only when not none. */
  record(key: string, value: Encodable | undefined): this {
    if (value !== undefined) this.out[key] = value.toJson();
    return this;
  }

  /** A nested record, always written: null when none. */
  recordOrNull(key: string, value: Encodable | undefined): this {
    this.out[key] = value === undefined ? null : value.toJson();
    return this;
  }

  /** A list of records, written only when not none. */
  list(key: string, value: readonly Encodable[] | undefined): this {
    if (value !== undefined) this.out[key] = value.map((element) => element.toJson());
    return this;
  }

  build(): EncodedObject {
    return this.out;
  }
}

/**
 * Base of the generated records. Their `toJson` writes every key, none as
 * null, and nested records and lists as they are, so a map holds records;
 * JSON.stringify writes each of them through `toJSON`.
 */
export abstract class GeneratedRecord implements Encodable, JsonEncodable {
  abstract toJson(): EncodedObject;

  toJSON(): Encoded {
    return this.toJson();
  }
}

/** A member of a generated record's encoding: none is null, a list keeps its none elements as null. */
export function generatedValue(
  value: JsonValue | GeneratedRecord | readonly (GeneratedRecord | undefined)[] | undefined,
): Encoded {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map((element) => element ?? null);
  return value as Encoded;
}
