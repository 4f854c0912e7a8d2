// Serves an exported web build on 127.0.0.1, with the cross-origin isolation
// headers that expo-sqlite's web engine needs, and index.html for any path
// that is not a file (the app routes on the client). Text files go out
// compressed (brotli when the browser takes it, else gzip); files whose name
// carries the export's content hash are cached for good, every other file is
// checked again on each load. A path that leads out of the folder is refused.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Content type of each extension, and whether it is worth compressing. */
const TYPES = {
  '.html': { type: 'text/html; charset=utf-8', compress: true },
  '.js': { type: 'text/javascript; charset=utf-8', compress: true },
  '.css': { type: 'text/css; charset=utf-8', compress: true },
  '.json': { type: 'application/json; charset=utf-8', compress: true },
  '.map': { type: 'application/json; charset=utf-8', compress: true },
  '.wasm': { type: 'application/wasm', compress: true },
  '.svg': { type: 'image/svg+xml', compress: true },
  '.ttf': { type: 'font/ttf', compress: true },
  '.png': { type: 'image/png', compress: false },
  '.jpg': { type: 'image/jpeg', compress: false },
  '.ico': { type: 'image/x-icon', compress: false },
  '.woff2': { type: 'font/woff2', compress: false },
};
const OTHER = { type: 'application/octet-stream', compress: false };

/**
 * The encodings offered, the preferred first. Brotli's quality 6 packs the
 * main bundle about a tenth smaller than gzip in about 0.1 s; each result is
 * kept, so a file is compressed once.
 */
const ENCODINGS = {
  br: promisify((bytes, done) =>
    brotliCompress(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }, done),
  ),
  gzip: promisify(gzip),
};

const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

// The export names its bundles and assets after a 32-hex-digit hash of their content.
const HASHED = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{32}[.@]/;
const FOREVER = 'public, max-age=31536000, immutable';

/** The encoding of `ENCODINGS` that an Accept-Encoding header takes with the highest weight; none when it takes none. */
function chosenEncoding(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = Object.keys(ENCODINGS)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best;
}

/**
 * The file under `root` that `urlPath` names, undefined when there is none;
 * `refused` is the status of a path that cannot be read (400) or leads out
 * of root (403).
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { refused: 400 };
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return { refused: 403 };
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, info };
  } catch {
    // not a file: the app's page answers
  }
  return undefined;
}

/** Compressed bodies by path and encoding, with the modification time they were made from. */
function compressedCache() {
  const kept = new Map();
  return async (path, info, encoding) => {
    const key = `${encoding} ${path}`;
    const hit = kept.get(key);
    if (hit?.mtimeMs === info.mtimeMs) return hit.body;
    const body = await ENCODINGS[encoding](await readFile(path));
    kept.set(key, { mtimeMs: info.mtimeMs, body });
    return body;
  };
}

function send(response, status, text) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** A file that went away or cannot be read after it was found. */
function unreadable(response, path) {
  if (response.headersSent) response.destroy();
  else send(response, 404, `${basename(path)} could not be read`);
}

/** Starts the server; resolves with its URL and a close function. */
export async function startStaticServer({ dir, port = 0, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const compressed = compressedCache();
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://static.invalid');
    const found = await fileFor(root, pathname);
    if (found?.refused) return send(response, found.refused, 'not served');
    const page = join(root, 'index.html');
    const { path, info } = found ?? { path: page, info: await stat(page).catch(() => undefined) };
    if (!info) return send(response, 404, 'not found');
    const kind = TYPES[extname(path)] ?? OTHER;
    const cacheable = path !== page && HASHED.test(pathname);
    const headers = {
      ...ISOLATION,
      'content-type': kind.type,
      'cache-control': cacheable ? FOREVER : 'no-cache',
    };
    const encoding = kind.compress ? chosenEncoding(request.headers['accept-encoding']) : undefined;
    if (kind.compress) headers.vary = 'accept-encoding';
    try {
      if (encoding) {
        const body = await compressed(path, info, encoding);
        response.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          'content-length': body.length,
        });
        return response.end(body);
      }
      const stream = createReadStream(path);
      stream.once('open', () => {
        response.writeHead(200, { ...headers, 'content-length': info.size });
        stream.pipe(response);
      });
      stream.once('error', () => unreadable(response, path));
    } catch {
      unreadable(response, path);
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const { port: actual } = server.address();
  return {
    url: `http://${host}:${actual}`,
    close: () => new Promise((done) => server.close(done)),
  };
}

// node scripts/staticServer.mjs [dir] [port]
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8081);
  const { url } = await startStaticServer({ dir, port });
  process.stdout.write(`Serving ${dir} on ${url}\n`);
}
