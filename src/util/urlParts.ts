/**
 * The scheme, host and port of an address, read by the URL standard's rules
 * for an absolute URL, the same on every platform. React Native's own `URL`
 * is not the standard's parser (it takes the host from after any "@" of the
 * whole text, so "https://evil.test/?@www.tavo.com/" would name tavo.com),
 * and the browser's and Node's are; a host compared with this reading is
 * the host a web view goes to.
 *
 * Hosts are read for the schemes with an authority of the standard's own
 * (http, https, ws, wss, ftp): the authority ends at the first "/", "\",
 * "?" or "#"; the user part before its last "@" is dropped; the host is
 * percent-decoded and lower-cased, a number host is read as IPv4 (with hex
 * and octal parts) and an IPv6 literal is written in its short form; the
 * scheme's default port is dropped. A host of other than ASCII letters
 * needs the standard's international-name mapping, which is not built
 * here: such an address reads as none, as a malformed one does. Other
 * schemes ("file", "data", "tel", an app's own) give their scheme alone.
 */

/** The parts of an address that decide where it leads. */
export interface UrlParts {
  /** In lower case, without the ":". */
  scheme: string;
  /** Only for the schemes with an authority: the host as the standard writes it. */
  host?: string;
  /** Only when given and other than the scheme's default. */
  port?: number;
}

/** The schemes with an authority, and their default ports. */
const DEFAULT_PORTS: Readonly<Record<string, number>> = {
  http: 80,
  https: 443,
  ws: 80,
  wss: 443,
  ftp: 21,
};

/** The characters a domain may not hold once decoded. */
const FORBIDDEN_IN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * The parts of `text` as an absolute address; none when it is not one, or
 * when its host is malformed.
 */
export function parseUrlParts(text: string): UrlParts | undefined {
  // Leading and trailing controls and blanks go, and tabs and line breaks anywhere.
  const input = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+\-.]*):/.exec(input);
  if (schemeMatch === null) return undefined;
  const scheme = schemeMatch[1]!.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return { scheme };

  // Any run of slashes, either way round, leads to the authority.
  const afterScheme = input.slice(schemeMatch[0].length).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(afterScheme)![0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const split = splitPort(hostAndPort);
  if (split === undefined) return undefined;
  const host = parseHost(split.host);
  const port = parsePort(split.port);
  if (host === undefined || port === null) return undefined;
  return port === undefined || port === defaultPort ? { scheme, host } : { scheme, host, port };
}

/** "scheme://host[:port]" of an address with an authority; none for any other text. */
export function urlOrigin(text: string): string | undefined {
  const parts = parseUrlParts(text);
  if (parts?.host === undefined) return undefined;
  const port = parts.port === undefined ? '' : `:${parts.port}`;
  return `${parts.scheme}://${parts.host}${port}`;
}

/** The host and the port text of an authority's host part; a ":" inside brackets is the host's. */
/**
 * The path of a URL with an authority, as the standard reads it: backslashes
 * count as slashes, "." and ".." segments are not resolved, and an empty
 * path is "/". None for a text without a scheme of that kind.
 */
