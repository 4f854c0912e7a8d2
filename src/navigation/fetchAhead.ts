import type { RootRouteName } from './routes';
import { debugLog } from '@/util/debugLog';

/** Starts loading a module that a later page needs; resolves when it is in. */
export type FetchAhead = () => Promise<unknown>;

/** What is fetched while a page is on top: the modules of the pages it leads to. */
export type FetchAheadTable = Readonly<Partial<Record<RootRouteName, readonly FetchAhead[]>>>;

/** The most a fetch ahead waits for the app to be idle. */
const IDLE_TIMEOUT_MS = 1000;

type IdleRequest = (run: () => void, options: { timeout: number }) => unknown;

/** Runs `run` once the page on top has drawn its first frame and, with `idle`, the app is idle. */
function whenSettled(run: () => void, idle: boolean): void {
  const whenIdle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  const afterFrames = () =>
    idle && whenIdle ? whenIdle(run, { timeout: IDLE_TIMEOUT_MS }) : setTimeout(run, 0);
  // The frame after next: the page's first one has been drawn by then.
  requestAnimationFrame(() => requestAnimationFrame(afterFrames));
}

/** Starts `fetches` at once; a failure is only noted. */
function fetchNow(fetches: readonly FetchAhead[]): void {
  for (const start of fetches) {
    start().catch((error: unknown) => debugLog(`Fetch ahead failed: ${String(error)}`));
  }
}

/**
 * Starts `fetches` once the page on top has settled, so that neither their
 * downloads nor their evaluation hold up its first frames; `soon` does not
 * wait for the app to be idle after that, for a page needed within moments
 * (the one the splash opens). A fetch that fails is only noted: the page's
 * opening loads it again.
 */
export function fetchAhead(fetches: readonly FetchAhead[], { soon = false } = {}): void {
  if (fetches.length > 0) whenSettled(() => fetchNow(fetches), !soon);
}

/** The part of the root navigator that tells which page is on top. */
export interface TopPageSource {
  addListener(type: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

/**
 * Each time another page comes on top, fetches what `table` names for it.
 * Returns the end of the watch.
 */
export function fetchAheadOnTop(navigator: TopPageSource, table: FetchAheadTable): () => void {
  let top: string | undefined;
  return navigator.addListener('state', () => {
    const name = navigator.getCurrentRoute()?.name;
    if (name === undefined || name === top) return;
    top = name;
    fetchAhead(table[name as RootRouteName] ?? []);
  });
}
