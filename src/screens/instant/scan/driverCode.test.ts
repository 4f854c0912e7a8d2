import { getLinkConvertGvid, isDriverShortLink } from './driverCode';

const HOST = 's.example-tavo.test';

describe('getLinkConvertGvid', () => {
  it.each<[string, string | undefined, string]>([
    ['the id at the end', 'https://app.tavo.com/boarding?gvid=ABC', 'ABC'],
    ['later query fields with it', 'https://app.tavo.com/boarding?gvid=ABC&x=1', 'ABC&x=1'],
    ['up to a second "gvid="', 'https://app.tavo.com/b?gvid=ABC&old_gvid=XYZ', 'ABC&old_'],
    ['an empty id', 'https://app.tavo.com/boarding?gvid=', ''],
    ['no "gvid=" at all', 'https://app.tavo.com/boarding?vid=ABC', ''],
    ['no address', undefined, ''],
  ])('reads %s', (_name, url, gvid) => {
    expect(getLinkConvertGvid(url)).toBe(gvid);
  });
});

describe('isDriverShortLink', () => {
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
    expect(isDriverShortLink(text, host)).toBe(expected);
  });
});
