/*
 * Tests the decoding forms of `./json` and the reply models built on them. A form turns the JSON
 * value under one key into a typed value; two tables run forms through one small reader, the first
 * pinning the values they give, the second the kind of failure they raise. The suites after them
 * check the key path that a failure carries, that decoding neither changes nor shares its input,
 * and how the account models encode none values and order their keys. The last suite builds two
 * classes on one common reader, as records with a shared key group do.
 */
import { AccessToken } from './account/AccessToken';
import { CommonData } from './account/CommomData';
import { GlobalCodeModel } from './account/GlobalCodeModel';
import { GlobalModel } from './account/GlobalModel';
import {
  anyValue,
  boolean,
  convertedToText,
  decodeRecordText,
  emptyTextGivesNone,
  emptyTextGivesZero,
  generatedList,
  integer,
  integerConvertedToText,
  integerOrNumericText,
  JsonDecodingError,
  list,
  read,
  real,
  realRequired,
  record,
  rethrowWithMessage,
  scalarList,
  text,
  textListRequired,
  type Form,
  type JsonObject,
  type JsonValue,
} from './json';
import { decodingFailure } from './testing/records';

/**
 * Gives a text, not a record, yet `record(seatEvent)` accepts it: that form runs whatever decoder
 * it is given on the object. This puts a failing key one level down, so its path has two parts.
 */
const seatEvent = (json: JsonObject) => read(json, 'seat_event_id', convertedToText);

/**
 * The smallest record for the `record` and `list` forms. An object without "id" still decodes,
 * with `id` undefined, so `{}` is a valid element in the tables below.
 */
class Item {
  id?: number;
  static fromJson(json: JsonObject): Item {
    const item = new Item();
    item.id = read(json, 'id', integer);
    return item;
  }
}

/** Reads `value` under the key "k" with `form`. */
function readK<T>(form: Form<T>, value: JsonValue | undefined): T | undefined {
  // Undefined stands for an absent key and becomes `{}`, while null stays as a key that is present
  // with null. JSON has no undefined, so the two cases have to be told apart here.
  return read(value === undefined ? {} : { k: value }, 'k', form);
}

/**
 * Title, form, value under "k" and expected result. `Form<unknown>` lets forms of different result
 * types share one table.
 */
type Case = [string, Form<unknown>, JsonValue | undefined, unknown];
/**
 * As `Case`, but the last item is the kind of failure: "type" for the wrong JSON type, "format"
 * for a text that is not a whole number, "range" for a value past a limit, "missing" for a
 * required value that is absent or null.
 */
type FailCase = [string, Form<unknown>, JsonValue | undefined, JsonDecodingError['kind']];

