/*
 * Starts the static server as a child process over a temporary folder and checks its replies over
 * HTTP: status, encoding, content type, cache rule, isolation headers and the handling of paths
 * that point out of the folder. One server answers the whole suite: beforeAll writes the files and
 * then starts it, leaving the folder, the process and the address in module variables that `get`
 * and afterAll read. The cases send GET requests and change no files, so they don't depend on each
 * other's order. Bodies are kept as the bytes received, because node:http does not decompress, and
 * `decoded` unpacks them when a case compares the content.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * The bundle and the icon carry this in their names, while the page and metadata.json don't; the
 * cache cases below rest on that difference.
 */
const HASH = '57ba28da95457f392c007d0b7e27d9be';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const ICON = `/assets/node_modules/icons/back-icon.${HASH}@2x.png`;
/**
 * 27 ASCII characters repeated 400 times make 10,800 bytes, repetitive enough to shrink far below
 * a tenth when compressed.
 */
const SCRIPT = 'globalThis.started = true;\n'.repeat(400);
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
const SECRET = 'beside the served folder';

/** An export in a temporary folder, with a file beside it that must not be served. */
function writeExport(): { top: string; root: string } {
  const top = mkdtempSync(join(tmpdir(), 'static-server-'));
  const root = join(top, 'dist');
  // The keys double as URL paths. `join` keeps their leading slash below `root`, where `resolve`
  // would take it as an absolute path.
  const files: Record<string, string | Buffer> = {
    '/index.html': PAGE,
    [BUNDLE]: SCRIPT,
    [ICON]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    '/metadata.json': '{"version":0}',
  };
  for (const [path, body] of Object.entries(files)) {
    // Creates `dist` itself along with the first file; `recursive` also lets the call pass when
    // the folder already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  writeFileSync(join(top, 'secret.txt'), SECRET);
  return { top, root };
}

/** The server as the journeys start it: `node scripts/staticServer.mjs <dir> <port>`. */
async function startServer(root: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 asks the system for a free port, so the address has to be read from the server's
  // output. That is why stdout is piped, while stderr goes straight to the test's own.
  const child = spawn(process.execPath, [join(__dirname, 'staticServer.mjs'), root, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((done, fail) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const match = /on (http:\S+)/.exec(chunk.toString());
      if (match?.[1]) done(match[1]);
    });
    // Fails the start at once if the server dies before printing its address. After the address
    // has settled the promise, the exit caused by afterAll changes nothing here.
    child.once('exit', (code) => fail(new Error(`the server exited with ${code}`)));
  });
  return { child, url };
}

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

let top: string;
let server: ChildProcess;
let origin: string;

/** GET `path` as it is written (no client-side normalising), with the Accept-Encoding given. */
function get(path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((done, fail) => {
    // Undefined sends no Accept-Encoding header at all, since node:http adds none of its own.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const call = request(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          raw: Buffer.concat(chunks),
        }),
      );
    });
    call.on('error', fail);
    call.end();
  });
}

/**
 * Keyed by the Content-Encoding value. An encoding missing from this table makes `decoded` throw,
 * which fails the case.
 */
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  return (encoding ? DECODERS[encoding]!(reply.raw) : reply.raw).toString();
}

beforeAll(async () => {
  const written = writeExport();
  top = written.top;
  const started = await startServer(written.root);
  server = started.child;
  origin = started.url;
});

afterAll(() => {
  // The process is told to stop before its folder is deleted.
  server.kill();
  rmSync(top, { recursive: true, force: true });
});

describe('the static server', () => {
  // Columns: case name, Accept-Encoding sent, Content-Encoding expected. Brotli wins ties and the
  // wildcard, `q=0` rules an encoding out, and a higher weight beats that preference: gzip at 1 is
  // chosen over br at 0.5.
  it.each<[string, string | undefined, string | undefined]>([
    ["Chromium's list", 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip, deflate', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip weighed above brotli', 'gzip;q=1, br;q=0.5', 'gzip'],
    ['anything', '*', 'br'],
    ['identity only', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('answers %s (%s) with the script encoded as %s', async (_, accepted, encoding) => {
    const reply = await get(BUNDLE, accepted);

    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the unencoded replies too, because a shared cache must know that the same URL
    // can give different bytes to another client.
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
    expect(decoded(reply)).toBe(SCRIPT);
    // 10,800 characters must arrive in fewer than 1,080 bytes.
    if (encoding) expect(reply.raw.length).toBeLessThan(SCRIPT.length / 10);
  });

  // Names with a hash may be cached for a year (365 × 86,400 = 31,536,000 s), the others must be
  // revalidated. A path with no file behind it gets the page, and the PNG stays unencoded although
  // br is offered.
  it.each([
    ['the page', '/', 'text/html; charset=utf-8', 'no-cache', 'br'],
    ['the page by name', '/index.html', 'text/html; charset=utf-8', 'no-cache', 'br'],
    [
      "a client route (the app's page)",
      '/bookings/TVB1',
      'text/html; charset=utf-8',
      'no-cache',
      'br',
    ],
    [
      'a hashed bundle',
      BUNDLE,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'br',
    ],
    ['a hashed picture', ICON, 'image/png', 'public, max-age=31536000, immutable', undefined],
    [
      'a file without a hash',
      '/metadata.json',
      'application/json; charset=utf-8',
      'no-cache',
      'br',
    ],
  ])(
    'serves %s with its type, cache rule and isolation headers',
    async (_, path, type, cache, encoding) => {
      const reply = await get(path, 'gzip, deflate, br');

      expect(reply.status).toBe(200);
      expect(reply.headers).toMatchObject({
        'content-type': type,
        'cache-control': cache,
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'credentialless',
      });
      expect(reply.headers['content-encoding']).toBe(encoding);
      if (type.startsWith('text/html')) expect(decoded(reply)).toBe(PAGE);
    },
  );

  // `%2F` is not a separator to the URL parser, so these reach the server undecoded. Decoded,
  // `/assets/../../secret.txt` would land on the file beside the root. The last path ends in an
  // incomplete UTF-8 escape, which cannot be decoded.
  it.each([
    ['an encoded slash', '/..%2Fsecret.txt', 403],
    ['encoded slashes deeper down', '/assets/..%2F..%2Fsecret.txt', 403],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('refuses a path with %s', async (_, path, status) => {
    const reply = await get(path);

    expect(reply.status).toBe(status);
    expect(reply.raw.toString()).not.toContain(SECRET);
  });

  // The URL parser behind `request` already shortens this to `/secret.txt`. The served folder has
  // no such file, so the reply is the page with status 200, as for a client route.
  it('answers a path that climbs with dots from inside the folder', async () => {
    // Both ends resolve the dots against the root, so it stays inside.
    const reply = await get('/../secret.txt');

    expect(reply.status).toBe(200);
    expect(decoded(reply)).toBe(PAGE);
  });
});
