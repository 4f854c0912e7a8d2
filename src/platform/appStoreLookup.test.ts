/*
 * Runs the store lookup against a local HTTP server that plays both stores, so requests, status
 * checks and parsing go through real HTTP. A test puts canned answers in `replies`, calls
 * `lookUpStoreEntry` with `sources(...)`, whose origins point at that server, and compares the
 * result or the failure. Paths requested collect in `asked`. Both are shared, so they are emptied
 * before each test, and `origin` is known only once the server listens.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  isNewerVersion,
  lookUpStoreEntry,
  StoreLookupError,
  type StoreLookupSources,
} from './appStoreLookup';

const IDS = { appStoreId: '1480296327', playStoreId: 'com.tavo.app', region: 'th' };

/** A Play Store page as the store writes it: the version sits deep in a data block. */
function playPage(version: string): string {
  // The lookup's pattern needs three opening brackets, a quoted dotted number and two closing
  // ones. "x" has the brackets but no digits, and 33 is not quoted, so only `version` matches.
  return `<html><script>AF_initDataCallback({key: 'ds:5', data:[[null,[[["x"]],[[["${version}"]],[[[33,"13"]]]]]]});</script></html>`;
}

type Reply = { status: number; type: string; body: string };

/** Stands in for both stores on 127.0.0.1; each test sets the replies by path. */
let replies: Record<string, Reply> = {};
let asked: string[] = [];
const server = createServer((request: IncomingMessage, response: ServerResponse) => {
  const url = request.url ?? '';
  asked.push(url);
  // Replies are keyed by path without the query, while `asked` keeps the query for the assertions.
  // A path with no reply gets 404, which the lookup turns into a failure.
  const reply = replies[url.split('?')[0] ?? ''] ?? { status: 404, type: 'text/plain', body: '' };
  response.writeHead(reply.status, { 'content-type': reply.type });
  response.end(reply.body);
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Connections that fetch keeps open would otherwise delay the callback of `close`.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  replies = {};
  asked = [];
});

/**
 * Reads `origin` when called, so call it inside a test: while the tests are being collected,
 * `origin` is still empty.
 */
function sources(os: string, installed = '2.4.0'): StoreLookupSources {
  return {
    os,
    installedVersion: async () => installed,
    fetch: (input, init) => fetch(input, init),
    origins: { appStore: `${origin}/apple`, playStore: `${origin}/google` },
    timeoutMs: 2000,
  };
}

const json = (body: unknown): Reply => ({
  status: 200,
  type: 'application/json',
  body: JSON.stringify(body),
});
const html = (body: string): Reply => ({ status: 200, type: 'text/html', body });

describe('store lookup on iOS', () => {
  it('asks the lookup service by id and region and reads version and page', async () => {
    replies['/apple/lookup'] = json({
      resultCount: 1,
      results: [{ version: '2.5.0', trackViewUrl: 'https://apps.apple.com/th/app/id1480296327' }],
    });
    await expect(lookUpStoreEntry(IDS, sources('ios'))).resolves.toEqual({
      storeVersion: '2.5.0',
      storeUrl: 'https://apps.apple.com/th/app/id1480296327',
      canUpdate: true,
    });
    expect(asked).toEqual(['/apple/lookup?id=1480296327&country=th']);
  });

  it('gives no update for the installed version', async () => {
    replies['/apple/lookup'] = json({
      resultCount: 1,
      results: [{ version: '2.4.0', trackViewUrl: 'https://apps.apple.com/th/app/id1' }],
    });
    expect((await lookUpStoreEntry(IDS, sources('ios', '2.4.0'))).canUpdate).toBe(false);
  });

  it.each([
    ['no result', json({ resultCount: 0, results: [] })],
    ['a result without a version', json({ resultCount: 1, results: [{ trackViewUrl: 'x' }] })],
    ['a refusal', { status: 503, type: 'text/plain', body: 'busy' }],
  ])('fails on %s', async (_case, reply) => {
    // The 503 fails on its status before any JSON is parsed; the other two parse and fail on the
    // missing members.
    replies['/apple/lookup'] = reply;
    await expect(lookUpStoreEntry(IDS, sources('ios'))).rejects.toBeInstanceOf(StoreLookupError);
  });
});

describe('store lookup on Android', () => {
  it('reads the version from the page of the application id in the region', async () => {
    // 12 against 9 in the last part gives 3, hence an update, though as text "2.4.12" sorts before
    // "2.4.9".
    replies['/google/store/apps/details'] = html(playPage('2.4.12'));
    await expect(lookUpStoreEntry(IDS, sources('android', '2.4.9'))).resolves.toEqual({
      storeVersion: '2.4.12',
      storeUrl: `${origin}/google/store/apps/details?id=com.tavo.app`,
      canUpdate: true,
    });
    // The region is sent in upper case here, unlike on iOS, and `gl` and `hl` stay out of the
    // returned `storeUrl`.
    expect(asked).toEqual(['/google/store/apps/details?id=com.tavo.app&gl=TH&hl=en']);
  });

  it.each([
    ['a page without a version', html('<html>Not found</html>')],
    ['an unknown application (404)', { status: 404, type: 'text/html', body: playPage('1.0') }],
  ])('fails on %s', async (_case, reply) => {
    // The 404 page carries a readable version, so this case fails only because the status is
    // checked first.
    replies['/google/store/apps/details'] = reply;
    await expect(lookUpStoreEntry(IDS, sources('android'))).rejects.toBeInstanceOf(
      StoreLookupError,
    );
  });
});

describe('store lookup failures', () => {
  it('fails on a system without a store without asking anything', async () => {
    await expect(lookUpStoreEntry(IDS, sources('web'))).rejects.toThrow('No store on web');
    expect(asked).toEqual([]);
  });

  it('fails when the store cannot be reached', async () => {
    const closed = {
      ...sources('ios'),
      origins: { appStore: 'http://127.0.0.1:1', playStore: '' },
    };
    // No error class is named, because a failed exchange passes through the lookup without being
    // wrapped.
    await expect(lookUpStoreEntry(IDS, closed)).rejects.toThrow();
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['2.4.1', '2.4.0', true],
    ['2.10.0', '2.9.9', true],
    ['3', '2.99.99', true],
    ['2.4.0', '2.4.0', false],
    ['2.4', '2.4.0', false],
    ['2.4.0.1', '2.4', true],
    ['2.3.9', '2.4.0', false],
    ['2.4.0', '', true],
    ['2.4.0-beta', '2.4.0', false],
  ])('store %s over installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
