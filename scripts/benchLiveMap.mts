// The live map in the web build against the sandbox: per poll tick (driven
// by Playwright's clock) the main thread's busy time while the reply is
// read, the route decoded, the marker moved and the route step redrawn
// (Chromium's TaskDuration, median of the ticks that move the vehicle), and
// the requests of one minute of polls by their endpoint (the home tab under
// the map reads the counter node each second meanwhile); then decoding a
// polyline of 5,000 points in Node (median of 20).
// Usage: npm run bench:livemap [-- --reuse] (--reuse keeps an earlier build in dist/bench-livemap)
import type { Page } from '@playwright/test';

import { median, openBenchApp } from './benchBrowser.mjs';
import { SignInScreens } from '../e2e/pages/SignInScreens.ts';
import { encodePolyline } from '../sandbox/directions.ts';
import { setDecodePolyline } from '../src/models/map/setDecodePolyline.ts';

const OUT = 'dist/bench-livemap';
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8790}`;
const TICK_MS = 10_000;
/** The ticks measured: the sandbox's road leaves the vehicle three more bends after the map opens. */
const MOVING_TICKS = 3;
const DECODE_RUNS = 20;

async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${SANDBOX}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const id = (page: Page, testId: string) => page.getByTestId(testId);

async function openMap(page: Page, url: string): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await id(page, 'login.screen').waitFor({ timeout: 30_000 });
  await new SignInScreens(page).signInWithMobile('0812345678', 'Somchai#2024');
  await id(page, 'home.service.ground').waitFor({ timeout: 30_000 });
  const made = await control('instant_request', { account_id: '10452' });
  await control('instant_status', { booking_request_id: made.booking_request_id, status: 'A' });
  await page.evaluate(
    (stored) => localStorage.setItem('bookIngNowBookingRequestId', `i${stored}`),
    made.booking_request_id,
  );
  await id(page, 'home.tab.bookings').click();
  await id(page, 'home.tab.home').click();
  await id(page, 'home.instantBar').click();
  await id(page, 'map.marker.start').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

const vehicleAt = (page: Page) => id(page, 'map.marker.start').getAttribute('data-lat');

async function measureTicks(page: Page): Promise<{ busyMs: number[]; perMinute: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m: { name: string }) => m.name === 'TaskDuration')!.value as number;
  };
  // The installed clock fakes the page's performance timeline: requests are counted as they go.
  const perMinute: string[] = [];
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) {
      perMinute.push(new URL(request.url()).pathname.split('/').pop() ?? request.url());
    }
  });
  const busyMs: number[] = [];
  for (let tick = 0; tick < 60_000 / TICK_MS; tick += 1) {
    const before = await taskSeconds();
    const at = await vehicleAt(page);
    await page.clock.runFor(TICK_MS);
    if (tick < MOVING_TICKS) {
      await page.waitForFunction(
        (lat) =>
          document.querySelector('[data-testid="map.marker.start"]')?.getAttribute('data-lat') !==
          lat,
        at,
      );
    }
    await page.waitForLoadState('networkidle');
    if (tick < MOVING_TICKS) busyMs.push(((await taskSeconds()) - before) * 1000);
  }
  return { busyMs, perMinute };
}

function decodeTimes(): number[] {
  const road = Array.from({ length: 5000 }, (_, i) => ({
    lat: Math.round((13.75 + Math.sin(i / 50) * 0.4) * 1e5) / 1e5,
    lng: Math.round((100.5 + i * 0.0007) * 1e5) / 1e5,
  }));
  const encoded = encodePolyline(road);
  const times: number[] = [];
  for (let run = 0; run < DECODE_RUNS; run += 1) {
    const start = performance.now();
    const points = setDecodePolyline._decode(encoded);
    times.push(performance.now() - start);
    if (points.length !== road.length) throw new Error('The polyline did not decode whole');
  }
  return times;
}

async function main() {
  const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse') });
  try {
    const page = await app.newPage();
    await openMap(page, app.url);
    const { busyMs, perMinute } = await measureTicks(page);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `live map, main thread per moving poll tick: median ${ms(median(busyMs))} ` +
        `(each: ${busyMs.map(ms).join(', ')})`,
    );
    const counts = perMinute.reduce<Record<string, number>>((all, name) => {
      all[name] = (all[name] ?? 0) + 1;
      return all;
    }, {});
    console.log(
      `requests in one minute of polls: ${perMinute.length} (${Object.entries(counts)
        .map(([name, count]) => `${name} ${count}`)
        .join(', ')})`,
    );
  } finally {
    await app.close();
  }
  const times = decodeTimes();
  console.log(
    `decoding a polyline of 5,000 points: median ${median(times).toFixed(2)} ms over ${DECODE_RUNS} runs`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