describe('decoding forms', () => {
  // Both lists use the same element decoder and differ on a null element: `[{}, null]` fails as
  // "missing" in the first and gives undefined for the second element in the other.
  const items = list(Item.fromJson);
  const generatedItems = generatedList(Item.fromJson);

  // The integer limits are tested at the last accepted value on both sides, ±9007199254740991,
  // which is ±(2^53 − 1); the table of failures takes up the next integer. `real` has no such
  // limit and accepts 1e300.
  it.each<Case>([
    ['text', text, 'a', 'a'],
    ['text absent', text, undefined, undefined],
    ['text null', text, null, undefined],
    ['integer', integer, 10, 10],
    ['integer written 1.0 (any JSON number)', integer, 1.0, 1],
    ['integer at the largest exact id', integer, 9007199254740991, 9007199254740991],
    ['integer at the smallest exact id', integer, -9007199254740991, -9007199254740991],
    ['real beyond the exact integers', real, 1e300, 1e300],
    ['real given a whole number', real, 10, 10],
    ['real', real, 10.5, 10.5],
    ['boolean', boolean, false, false],
    ['any object', anyValue, {}, {}],
    ['any list as it came', anyValue, [1, 'a'], [1, 'a']],
    ['any null', anyValue, null, undefined],
    ['record', record(Item.fromJson), { id: 3 }, { id: 3 }],
    ['record null', record(Item.fromJson), null, undefined],
    ['list empty', items, [], []],
    ['list', items, [{ id: 1 }, {}], [{ id: 1 }, { id: undefined }]],
    ['generated list with null', generatedItems, [{}, null], [{ id: undefined }, undefined]],
    ['scalar list', scalarList, ['0812', 5], ['0812', 5]],
    ['numeric text', integerOrNumericText, '12', 12],
    ['numeric text with blanks and sign', integerOrNumericText, ' -7 ', -7],
    ['hexadecimal text', integerOrNumericText, '0x1F', 31],
    ['numeric text at the largest exact id', integerOrNumericText, '9007199254740991', 2 ** 53 - 1],
    [
      'numeric text at the smallest exact id',
      integerOrNumericText,
      '-9007199254740991',
      1 - 2 ** 53,
    ],
    ['number under numeric text', integerOrNumericText, 12, 12],
    ['empty text gives none', emptyTextGivesNone(record(Item.fromJson)), '', undefined],
    [
      'empty text gives none, object',
      emptyTextGivesNone(record(Item.fromJson)),
      { id: 1 },
      { id: 1 },
    ],
    ['empty text gives zero', emptyTextGivesZero, '', 0],
    ['empty text gives zero, number', emptyTextGivesZero, 4, 4],
    ['converted to text, absent', convertedToText, undefined, 'null'],
    ['converted to text, null', convertedToText, null, 'null'],
    ['converted to text, integer', convertedToText, 5, '5'],
    ['converted to text, whole real', convertedToText, 2.0, '2'],
    ['converted to text, boolean', convertedToText, true, 'true'],
    ['integer converted to text', integerConvertedToText, -12, '-12'],
    ['integer converted to text, text', integerConvertedToText, 'A1', 'A1'],
    [
      'integer converted to text, the largest exact id',
      integerConvertedToText,
      9007199254740991,
      '9007199254740991',
    ],
    ['real required', realRequired, 13, 13],
    ['text list required, empty', textListRequired, [], []],
  ])('%s', (_name, form, value, expected) => {
    // `toEqual` ignores classes and undefined properties, so an `Item` matches a plain `{ id: 3
    // }`. That a decoder gives its own class is checked in the last suite.
    expect(readK(form, value)).toEqual(expected);
  });

  // 2^53 is the first integer refused: 2^53 + 1 rounds to the same number, so the two could not be
  // told apart. The hexadecimal case is the same bound, since 0x20000000000000 is 2 · 16^13 =
  // 2^53.
  it.each<FailCase>([
    ['number where a text is declared', text, 5, 'type'],
    ['numeric text where an integer is declared', integer, '12', 'type'],
    ['text "true" as a boolean', boolean, 'true', 'type'],
    ['1 as a boolean', boolean, 1, 'type'],
    ['empty text as a record', record(Item.fromJson), '', 'type'],
    ['list as a record', record(Item.fromJson), [], 'type'],
    ['null element in a hand-written list', items, [{}, null], 'missing'],
    ['text element in a list', items, ['bus'], 'type'],
    ['object as a list', items, {}, 'type'],
    ['object element in a generated list is fine, a number is not', generatedItems, [3], 'type'],
    [
      'non-empty text under empty text gives none',
      emptyTextGivesNone(record(Item.fromJson)),
      'x',
      'type',
    ],
    ['"12a" under numeric text', integerOrNumericText, '12a', 'format'],
    ['"" under numeric text', integerOrNumericText, '', 'format'],
    ['"12.5" under numeric text', integerOrNumericText, '12.5', 'format'],
    ['boolean under numeric text', integerOrNumericText, true, 'type'],
    ['text under empty text gives zero', emptyTextGivesZero, '3', 'type'],
    ['boolean under integer converted to text', integerConvertedToText, false, 'type'],
    [
      'numeric text beyond the exact integers',
      integerOrNumericText,
      '99999999999999999999',
      'range',
    ],
    [
      'numeric text just beyond the exact integers',
      integerOrNumericText,
      '9007199254740992',
      'range',
    ],
    [
      'hexadecimal text beyond the exact integers',
      integerOrNumericText,
      '-0x20000000000000',
      'range',
    ],
    ['number beyond the exact integers under numeric text', integerOrNumericText, 2 ** 53, 'range'],
    ['integer beyond the exact integers', integer, 99999999999999999999, 'range'],
    ['negative integer beyond the exact integers', integer, -(2 ** 53), 'range'],
    [
      'number beyond the exact integers, empty text gives zero',
      emptyTextGivesZero,
      2 ** 60,
      'range',
    ],
    ['number beyond the exact integers, converted to text', integerConvertedToText, 1e21, 'range'],
    ['absent real required', realRequired, undefined, 'missing'],
    ['text as real required', realRequired, '13.5', 'type'],
    ['absent text list required', textListRequired, undefined, 'missing'],
    ['null text list required', textListRequired, null, 'missing'],
    ['text as text list required', textListRequired, '0812', 'type'],
  ])('fails: %s', (_name, form, value, kind) => {
    const failure = decodingFailure(() => readK(form, value));
    expect(failure.kind).toBe(kind);
    // The key is "k", or "k[1]" when a list element is at fault. The pattern allows one digit and
    // nothing after it, so a new case that fails inside an element's own key, such as "k[0].id",
    // would not match.
    expect(failure.key).toMatch(/^k(\[\d\])?$/);
  });

  // Only a text has to be a whole number: "12.5" fails as "format" in the table above, while the
  // number 12.5 passes through unchanged. Numbers are still held to the integer range.
  it('numeric text 12.5 as a number is read (any JSON number)', () => {
    expect(readK(integerOrNumericText, 12.5)).toBe(12.5);
  });
});

