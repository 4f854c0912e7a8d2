// What the list benchmarks share: the in-page probes of a list's first rows
// and of a fling to its end, the CPU throttle, the sandbox's seeding and the
// test user's sign-in, and the runs with their figures.
import type { Page } from '@playwright/test';

import { median } from './benchBrowser.mjs';
import { SignInScreens } from '../e2e/pages/SignInScreens.ts';

/** A frame at 60 Hz, and the scroll of one frame of a fling. */
export const FRAME_MS = 1000 / 60;
export const FLING_PX = 600;

/** The bench's arguments: `--runs=N` runs at each CPU rate (default 5), `--reuse` an earlier build. */
export function benchArguments(): { runs: number; reuse: boolean } {
  const runsArgument = process.argv.find((arg) => arg.startsWith('--runs='));
  return {
    runs: runsArgument ? Number(runsArgument.slice('--runs='.length)) : 5,
    reuse: process.argv.includes('--reuse'),
  };
}

/** One run of one list: reply to first rows (ms), the fling's dropped share (%), one row's make-up. */
export interface ListRun {
  firstRowsMs: number;
  nextFrameMs: number;
  droppedPercent: number;
  rowNodes: number;
  rowSvgs: number;
}

/** In the page: the elements and SVG pictures of the row of `selector` (its element and all in it). */
export function rowMakeUp(selector: string): { nodes: number; svgs: number } {
  const row = document.querySelector(selector)!;
  return { nodes: row.querySelectorAll('*').length + 1, svgs: row.querySelectorAll('svg').length };
}

/** From the list reply's end: the first row's texts painted, and the start of the frame after it. */
export interface FirstRows {
  paintedMs: number;
  nextFrameMs: number;
}

/** What the probe waits for: the reply (a part of its address), the list's placeholders and its first row. */
export interface FirstRowsProbe {
  reply: string;
  placeholders: string;
  row: string;
}

/**
 * In the page: resolves with the times from the list reply's end to the
 * first row painted, as the browser's element timing reports the paint of
 * its texts (marked before their first paint), and to the frame after the
 * one that drew the rows (which work queued behind that paint delays).
 */
export function firstRowsAfterReply({
  reply,
  placeholders,
  row,
}: FirstRowsProbe): Promise<FirstRows> {
  return new Promise((done) => {
    // The reply's timing entry may come before or after the rows are drawn: all are awaited.
    let replyEnd: number | undefined;
    let paintedAt: number | undefined;
    let nextFrameAt: number | undefined;
    const finish = () => {
      if (replyEnd === undefined || paintedAt === undefined || nextFrameAt === undefined) return;
      replies.disconnect();
      paints.disconnect();
      done({ paintedMs: paintedAt - replyEnd, nextFrameMs: nextFrameAt - replyEnd });
    };
    const replies = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes(reply)) {
          replyEnd = (entry as PerformanceResourceTiming).responseEnd;
        }
      }
      finish();
    });
    replies.observe({ type: 'resource' });
    const paints = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const at =
          (entry as PerformanceEntry & { renderTime: number }).renderTime || entry.startTime;
        if (paintedAt === undefined || at < paintedAt) paintedAt = at;
      }
      finish();
    });
    paints.observe({ type: 'element', buffered: true });
    // Rows count once the list has shown its placeholders (which may be showing already).
    let emptied = document.querySelector(placeholders) !== null;
    const rows = new MutationObserver(() => {
      emptied ||= document.querySelector(placeholders) !== null;
      const first = document.querySelector(row);
      if (!emptied || !first) return;
      rows.disconnect();
      // Before the first paint of the row: the browser reports when each of its texts is painted.
      for (const element of [first, ...first.querySelectorAll('*')]) {
        element.setAttribute('elementtiming', 'list-row');
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          nextFrameAt = performance.now();
          finish();
        }),
      );
    });
    rows.observe(document.body, { childList: true, subtree: true });
  });
}

