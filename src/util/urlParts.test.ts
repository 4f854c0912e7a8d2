import { URL as StandardUrl } from 'node:url';

import { isShortLink, parseUrlParts, urlOrigin, type UrlParts } from './urlParts';

const https = (host: string, port?: number): UrlParts =>
  port === undefined ? { scheme: 'https', host } : { scheme: 'https', host, port };
const http = (host: string, port?: number): UrlParts =>
  port === undefined ? { scheme: 'http', host } : { scheme: 'http', host, port };

// Each address, and the parts it has by the URL standard.
const CASES: [name: string, address: string, parts: UrlParts | undefined][] = [
  ['a plain page', 'https://www.tavo.com/apps/x.php?a=1#top', https('www.tavo.com')],
  [
    'the host named after "@" in the query',
    'https://evil.test/?@www.tavo.com/',
    https('evil.test'),
  ],
  [
    'the host named after "@" in the fragment',
    'https://evil.test#@www.tavo.com',
    https('evil.test'),
  ],
  ['a user part that looks like a host', 'https://www.tavo.com@evil.test/', https('evil.test')],
  ['a user part with a port in it', 'https://www.tavo.com:443@evil.test/', https('evil.test')],
  [
    'several "@": the last one ends the user part',
    'https://a@www.tavo.com@evil.test/',
    https('evil.test'),
  ],
  ['a user and password', 'https://user:pass@www.tavo.com/', https('www.tavo.com')],
  ['a backslash ends the authority', 'https://evil.test\\@www.tavo.com/', https('evil.test')],
  ['backslashes for slashes', 'https:\\\\evil.test\\apps', https('evil.test')],
  ['no slashes', 'https:evil.test/apps', https('evil.test')],
  ['three slashes', 'https:///evil.test/apps', https('evil.test')],
  ['an upper-case scheme and host', 'HTTPS://WWW.TAVO.COM/apps', https('www.tavo.com')],
  ['the default port', 'https://www.tavo.com:443/', https('www.tavo.com')],
  ['the default port with a leading zero', 'https://www.tavo.com:0443/', https('www.tavo.com')],
  ['http on its default port', 'http://www.tavo.com:80', http('www.tavo.com')],
  ['http on the https port', 'http://www.tavo.com:443/', http('www.tavo.com', 443)],
  ['another port', 'https://www.tavo.com:8443/x', https('www.tavo.com', 8443)],
  ['an empty port', 'https://www.tavo.com:/x', https('www.tavo.com')],
  ['a trailing dot, which stays', 'https://www.tavo.com./', https('www.tavo.com.')],
  ['a percent-encoded dot', 'https://www%2Etavo.com/', https('www.tavo.com')],
  ['blanks around and line breaks inside', ' \t https://www.ta\nvo.com/ \n', https('www.tavo.com')],
  ['the sandbox', 'http://127.0.0.1:8790/www/apps', http('127.0.0.1', 8790)],
  ['an IPv4 host in hex parts', 'http://0x7f.1/', http('127.0.0.1')],
  ['an IPv4 host as one number', 'http://2130706433/', http('127.0.0.1')],
  ['an IPv4 host with an octal part', 'http://0177.0.0.1./', http('127.0.0.1')],
  ['an IPv6 literal with a port', 'http://[::1]:8790/', http('[::1]', 8790)],
  ['an IPv6 literal written out', 'http://[0:0:0:0:0:0:0:1]/', http('[::1]')],
  ['an IPv6 literal in upper case', 'https://[2001:DB8::A]/', https('[2001:db8::a]')],
  ['an IPv6 literal ending in IPv4', 'http://[::ffff:127.0.0.1]/', http('[::ffff:7f00:1]')],
  [
    'an IPv6 literal: the first longest zeros shortened',
    'http://[1:0:0:2:0:0:0:3]/',
    http('[1:0:0:2::3]'),
  ],
  ['a "::" that stands for no piece', 'http://[1:2:3:4:5:6:7::8]/', undefined],
  ['a web socket', 'wss://www.tavo.com:443/live', { scheme: 'wss', host: 'www.tavo.com' }],
  ['a data address', 'data:text/html,<p>@www.tavo.com</p>', { scheme: 'data' }],
  ['a blank page', 'about:blank', { scheme: 'about' }],
  ['a blob of an operator page', 'blob:https://www.tavo.com/1d2e', { scheme: 'blob' }],
  ['a phone number', 'tel:0812345678', { scheme: 'tel' }],
  ['an app of its own scheme', 'MyApp://www.tavo.com/open', { scheme: 'myapp' }],
  ['a script', 'javascript:alert(1)', { scheme: 'javascript' }],
  ['a file', 'file:///etc/hosts', { scheme: 'file' }],
  ['no scheme', '//www.tavo.com/apps', undefined],
  ['no address at all', 'not a url', undefined],
  ['no host', 'https://', undefined],
  ['only a user part', 'https://user@/apps', undefined],
  ['a port out of range', 'https://www.tavo.com:65536/', undefined],
  ['a port that is no number', 'https://www.tavo.com:8a/', undefined],
  ['a blank in the host', 'https://www tavo.com/', undefined],
  ['a bad escape in the host', 'https://www%zz.com/', undefined],
  ['an escaped slash in the host', 'https://evil.test%2F.www.tavo.com/', undefined],
  ['an IPv4 part out of range', 'http://1.2.3.256/', undefined],
  ['an IPv4 part that is no number', 'http://1.2.3.08/', undefined],
  ['an unclosed IPv6 literal', 'http://[::1/', undefined],
  ['text after an IPv6 literal', 'http://[::1]x/', undefined],
  ['two "::"', 'http://[1::2::3]/', undefined],
  ['nine IPv6 pieces', 'http://[1:2:3:4:5:6:7:8:9]/', undefined],
  ['a short IPv6 literal', 'http://[1:2:3]/', undefined],
  ['an IPv4 ending with a leading zero', 'http://[::1.2.3.04]/', undefined],
];

