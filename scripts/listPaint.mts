// What the list benchmarks share: the in-page probes of a list's first rows
// and of a fling to its end, the CPU throttle, and the figures' form.
import type { Page } from '@playwright/test';

import { median } from './benchBrowser.mjs';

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
