/*
 * Pins down how the address is cut: "gvid=ABC&old_gvid=XYZ" splits at both "gvid=", the part
 * between them, "ABC&old_", is the answer, and a missing part or address reads as "".
 */
import { getLinkConvertGvid } from './driverCode';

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
