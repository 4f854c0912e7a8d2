/**
 * The platform's HTTP client: the one place where a request goes out
 * (`fetch`), with its deadline. The service transport and the store lookup
 * send through it, so every request is abandoned the same way when it takes
 * too long, and fails the same way when no reply arrives.
 */

import { printUrl } from '@/util/debugLog';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** One request as it goes out. */
export interface OutgoingRequest {
  url: string;
  method: 'GET' | 'POST' | 'HEAD';
  headers?: Record<string, string>;
  body?: string;
  /** Abandon the request after this long; without it the platform's own limit applies. */
  timeoutMs?: number;
}

/** A reply whose body is handed over as bytes, for the caller to decode. */
export interface ByteReply {
  status: number;
  reasonPhrase: string;
  headers: Readonly<Record<string, string>>;
  bytes: Uint8Array;
}

/** The call took longer than the transport allows; the request was abandoned. */
export class TransportTimeoutError extends Error {
  /** The address asked, without its query. */
  readonly url: string;

  constructor(
    url: string,
    readonly timeoutMs: number,
  ) {
    super(`No reply within ${timeoutMs / 1000} s`);
    this.name = 'TimeoutError';
    this.url = printUrl(url);
  }
}

/** No reply arrived: the host could not be reached, or the connection broke. */
export class TransportConnectionError extends Error {
  constructor(cause: unknown) {
    super(`No reply: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'TransportConnectionError';
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Sends one request and reads its whole reply, within its deadline when it has one. */
export async function exchange(
  request: OutgoingRequest,
  send: FetchFunction = (url, init) => fetch(url, init),
): Promise<ByteReply> {
  const { timeoutMs } = request;
  const controller = timeoutMs === undefined ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    if (!controller || timeoutMs === undefined) return;
    timer = setTimeout(() => {
      reject(new TransportTimeoutError(request.url, timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  expired.catch(() => undefined);
  const answered = (async () => {
    let response: Response;
    try {
      response = await send(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller?.signal,
      });
    } catch (error) {
      throw new TransportConnectionError(error);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers: headerRecord(response.headers),
      bytes,
    };
  })();
  try {
    return await (controller ? Promise.race([answered, expired]) : answered);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // The abort makes the losing exchange reject; nobody waits for it any more.
    answered.catch(() => undefined);
  }
}

/** How long a reachability probe waits. */
const PROBE_TIMEOUT_MS = 15_000;

/**
 * Whether the host of `url` answers at all: a HEAD request that may not
 * read the reply (so a page of another origin can be asked). For the
 * browser build's web view, whose frame tells no failed load.
 */
export async function isReachable(
  url: string,
  send: FetchFunction = (address, init) => fetch(address, init),
): Promise<boolean> {
  try {
    await send(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch {
    return false;
  }
}
