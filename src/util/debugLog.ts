/**
 * The app's one debug log. Lines go to the console in development builds and
 * nowhere in release builds. Everything that prints request data goes through
 * the redaction helpers here, so that tokens, keys and passwords never reach
 * the log: their names stay, their values are replaced by a mask.
 */

/** Field, query and header names whose values never reach a log line. */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'access_token',
  'refresh_token',
  'password',
  'api_key',
  'authorization',
  'provider_compcode',
  'compcode',
  'client_compcode',
  'client_h',
]);

export const REDACTED = '***';

export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => {
  // eslint-disable-next-line no-console -- the one place that writes to the console
  console.log(line);
};

const isDevelopment = typeof __DEV__ === 'undefined' || __DEV__;
let sink: DebugLogSink | undefined = isDevelopment ? consoleSink : undefined;

/** Writes one line to the debug log. */
export function debugLog(line: string): void {
  sink?.(line);
}

/** Sends the debug log to `next` (undefined silences it); returns the previous sink. */
export function setDebugLogSink(next: DebugLogSink | undefined): DebugLogSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

type Printable = string | number | boolean | null | undefined | object;

function printValue(value: Printable): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return printJson(value);
  return String(value);
}

/** A field or header map as "{name: value, ...}", secret values masked. */
export function printMap(map: Readonly<Record<string, Printable>>): string {
  const entries = Object.entries(map).map(
    ([name, value]) => `${name}: ${isSecretName(name) ? REDACTED : printValue(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** JSON text of a value with the values of secret keys masked, at any depth. */
export function printJson(value: unknown): string {
  return JSON.stringify(value, (name, item: unknown) => (isSecretName(name) ? REDACTED : item));
}

/** A JSON text with secret values masked; text that is not JSON is masked whole. */
export function printJsonText(text: string): string {
  try {
    return printJson(JSON.parse(text));
  } catch {
    return REDACTED;
  }
}

/**
 * A URL as debug lines and error texts show it: without its query and
 * fragment, whose values may be tokens or keys.
 */
export function printUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** An address in a text, up to its query or fragment, with the query and fragment behind it. */
const ADDRESS_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:[^\s'"<>?#]*)[?#][^\s'"<>]*/gi;

/**
 * A failure as debug lines show it: the text of `error`, whose message may
 * name the address it failed on, with every address cut at its query.
 */
export function printError(error: unknown): string {
  return String(error).replace(ADDRESS_WITH_QUERY, '$1');
}

/** The debug line of an address that the platform could not open. */
export function launchFailure(url: string, error: unknown): string {
  return `Could not launch ${printUrl(url)}: ${printError(error)}`;
}
