/*
 * Fetches the stops map page from a running sandbox and checks the HTML as text, with regular
 * expressions and no DOM. Known stops must show their name, address and an inline map; other ids
 * must give a 404 page that repeats the id harmlessly. The expected names, places and counts come
 * from the sandbox's own network data, so a change there can break these tests.
 */
import { STOP_MAP_PATH } from './stopMapPage';
import { sandboxPerTest } from './testing/sandboxClient';

describe('sandbox stops map page', () => {
  // Registers the hooks that start and close a sandbox around each test, so it must be called in
  // this block; `sandbox.url` throws when read outside a running test.
  const sandbox = sandboxPerTest();
  const fetchPage = async (query: string) => {
    const response = await fetch(`${sandbox.url}/gds${STOP_MAP_PATH}${query}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      html: await response.text(),
    };
  };
  /** The text of the element with this test id. */
  const textOf = (html: string, testId: string) =>
    new RegExp(`data-testid="${testId.replace('.', '\\.')}"[^>]*>([^<]*)<`).exec(html)?.[1];

  it.each<[string, number, string, string]>([
    [
      'a Bangkok terminal',
      1001,
      'Bangkok Bus Terminal (Mo Chit 2)',
      'Chatuchak, Bangkok, Thailand',
    ],
    ['a Lao pier', 51604, 'Don Det Pier (Si Phan Don)', 'Khong, Champasak, Laos'],
    ['a stop no line serves', 1044, 'Khao San Road Van Stop', 'Phra Nakhon, Bangkok, Thailand'],
    [
      'the one stop of its province',
      4301,
      'Nong Khai Bus Terminal',
      'Mueang Nong Khai, Nong Khai, Thailand',
    ],
  ])(
    'shows %s by name and place, on a map drawn in the page',
    async (_name, stopId, name, address) => {
      const page = await fetchPage(`?stop_id=${stopId}&access_token=tok-1`);
      expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
      expect(textOf(page.html, 'stopMap.name')).toBe(name);
      expect(textOf(page.html, 'stopMap.address')).toBe(address);
      expect(page.html).toMatch(/<svg [^>]*data-testid="stopMap.map"/);
      // An attribute or style that could load something would make the page depend on another
      // address.
      expect(page.html).not.toMatch(/\s(src|href)=|url\(/);
    },
  );

  it('draws the stop among the other stations of its province, all inside the map', async () => {
    const { html } = await fetchPage('?stop_id=1021');
    // Only the map is searched, because the stop's name also stands in the page's heading.
    const svg = html.slice(html.indexOf('<svg'), html.indexOf('</svg>'));
    // The pattern admits a minus sign, so a dot left of or above the map is still found and fails
    // the range checks. The pin's own circle has no "stop" class and is not counted.
    const dots = [...svg.matchAll(/<circle class="stop" cx="([\d.-]+)" cy="([\d.-]+)"/g)];
    expect(dots).toHaveLength(43);
    for (const [, x, y] of dots) {
      // The limits are the map's 320 by 240 view box; with the margin of 24, dots should fall
      // within 24 to 296 across and 24 to 216 down.
      expect(Number(x)).toBeGreaterThanOrEqual(0);
      expect(Number(x)).toBeLessThanOrEqual(320);
      expect(Number(y)).toBeGreaterThanOrEqual(0);
      expect(Number(y)).toBeLessThanOrEqual(240);
    }
    expect(svg).toContain('<title>Kiak Kai Pier</title>');
    expect(svg).not.toContain('<title>Sathorn Pier (Central Pier)</title>');
    expect(svg).toMatch(/<g class="here"[\s\S]*Sathorn Pier \(Central Pier\)<\/text>/);
  });

  // 4242 passes the digits check but matches no station, while 10O1 has a letter O and is never
  // looked up. An empty id and a missing one share one text.
  it.each<[string, string, string]>([
    ['an unknown stop id', '?stop_id=4242', 'There is no stop with the id “4242”.'],
    ['a stop id that is no number', '?stop_id=10O1', 'There is no stop with the id “10O1”.'],
    ['an empty stop id', '?stop_id=', 'The address names no stop.'],
    ['no stop id', '?route_id=12', 'The address names no stop.'],
  ])('answers %s with 404 and a page that says the stop is unknown', async (_name, query, text) => {
    const page = await fetchPage(query);
    expect(page.status).toBe(404);
    expect(textOf(page.html, 'stopMap.unknown')).toBe('Unknown stop');
    expect(page.html).toContain(`<p>${text}</p>`);
  });

  // The third id begins with the real stop 1001, yet must be refused whole, since the digits check
  // covers the entire value.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
    ["1001' onload='x", '1001&#39; onload=&#39;x'],
  ])('writes the stop id %j into the page as text only', async (stopId, written) => {
    const page = await fetchPage(`?stop_id=${encodeURIComponent(stopId)}`);
    expect(page.status).toBe(404);
    expect(page.html).toContain(`“${written}”`);
    expect(page.html).not.toContain(stopId);
  });
});
