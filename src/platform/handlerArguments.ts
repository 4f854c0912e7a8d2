/**
 * The arguments of a JavaScript handler call of an operator page, as the
 * handlers read them and answer them.
 */
import { asJsonObject, decodeRecordText, type JsonObject } from '@/models/json';

/** The first argument of a handler call, which must be a JSON object's text. */
export function firstJsonObject(args: readonly unknown[]): JsonObject {
  const [first] = args;
  if (typeof first !== 'string') throw new Error('The first argument is not a text');
  return decodeRecordText(first, asJsonObject);
}

/**
 * What a handler answers the page: the arguments added one after another
 * with `+`, which for the usual single text is that text; none without
 * arguments.
 */
export function joinArguments(args: readonly unknown[]): unknown {
  if (args.length === 0) return undefined;
  return args.reduce((sum, each) => (sum as string) + (each as string));
}
