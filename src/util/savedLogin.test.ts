/*
 * Holds the saved sign-in's encoding against Node's own cipher, so a mistake shared by the encoder
 * and decoder cannot hide. Two helpers seal bytes with Node, one padding them and one leaving the
 * ending to the test. The first group compares or reads back whole texts; the second feeds damaged
 * ones to the decoder, which must answer undefined instead of throwing.
 */
import { Buffer } from 'node:buffer';
import { createCipheriv } from 'node:crypto';

import { decodeSavedLogin, encodeSavedLogin } from './savedLogin';
import { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';

/**
 * Both keys are 32 ASCII characters, hence 32 bytes, the only length the cipher accepts here.
 */
const keyText = 'k3Yt3xt-f0r-7he-s4ved-s1gn-in-00';
const otherKeyText = 'an0ther-32-character-test-key-01';

/** Node's own AES-256-CTR from a zero counter over PKCS#7-padded bytes, in Base64. */
function sealed(content: Buffer | string, key = keyText): string {
  const plain = Buffer.from(content);
  // Content of whole blocks still gets padding: 48 bytes give a count of 16, not 0, so the last
  // byte is a count in every case.
  const count = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  const padded = Buffer.concat([plain, Buffer.alloc(count, count)]);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** Node's AES-256-CTR of bytes as they are, without padding, in Base64. */
function sealedUnpadded(bytes: Buffer): string {
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(keyText, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

describe('the stored form of the saved sign-in', () => {
  it.each<[string, UserLoginSharedPreferences, string]>([
    [
      'a phone number and password',
      UserLoginSharedPreferences.of('0812345678', 'abc'),
      '{"username":"0812345678","password":"abc"}',
    ],
    [
      'a phone country',
      UserLoginSharedPreferences.of('0812345678', 'abc', 'TH'),
      '{"username":"0812345678","password":"abc","phone_country":"TH"}',
    ],
    [
      'an empty phone country, left out',
      UserLoginSharedPreferences.of('0812345678', 'abc', ''),
      '{"username":"0812345678","password":"abc"}',
    ],
    [
      'a Thai password over several blocks',
      UserLoginSharedPreferences.of('0812345678', 'รหัสผ่านของฉัน🔑'),
      '{"username":"0812345678","password":"รหัสผ่านของฉัน🔑"}',
    ],
    [
      'content of whole blocks, padded by a block more',
      UserLoginSharedPreferences.of('0812345678', 'abcdefghi'),
      '{"username":"0812345678","password":"abcdefghi"}',
    ],
  ])('with %s is what Node gives', async (_name, record, json) => {
    // Exact equality is possible because the counter start is fixed; it also pins the order of the
    // JSON members.
    expect(await encodeSavedLogin(record, keyText)).toBe(sealed(json));
  });

  it('reads back every member', async () => {
    // The quote, backslash and line break need JSON escapes, and the Thai letter and emoji take
    // several bytes each.
    const record = UserLoginSharedPreferences.of('somchai@example.com', 'ก"\\\n🔑', 'TH');
    expect(await decodeSavedLogin(await encodeSavedLogin(record, keyText), keyText)).toEqual(
      record,
    );
  });

  it('reads a text that Node wrote, without a phone country', async () => {
    const read = await decodeSavedLogin(
      sealed('{"username":"0812345678","password":"abc"}'),
      keyText,
    );
    expect(read).toEqual(UserLoginSharedPreferences.of('0812345678', 'abc'));
    // The comparison above accepts whatever `of` makes of a missing country; this pins it to
    // undefined.
    expect(read?.phoneCountry).toBeUndefined();
  });

  // The last key counts as 32 characters but "ก" takes three bytes, so 3 + 31 makes 34: the length
  // is measured in bytes.
  it.each([
    ['no key', ''],
    ['31 characters', keyText.slice(1)],
    ['33 characters', `${keyText}x`],
    ['32 characters of 34 bytes', `ก${keyText.slice(1)}`],
  ])('is not written under a key of %s', async (_name, key) => {
    await expect(encodeSavedLogin(UserLoginSharedPreferences.of('u', 'p'), key)).rejects.toThrow(
      /login key must be 32 bytes/,
    );
  });
});

describe('stored texts that do not read', () => {
  // The JSON is 42 bytes, padded to 48, which is 64 Base64 characters; dropping 8 of them below
  // leaves 42 bytes, no whole number of blocks.
  const valid = sealed('{"username":"0812345678","password":"abc"}');

  // A row without a third entry is read with the right key. Counter mode itself never reports a
  // wrong key, so the checks after decryption must turn it down.
  it.each<[string, string, string?]>([
    ['nothing', ''],
    ['garbage', 'not base64 at all!'],
    ['a Base64 text that is not whole blocks', valid.slice(0, -8)],
    ['a text cut after one block', Buffer.from(valid, 'base64').subarray(0, 16).toString('base64')],
    ['the wrong key', valid, otherKeyText],
    ['a key that is too short', valid, keyText.slice(1)],
    ['a key of 32 characters but more bytes', valid, `ก${keyText.slice(1)}`],
    ['text that is not JSON', sealed('username=0812345678')],
    ['JSON that is not an object', sealed('["0812345678","abc"]')],
    ['a JSON string', sealed('"0812345678"')],
    ['a user name that is a number', sealed('{"username":812345678,"password":"abc"}')],
    ['a password that is an object', sealed('{"username":"0812345678","password":{"x":1}}')],
  ])('%s gives none', async (_name, text, key = keyText) => {
    expect(await decodeSavedLogin(text, key)).toBeUndefined();
  });

  /** Three blocks of a record, blanks after its JSON, and then `padding`. */
  const blocksEndingWith = (padding: number[]) =>
    Buffer.concat([
      Buffer.from('{"username":"u","password":"a"}'.padEnd(48 - padding.length, ' ')),
      Buffer.from(padding),
    ]);

  // The JSON is 31 bytes, so even 17 bytes of padding fit in the 48. Seventeen bytes of 17 agree
  // with each other but exceed a block, and [2, 3, 3] claims three bytes where only two match.
  it.each<[string, number[], boolean]>([
    ['one byte of one', [1], true],
    ['two bytes of two', [2, 2], true],
    ['a whole block of sixteen', Array<number>(16).fill(16), true],
    ['a last byte of zero', [0], false],
    ['a count past a block', Array<number>(17).fill(17), false],
    ['a count that its bytes do not repeat', [1, 2], false],
    ['a count past its repeats', [2, 3, 3], false],
  ])('padding of %s', async (_name, padding, reads) => {
    const read = await decodeSavedLogin(sealedUnpadded(blocksEndingWith(padding)), keyText);
    // JSON allows blanks after its end, so the padding alone decides whether a row reads.
    expect(read).toEqual(reads ? UserLoginSharedPreferences.of('u', 'a') : undefined);
  });

  it.each([
    ['an overlong form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lone continuation byte', [0x80]],
    ['a sequence cut short', [0xe0, 0xb8]],
    ['a byte that never starts a sequence', [0xff]],
  ])('a password with %s of UTF-8 gives none', async (_name, bytes) => {
    // Joined as bytes, since a string could not carry these malformed sequences into the sealed
    // text.
    const json = Buffer.concat([
      Buffer.from('{"username":"u","password":"'),
      Buffer.from(bytes),
      Buffer.from('"}'),
    ]);
    // A lenient decoder would put U+FFFD in their place and return a password nobody saved.
    expect(await decodeSavedLogin(sealed(json), keyText)).toBeUndefined();
  });

  it('reads the longest sequences that are well formed', async () => {
    // These sit at the edges of the two-, three- and four-byte forms and on both sides of the
    // surrogates; a genuine U+FFFD must also pass.
    const password = '\u{10FFFF}\u{10000}\uFFFD\uE000\uD7FF\u0800\u07FF\u0080';
    const text = sealed(`{"username":"u","password":"${password}"}`);
    expect((await decodeSavedLogin(text, keyText))?.password).toBe(password);
  });
});