/** A list `depth` levels deep, built without recursion. */
function nested(depth: number): JsonValue {
  // Starts from an empty list and wraps it `depth` times, so `nested(2)` is `[[[]]]`. A recursive
  // builder could exhaust the call stack at the depths used below.
  let value: JsonValue = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('decoding failures', () => {
  it('name the key path down to the element and what was wrong', () => {
    // The first element decodes, so the failure has to carry position 1. The path joins the outer
    // key, the list position and the key inside the element.
    const failure = decodingFailure(() =>
      read({ data: [{ id: 1 }, { id: 'x' }] }, 'data', list(Item.fromJson)),
    );
    expect(failure.key).toBe('data[1].id');
    expect(failure.message).toBe('data[1].id: expected a number, got a text');
  });

  it('rethrow with a message puts the prefix in front of the caught text', () => {
    // The prefix brings its own trailing space, because the two texts are joined with nothing
    // between them. The kind must survive the rethrow, as callers can tell failures apart by it.
    const failure = decodingFailure(() =>
      rethrowWithMessage('TripData.fromJson ', () => read({ id: true }, 'id', integer)),
    );
    expect(failure.message).toBe('TripData.fromJson id: expected a number, got a boolean');
    expect(failure.kind).toBe('type');
  });

  it('name the key of a value nested too deep to convert to text', () => {
    // The depth has to be more than the conversion to text can take. It must surface as a decoding
    // failure of kind "range" with its key path, not as a bare stack overflow.
    const failure = decodingFailure(() =>
      read({ data: { seat_event_id: nested(200_000) } }, 'data', record(seatEvent)),
    );
    expect(failure.kind).toBe('range');
    expect(failure.message).toBe(
      'data.seat_event_id: expected a value nested less deeply to convert to text',
    );
  });

  it('name the key of an id beyond the exact integers, as JSON text gives it', () => {
    // `JSON.parse` has already rounded the id to 10^20 before any form sees it, so the message
    // shows 100000000000000000000 and not the digits of the reply.
    const reply = JSON.parse('{"data":[{"id":1},{"id":99999999999999999999}]}') as JsonObject;
    const failure = decodingFailure(() => read(reply, 'data', list(Item.fromJson)));
    expect(failure.message).toBe(
      'data[1].id: expected an integer within ±(2^53 − 1), got 100000000000000000000',
    );
  });

  it('leave other errors alone', () => {
    // Stands for a programming error inside a form. `read` must let it through as it is, so that a
    // bug is not reported as bad data.
    const broken: Form<number> = () => {
      throw new RangeError('bug');
    };
    expect(() => read({ k: 1 }, 'k', broken)).toThrow(RangeError);
  });

  it('leave the decoded object unchanged', () => {
    const json = { success: true, data: [{ id: 1 }] };
    // The deep copy is taken before decoding. A shallow one would share the inner list and would
    // miss a change made there.
    const copy = structuredClone(json);
    GlobalModel.fromJson(json);
    expect(json).toEqual(copy);
  });
});

describe('any values', () => {
  it('are copies: changing the record leaves the reply as it was, and the other way round', () => {
    const json = { data: { code: 'GIF', fleet: [{ id: 1 }] } };
    const reply = GlobalModel.fromJson(json);
    const data = reply.data as { code: string; fleet: { id: number }[] };
    // Changes go both ways before anything is compared: two on the record, one of them nested, and
    // one on the reply. With any shared object, one of the two expectations below would fail.
    data.code = 'XXX';
    data.fleet[0]!.id = 2;
    json.data.fleet.push({ id: 3 });

    expect(json.data).toEqual({ code: 'GIF', fleet: [{ id: 1 }, { id: 3 }] });
    expect(reply.data).toEqual({ code: 'XXX', fleet: [{ id: 2 }] });
  });

  it('copy any nesting, keep the key order and keep "__proto__" as a key', () => {
    // Parsed from text on purpose: in an object literal `"__proto__": …` sets the prototype,
    // whereas `JSON.parse` makes it an ordinary key.
    const json = JSON.parse('{"data":{"b":1,"a":[2,{"__proto__":{"c":3}}]}}') as JsonObject;
    const data = GlobalModel.fromJson(json).data;
    // Compared as text because `toEqual` does not look at key order; "b" must stay before "a".
    expect(JSON.stringify(data)).toBe('{"b":1,"a":[2,{"__proto__":{"c":3}}]}');
    // Copying by plain assignment to "__proto__" would have replaced the prototype of the copy and
    // lost the key.
    expect(Object.getPrototypeOf((data as { a: object[] }).a[1])).toBe(Object.prototype);

    const deep = nested(50_000);
    let copy = readK(anyValue, deep);
    // Compared with `===` first, so the matcher gets a boolean and not the deeply nested value.
    expect(copy === deep).toBe(false);
    let depth = 0;
    // Steps into the only element until it meets the innermost empty list, whose length is 0. That
    // takes as many steps as there were wrappings, 50,000, without recursion.
    for (; Array.isArray(copy) && copy.length === 1; depth++) copy = copy[0];
    expect(depth).toBe(50_000);
  });
});

describe('generic replies', () => {
  it.each<[string, JsonObject, JsonValue | undefined]>([
    ['without data', { success: true, message: 'OK' }, undefined],
    ['with an empty object', { success: true, message: 'OK', data: {} }, {}],
    ['with a list as it came', { data: [1, 'a'] }, [1, 'a']],
  ])('GlobalModel %s', (_name, json, data) => {
    expect(GlobalModel.fromJson(json).data).toEqual(data);
  });

  it.each<[string, JsonObject]>([
    ['"success" as a text', { success: 'true' }],
    ['"message" as a number', { message: 42 }],
  ])('an envelope with %s fails', (_name, json) => {
    expect(() => GlobalModel.fromJson(json)).toThrow(JsonDecodingError);
  });

  it('ignores keys that no record lists', () => {
    expect(GlobalCodeModel.fromJson({ code: 1.0, extra: { a: 1 } }).code).toBe(1);
  });

  // A code that is none is written as null here, unlike in `CommonData` below, which leaves the
  // key out.
  it('GlobalCodeModel writes all four keys in order, none as null', () => {
    expect(JSON.stringify(new GlobalCodeModel().toJson())).toBe(
      '{"success":null,"code":null,"message":null,"data":null}',
    );
  });

  // Only "code" is left out when none; an absent "success" is still written as null. In the second
  // case the input has "data" before "code", yet "code" comes out first, so the order is the
  // encoder's own.
  it.each<[string, JsonObject, string]>([
    [
      'without a code',
      { success: false, message: 'm', data: 'd' },
      '{"success":false,"message":"m","data":"d"}',
    ],
    ['with code 7', { data: 'd', code: 7 }, '{"success":null,"message":null,"code":7,"data":"d"}'],
  ])('CommonData %s', (_name, json, encoded) => {
    expect(JSON.stringify(CommonData.fromJson(json).toJson())).toBe(encoded);
  });
});

describe('generated encoding', () => {
  // "expires" comes before "access_token" here, while the encoded text expected below has them the
  // other way round. This shows that the order does not come from the input.
  const json = {
    success: true,
    message: 'ok',
    data: { expires: 1700000000, access_token: 'a', refresh_token: 'r', user_account_id: '9' },
  };

  it('keeps nested records as records in the map', () => {
    const encoded = AccessToken.fromJson(json).toJson();
    expect(encoded.data).toBeInstanceOf(Object);
    // This is the check that tells the two apart: an encoded map would have the key
    // "access_token", whereas any object passes the one before it.
    expect(encoded.data).not.toHaveProperty('access_token');
  });

  // The record itself goes to `JSON.stringify`, with no call to `toJson` here, and the nested
  // record must still come out under its JSON keys.
  it('writes the same text as a hand-written encoding, in the generated key order', () => {
    expect(JSON.stringify(AccessToken.fromJson(json))).toBe(
      '{"success":true,"message":"ok","data":{"access_token":"a","expires":1700000000,"refresh_token":"r","user_account_id":"9"}}',
    );
  });

  it('writes a none nested record as null', () => {
    expect(JSON.stringify(AccessToken.fromJson({}))).toBe(
      '{"success":null,"message":null,"data":null}',
    );
  });
});

describe('whole values', () => {
  // "[1]" and "null" are valid JSON but not objects, so they fail as "type". Null is a failure for
  // a whole reply, although many forms read it as none under a key.
  it.each<[string, string, JsonDecodingError['kind']]>([
    ['text that is not JSON', 'xyz', 'format'],
    ['a list', '[1]', 'type'],
    ['null', 'null', 'type'],
  ])('%s fails as a decoding failure', (_name, jsonText, kind) => {
    expect(decodingFailure(() => decodeRecordText(jsonText, GlobalModel.fromJson)).kind).toBe(kind);
  });

  it('decodes an object', () => {
    expect(decodeRecordText('{"success":true}', GlobalModel.fromJson).success).toBe(true);
  });
});

// An empty object inherits "constructor" and "toString", so a plain `json[key]` lookup would hand
// the form a function. Only the object's own keys may count as present.
describe('keys that objects inherit', () => {
  it('read as absent', () => {
    expect(read({}, 'constructor', anyValue)).toBeUndefined();
    expect(read({}, 'toString', text)).toBeUndefined();
  });
});

describe('records of a shared key group', () => {
  abstract class Keys {
    id?: number;
  }
  // Fills the instance it is given and returns it as `R`, so the caller keeps its own class with
  // no cast.
  const readKeys = <R extends Keys>(keys: R, json: JsonObject): R => {
    keys.id = read(json, 'id', integer);
    return keys;
  };
  class First extends Keys {
    static fromJson = (json: JsonObject) => readKeys(new First(), json);
  }
  // Has the same shape as `First`, so the compiler would accept one for the other; only the
  // `instanceof` checks below can tell them apart.
  class Second extends Keys {
    static fromJson = (json: JsonObject) => readKeys(new Second(), json);
  }

  it('decode into their own types, each failure naming its key', () => {
    expect(First.fromJson({ id: 7 })).toEqual(Object.assign(new First(), { id: 7 }));
    expect(Second.fromJson({ id: 7 })).toBeInstanceOf(Second);
    expect(Second.fromJson({ id: 7 })).not.toBeInstanceOf(First);
    expect(decodingFailure(() => First.fromJson({ id: 'x' })).key).toBe('id');
  });
});