export function urlPath(text: string): string | undefined {
  if (parseUrlParts(text)?.host === undefined) return undefined;
  const input = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const afterScheme = input.slice(input.indexOf(':') + 1).replace(/^[/\\]*/, '');
  const rest = afterScheme.slice(/^[^/\\?#]*/.exec(afterScheme)![0].length);
  const path = /^[^?#]*/.exec(rest)![0].replace(/\\/g, '/');
  return path === '' ? '/' : path;
}

function splitPort(hostAndPort: string): { host: string; port: string | undefined } | undefined {
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return undefined;
    const rest = hostAndPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return undefined;
    return { host: hostAndPort.slice(0, close + 1), port: rest === '' ? undefined : rest.slice(1) };
  }
  const colon = hostAndPort.indexOf(':');
  if (colon < 0) return { host: hostAndPort, port: undefined };
  return { host: hostAndPort.slice(0, colon), port: hostAndPort.slice(colon + 1) };
}

/** The port a text gives: none for no text or "", null for one that is not a port. */
function parsePort(text: string | undefined): number | undefined | null {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) return null;
  const port = Number(text);
  return port > 65535 ? null : port;
}

/** The host as the standard writes it; none for a malformed one. */
function parseHost(text: string): string | undefined {
  if (text.startsWith('[')) {
    if (!text.endsWith(']')) return undefined;
    const pieces = parseIpv6(text.slice(1, -1));
    return pieces === undefined ? undefined : `[${writeIpv6(pieces)}]`;
  }
  const domain = percentDecodeAscii(text)?.toLowerCase();
  if (domain === undefined || domain === '' || FORBIDDEN_IN_DOMAIN.test(domain)) return undefined;
  if (!endsInNumber(domain)) return domain;
  const address = parseIpv4(domain);
  return address === undefined ? undefined : writeIpv4(address);
}

/** `text` with its %XX escapes decoded; none when it decodes to other than ASCII. */
function percentDecodeAscii(text: string): string | undefined {
  const decoded = text.replace(/%([0-9A-Fa-f]{2})/g, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return /^[\u0000-\u007f]*$/.test(decoded) ? decoded : undefined;
}

/** The parts of a dotted host, without one empty part after a final dot. */
function hostLabels(domain: string): string[] {
  const labels = domain.split('.');
  if (labels.length > 1 && labels.at(-1) === '') labels.pop();
  return labels;
}

/** Whether the host's last part is a number, which makes the host an IPv4 address. */
function endsInNumber(domain: string): boolean {
  const last = hostLabels(domain).at(-1)!;
  return /^\d+$/.test(last) || /^0x[0-9a-f]*$/.test(last);
}

/** One part of an IPv4 host: decimal, octal with a leading 0, or hex with 0x. */
function ipv4Number(part: string): number | undefined {
  if (part === '') return undefined;
  if (/^0x[0-9a-f]*$/.test(part)) return part === '0x' ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^\d+$/.test(part)) return /^0\d/.test(part) ? undefined : Number(part);
  return undefined;
}

/** The 32-bit address of an IPv4 host; none when a part or the whole is out of range. */
function parseIpv4(domain: string): number | undefined {
  const labels = hostLabels(domain);
  if (labels.length > 4) return undefined;
  const numbers = labels.map(ipv4Number);
  if (numbers.some((each) => each === undefined)) return undefined;
  const values = numbers as number[];
  const last = values.pop()!;
  if (values.some((each) => each > 255) || last >= 256 ** (4 - values.length)) return undefined;
  return values.reduce((sum, each, index) => sum + each * 256 ** (3 - index), last);
}

function writeIpv4(address: number): string {
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}

/** The two 16-bit pieces of an IPv4 address that ends an IPv6 literal: four decimal parts. */
function embeddedIpv4(text: string): number[] | undefined {
  const parts = text.split('.');
  const valid = (part: string) => /^(0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255;
  if (parts.length !== 4 || !parts.every(valid)) return undefined;
  const [a = 0, b = 0, c = 0, d = 0] = parts.map(Number);
  return [a * 256 + b, c * 256 + d];
}

/** The pieces of one side of "::"; the last side may end in an IPv4 address. */
function ipv6Pieces(side: string, mayEndInIpv4: boolean): number[] | undefined {
  if (side === '') return [];
  const parts = side.split(':');
  const last = parts.at(-1)!;
  const ipv4 = mayEndInIpv4 && last.includes('.') ? embeddedIpv4(last) : [];
  if (ipv4 === undefined) return undefined;
  const hexParts = ipv4.length === 0 ? parts : parts.slice(0, -1);
  if (!hexParts.every((part) => /^[0-9a-f]{1,4}$/.test(part))) return undefined;
  return [...hexParts.map((part) => parseInt(part, 16)), ...ipv4];
}

/** The eight 16-bit pieces of an IPv6 literal; none when it is malformed. */
function parseIpv6(text: string): number[] | undefined {
  const halves = text.toLowerCase().split('::');
  if (halves.length > 2) return undefined;
  const compressed = halves.length === 2;
  const head = ipv6Pieces(halves[0]!, !compressed);
  const tail = compressed ? ipv6Pieces(halves[1]!, true) : [];
  if (head === undefined || tail === undefined) return undefined;
  const missing = 8 - head.length - tail.length;
  if (compressed ? missing < 1 : missing !== 0) return undefined;
  return [...head, ...new Array<number>(missing).fill(0), ...tail];
}

/** Lower-case hex pieces, the first longest run of two or more zero pieces written as "::". */
function writeIpv6(pieces: readonly number[]): string {
  let best = { start: -1, length: 1 };
  for (let start = 0; start < pieces.length; start += 1) {
    let length = 0;
    while (pieces[start + length] === 0) length += 1;
    if (length > best.length) best = { start, length };
  }
  const hex = pieces.map((piece) => piece.toString(16));
  if (best.start < 0) return hex.join(':');
  const head = hex.slice(0, best.start).join(':');
  const tail = hex.slice(best.start + best.length).join(':');
  return `${head}::${tail}`;
}

/** Whether `text` holds a short link of `shortLinkHost`, "https://<host>/"; never with no host set. */
export function isShortLink(text: string, shortLinkHost: string | undefined): boolean {
  return (
    shortLinkHost !== undefined &&
    shortLinkHost !== '' &&
    text.includes(`https://${shortLinkHost}/`)
  );
}
