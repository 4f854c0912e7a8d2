/**
 * Base64 (the standard alphabet, with "=" padding) of bytes and of UTF-8
 * text, over the runtime's `btoa` and `atob`, which Hermes, browsers and Node
 * all have.
 */

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of a Base64 text; throws on a text that is not Base64. */
export function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Base64 of the UTF-8 bytes of `text`. */
export function base64OfText(text: string): string {
  return base64FromBytes(new TextEncoder().encode(text));
}