// Hosts that need the international-name mapping, which the app does not build: none for us.
const NOT_BUILT: [name: string, address: string][] = [
  ['a host of other letters', 'https://bücher.example/'],
  ['a full-width host', 'https://ｗｗｗ.tavo.com/'],
];

/** What the standard's parser, as Node has it, reads in `address`. */
function standardParts(address: string): UrlParts | undefined {
  let parsed: StandardUrl;
  try {
    parsed = new StandardUrl(address);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.slice(0, -1);
  if (!['http', 'https', 'ws', 'wss', 'ftp'].includes(scheme)) return { scheme };
  const host = { scheme, host: parsed.hostname };
  return parsed.port === '' ? host : { ...host, port: Number(parsed.port) };
}

describe('parseUrlParts', () => {
  it.each(CASES)('%s', (_name, address, parts) => {
    expect(parseUrlParts(address)).toEqual(parts);
  });

  it.each(CASES)('reads %s as the URL standard does', (_name, address) => {
    expect(parseUrlParts(address)).toEqual(standardParts(address));
  });

  it.each(NOT_BUILT)('reads %s as no address', (_name, address) => {
    expect(standardParts(address)).toBeDefined();
    expect(parseUrlParts(address)).toBeUndefined();
  });
});

describe('urlOrigin', () => {
  it.each([
    ['https://user@WWW.TAVO.COM:443/apps?x=1', 'https://www.tavo.com'],
    ['http://127.0.0.1:8790/www', 'http://127.0.0.1:8790'],
    ['http://[0::1]:8080/', 'http://[::1]:8080'],
    ['https://evil.test\\@www.tavo.com/', 'https://evil.test'],
    ['about:blank', undefined],
    ['data:text/html,hi', undefined],
    ['myapp://www.tavo.com/', undefined],
    ['https://', undefined],
  ])('%s', (address, origin) => {
    expect(urlOrigin(address)).toBe(origin);
  });
});

const HOST = 's.example-tavo.test';

describe('isShortLink', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['a short link of the host', `https://${HOST}/bGV-007311`, HOST, true],
    ['a short link within a text', `Scan me: https://${HOST}/bGV-007311 thanks`, HOST, true],
    ['plain words', 'Gate 4, platform B', HOST, false],
    ['a link of another host', 'https://tavo.com/bGV-007311', HOST, false],
    [
      'a host that only begins with the short-link host',
      `https://${HOST}.evil.test/b1`,
      HOST,
      false,
    ],
    ['the host without https', `http://${HOST}/bGV-007311`, HOST, false],
    ['the host with no path', `https://${HOST}`, HOST, false],
    ['any text while no host is set', `https://${HOST}/bGV-007311`, undefined, false],
  ])('%s: %s', (_name, text, host, expected) => {
    expect(isShortLink(text, host)).toBe(expected);
  });
});
