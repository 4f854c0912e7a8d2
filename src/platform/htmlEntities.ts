/** Decoding of the HTML character references (named and numeric) in post texts. */
import { decodeHTML } from 'entities';

export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}
