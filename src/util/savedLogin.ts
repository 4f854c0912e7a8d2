/**
 * The stored form of the saved sign-in: the record's JSON text, padded to
 * whole blocks (PKCS#7), encrypted with AES-256 in counter mode under the
 * deployment's 32-byte login key, then written in Base64. The counter starts
 * at zero for every record, so the same record under the same key always
 * gives the same text; the secure store, not the cipher, keeps it private.
 * The cipher's module is loaded on first use: the start of a new user and
 * the sign-in page do without it.
 */
import { base64FromBytes, bytesFromBase64 } from './base64';
import { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import { decodeRecordText } from '@/models/json';

const BLOCK_BYTES = 16;
const KEY_BYTES = 32;

/** The key text's UTF-8 bytes; throws unless they are exactly 32. */
function keyBytes(keyText: string): Uint8Array {
  const key = new TextEncoder().encode(keyText);
  if (key.length !== KEY_BYTES) {
    throw new RangeError(`The login key must be ${KEY_BYTES} bytes of UTF-8, not ${key.length}`);
  }
  return key;
}

type CipherModule = typeof import('@noble/ciphers/aes.js');

let cipherModule: Promise<CipherModule> | undefined;

/** Loads the cipher's module (once; again after a failed load). */
export function loadSavedLoginCipher(): Promise<CipherModule> {
  cipherModule ??= import('@noble/ciphers/aes.js').catch((error: unknown) => {
    cipherModule = undefined;
    throw error;
  });
  return cipherModule;
}

/** AES-256-CTR under `keyText`, the counter starting from a block of zeros. */
async function cipherOf(keyText: string) {
  const { ctr } = await loadSavedLoginCipher();
  return ctr(keyBytes(keyText), new Uint8Array(BLOCK_BYTES));
}

/** `content` followed by 1 to 16 bytes that each hold their count. */
function padded(content: Uint8Array): Uint8Array {
  const count = BLOCK_BYTES - (content.length % BLOCK_BYTES);
  const out = new Uint8Array(content.length + count);
  out.set(content);
  out.fill(count, content.length);
  return out;
}

/** The content of padded bytes; none when the padding is not whole blocks of PKCS#7. */
function unpadded(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) return undefined;
  const count = bytes[bytes.length - 1] ?? 0;
  if (count < 1 || count > BLOCK_BYTES) return undefined;
  const end = bytes.length - count;
  for (let index = end; index < bytes.length; index += 1) {
    if (bytes[index] !== count) return undefined;
  }
  return bytes.subarray(0, end);
}

/** The text of UTF-8 bytes; none when they are not well formed, which is what a wrong key gives. */
function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The stored text of `record`; throws when `keyText` is not 32 bytes of UTF-8. */
export async function encodeSavedLogin(
  record: UserLoginSharedPreferences,
  keyText: string,
): Promise<string> {
  const content = new TextEncoder().encode(JSON.stringify(record.toJson()));
  return base64FromBytes((await cipherOf(keyText)).encrypt(padded(content)));
}

/**
 * The record of a stored text; none when it does not read back: not Base64,
 * not whole padded blocks, not UTF-8 or not a JSON object after decryption
 * (which is what a wrong key gives), members of the wrong kind, or a key that
 * is not 32 bytes.
 */
export async function decodeSavedLogin(
  text: string,
  keyText: string,
): Promise<UserLoginSharedPreferences | undefined> {
  try {
    const content = unpadded((await cipherOf(keyText)).decrypt(bytesFromBase64(text)));
    const json = content && utf8Text(content);
    return json === undefined
      ? undefined
      : decodeRecordText(json, UserLoginSharedPreferences.fromJson);
  } catch {
    // Base64, the key length and the record's decoding fail by throwing; all mean no saved sign-in.
    return undefined;
  }
}
