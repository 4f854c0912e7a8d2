// One start of a web build in Chromium under a device profile: when a
// screen's testID is first laid out, the requests made by then, how many of
// them had to wait for one another, and where the time went.
import { gzipSync } from 'node:zlib';

/** The page size of a phone (390 x 844 CSS pixels). */
export const VIEWPORT = { width: 390, height: 844 };

/**
 * The device profiles: Chromium's CPU slowdown and, for "phone", a slow
 * mobile network as well (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up).
 */
export const PROFILES = {
  '1x': { cpu: 1 },
  '4x CPU': { cpu: 4 },
  phone: {
    cpu: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
};

async function emulate(cdp, { cpu, network }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
}

/** When the element with `testId` is first laid out, in ms since the document's navigation start. */
export async function shownAt(page, testId, timeout = 60_000) {
  const shown = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element && element.getBoundingClientRect().height > 0 ? performance.now() : null;
    },
    testId,
    { timeout, polling: 'raf' },
  );
  return shown.jsonValue();
}

/** The page's paint times by name, once its first contentful paint is there (or after 5 s). */
async function paintTimes(page) {
  const painted = () =>
    performance.getEntriesByName('first-contentful-paint').length > 0 &&
    Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
  const times = await page
    .waitForFunction(painted, undefined, { timeout: 5_000 })
    .catch(() => null);
  return times ? times.jsonValue() : {};
}

const withTimeout = (promise, millis) =>
  Promise.race([promise, new Promise((done) => setTimeout(() => done(undefined), millis))]);

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/**
 * Each request with its start and end (ms since navigation start; end is
 * Infinity for one that had not ended), its kind and its response body's
 * size, decoded and gzipped on its own.
 */
async function requestLog(requests, timeOrigin) {
  const entries = await Promise.all(
    requests.map(async (request) => {
      const response = await withTimeout(request.response(), 10_000);
      const ended = response
        ? await withTimeout(
            response.finished().then(() => true),
            10_000,
          )
        : false;
      const body = ended
        ? await withTimeout(
            response.body().catch(() => undefined),
            10_000,
          )
        : undefined;
      const { startTime, responseEnd } = request.timing();
      const start = startTime - timeOrigin;
      return {
        start,
        end: ended && responseEnd >= 0 ? start + responseEnd : Infinity,
        type: request.resourceType(),
        method: request.method(),
        url: request.url(),
        raw: body?.length ?? 0,
        gzip: body ? gzipSize(body) : 0,
      };
    }),
  );
  // A request of the document before a reload is not this document's.
  return entries.filter((entry) => entry.start >= 0).sort((a, b) => a.start - b.start);
}

/**
 * Opens `url` in a fresh context under `profile` and waits until `screen`
 * is laid out. With `prepare`, the page is first opened without a profile
 * and taken to where a returning user left it (`prepare(page)`), and the
 * timed start is a reload. Resolves to `{ shown, paints, log }`.
 */
export async function startOnce(browser, url, screen, profile, { prepare } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (prepare) {
      await page.goto(url);
      await prepare(page);
    }
    await emulate(await context.newCDPSession(page), profile);
    const requests = [];
    page.on('request', (request) => requests.push(request));
    if (prepare) await page.reload({ waitUntil: 'commit' });
    else await page.goto(url, { waitUntil: 'commit' });
    const shown = await shownAt(page, screen);
    const paints = await paintTimes(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    return { shown, paints, log: await requestLog(requests, timeOrigin) };
  } finally {
    await context.close();
  }
}

/**
 * Requests that nothing waits for: the connectivity watch's probes (HEAD)
 * and the remote error log's posts, which go out from a queue of their own.
 */
export const isBackground = (entry) =>
  entry.method === 'HEAD' || entry.url.includes('/app_error_log');

/** The requests started by `time` that the start waited for. */
export function awaitedBy(log, time) {
  return log.filter((entry) => entry.start <= time && !isBackground(entry));
}

/**
 * The longest chain of `entries` in which each request started only after
 * the one before it had ended: the sequential round trips of a start.
 */
export function sequentialRoundTrips(entries) {
  const sorted = [...entries].sort((a, b) => a.start - b.start);
  const depth = [];
  sorted.forEach((entry, index) => {
    let before = 0;
    for (let j = 0; j < index; j += 1) {
      if (sorted[j].end <= entry.start) before = Math.max(before, depth[j]);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

/** The scripts among `entries`, with their count and sizes. */
export function scriptsOf(entries) {
  const scripts = entries.filter((entry) => entry.type === 'script');
  return {
    count: scripts.length,
    raw: scripts.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: scripts.reduce((sum, entry) => sum + entry.gzip, 0),
  };
}

/**
 * Where the time to `shown` went: until the scripts of the page itself (the
 * ones its HTML asks for, all before the first of them has arrived) had
 * arrived (download), from then to the first service call (evaluation), and
 * from that call to the screen (calls, and what the app fetched meanwhile).
 * A start without service calls spends the rest on evaluation.
 */
export function phasesOf(log, shown, pageOrigin) {
  const awaited = awaitedBy(log, shown);
  const calls = awaited.filter(
    (entry) => ['fetch', 'xhr'].includes(entry.type) && new URL(entry.url).origin !== pageOrigin,
  );
  const firstCall = calls.length > 0 ? calls[0].start : shown;
  const scripts = awaited.filter((entry) => entry.type === 'script');
  const firstArrived = Math.min(...scripts.map((entry) => entry.end));
  const pageScripts = scripts.filter((entry) => entry.start <= firstArrived);
  const downloaded = Math.min(firstCall, Math.max(0, ...pageScripts.map((entry) => entry.end)));
  return {
    download: downloaded,
    evaluation: firstCall - downloaded,
    calls: shown - firstCall,
    callCount: calls.length,
  };
}