/** In the page: scrolls the list to its end, frame by frame; the share of frames that came late. */
export function flingToEnd([list, frameMs, stepPx]: [string, number, number]): Promise<number> {
  return new Promise((done) => {
    const scrolled = document.querySelector<HTMLElement>(list)!;
    let frames = 0;
    let dropped = 0;
    let settled = 0;
    let last = performance.now();
    const step = (now: number) => {
      frames += 1;
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      last = now;
      scrolled.scrollTop += stepPx;
      const atEnd = scrolled.scrollTop + scrolled.clientHeight >= scrolled.scrollHeight - 1;
      // The list draws further rows as it nears its end: it has ended when it stays there.
      settled = atEnd ? settled + 1 : 0;
      if (settled >= 30) done((100 * dropped) / (frames + dropped));
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A figure's runs as min, median and max. */
export function series(values: number[], unit: string, digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const shown = (value: number) => `${value.toFixed(digits)}${unit}`;
  return `min ${shown(sorted[0]!)}, median ${shown(median(sorted))}, max ${shown(sorted.at(-1)!)}`;
}

/** The sandbox's port of the benches (`SANDBOX_PORT`, 8790 by default). */
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8790);

/** The test user the list benches sign in as. */
export const BENCH_USER = { mobile: '0812345678', password: 'Somchai#2024', accountId: '10452' };

/** Calls the sandbox's loopback control `name` with `body`; `what` names what it seeds, for the failure. */
export async function seedSandbox(name: string, body: object, what: string): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The sandbox seeded no ${what}: ${await reply.text()}`);
}

/** Opens the app at `url`, signs the test user in and waits for `landmark` of the home screen. */
export async function signedIn(page: Page, url: string, landmark: string): Promise<void> {
  await page.goto(url);
  const signIn = new SignInScreens(page);
  await signIn.signIn.waitFor({ timeout: 30_000 });
  await signIn.signInWithMobile(BENCH_USER.mobile, BENCH_USER.password);
  await page.getByTestId(landmark).waitFor({ timeout: 30_000 });
}

/** Flings the list of `selector` to its end with the mouse off the page: the share of frames dropped. */
export async function flingList(page: Page, selector: string): Promise<number> {
  await page.mouse.move(-50, -50);
  return page.evaluate(flingToEnd, [selector, FRAME_MS, FLING_PX] as [string, number, number]);
}

/** A list bench: how one run goes, and what its figures are called. */
export interface ListBench {
  rates: readonly number[];
  runs: number;
  /** One run at CPU `rate`. */
  run(rate: number): Promise<ListRun>;
  /** What the list holds, as the heading says it ("202 upcoming bookings"). */
  listed: string;
  viewport: { width: number; height: number };
  /** What the first figure is timed from ("list reply", "first page reply"). */
  replyLabel: string;
  /** What a row is called ("card", "coupon row"). */
  rowName: string;
}

/** Runs `bench.runs` runs at each CPU rate and prints its figures, each as min, median and max. */
export async function runListBench(bench: ListBench): Promise<void> {
  for (const rate of bench.rates) {
    const runs: ListRun[] = [];
    for (let run = 0; run < bench.runs; run += 1) {
      runs.push(await bench.run(rate));
      process.stderr.write(`${rate}× CPU, run ${run + 1} of ${bench.runs} done\n`);
    }
    const figure = (label: string, pick: (run: ListRun) => number, unit: string, digits = 0) =>
      console.log(`${rate}× CPU, ${label}: ${series(runs.map(pick), unit, digits)}`);
    const { width, height } = bench.viewport;
    console.log(`${rate}× CPU, ${bench.runs} runs, ${bench.listed}, ${width} × ${height}`);
    figure(`${bench.replyLabel} to the first rows painted`, (run) => run.firstRowsMs, ' ms');
    figure(
      `${bench.replyLabel} to the frame after the first rows`,
      (run) => run.nextFrameMs,
      ' ms',
    );
    figure(
      `frames dropped scrolling to the end (${FLING_PX} px a frame)`,
      (run) => run.droppedPercent,
      ' %',
      1,
    );
    const [one] = runs;
    if (rate === 1 && one) {
      console.log(`one ${bench.rowName}: ${one.rowNodes} DOM nodes, ${one.rowSvgs} SVG pictures`);
    }
  }
}

/** How one list bench opens and checks its list in a signed-in page. */
export interface ListOpening {
  /** The home screen's element that tells the sign-in is through. */
  landmark: string;
  rows: FirstRowsProbe;
  /** What runs before the first rows are watched for (opening the page that holds the list). */
  beforeOpen?: (page: Page) => Promise<void>;
  /** The test id of what opens the list. */
  opener: string;
  /** Opens the list in place of a tap on `opener`, where that test id is not unique (one of many cards). */
  openWith?: (page: Page) => Promise<void>;
  /** The selector of the scrolled list that is flung. */
  list: string;
  /** What runs between the first rows and the fling (paging the list to its end). */
  beforeFling?: (page: Page) => Promise<void>;
  /** Throws unless the fling ended at the list's end. */
  checkEnd: (page: Page) => Promise<void>;
}

/** In a fresh page at CPU `rate`: signs in, opens the list and measures its first rows and a fling. */
export async function measureList(
  newPage: () => Promise<Page>,
  url: string,
  rate: number,
  opening: ListOpening,
): Promise<ListRun> {
  const page = await newPage();
  try {
    await signedIn(page, url, opening.landmark);
    await throttle(page, rate);
    await opening.beforeOpen?.(page);
    const painted = page.evaluate(firstRowsAfterReply, opening.rows);
    if (opening.openWith) await opening.openWith(page);
    else await page.getByTestId(opening.opener).click();
    const first = await painted;
    const { nodes, svgs } = await page.evaluate(rowMakeUp, opening.rows.row);
    await opening.beforeFling?.(page);
    const droppedPercent = await flingList(page, opening.list);
    await opening.checkEnd(page);
    return {
      firstRowsMs: first.paintedMs,
      nextFrameMs: first.nextFrameMs,
      droppedPercent,
      rowNodes: nodes,
      rowSvgs: svgs,
    };
  } finally {
    await page.close();
  }
}

/** A check that the fling drew the row numbered `last` of rows with test ids "<prefix><n>". */
export function endsAtRow(prefix: string, last: number): (page: Page) => Promise<void> {
  return async (page) => {
    const drawn = await page.evaluate((start) => {
      const numbers = [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .map((element) => Number(element.getAttribute('data-testid')!.slice(start.length)))
        .filter((n) => Number.isInteger(n));
      return Math.max(...numbers);
    }, prefix);
    if (drawn !== last) throw new Error(`The fling ended at row ${drawn}, not at the list's end`);
  };
}
