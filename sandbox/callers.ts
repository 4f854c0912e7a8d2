import type { IncomingMessage } from 'node:http';

/**
 * Who may call the sandbox: the web build reads its replies across origins
 * only from the origins it is served on, and the test controls answer only
 * this machine.
 */

/** The origins of the demo's web build (scripts/demo.mjs) on its default port. */
export const DEFAULT_WEB_ORIGINS: readonly string[] = [
  'http://127.0.0.1:8081',
  'http://localhost:8081',
];

/** The origins of a comma-separated setting, or the demo's when it is unset or blank. */
export function webOriginsFrom(setting: string | undefined): readonly string[] {
  const origins = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return origins.length > 0 ? origins : DEFAULT_WEB_ORIGINS;
}

/** Whether `address` (as a socket reports it) is this machine: 127.0.0.0/8, ::1 or IPv4-mapped 127.x. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const ipv4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ipv4);
}

/**
 * The CORS headers for a request from one of `webOrigins`; none for any
 * other origin, nor for a caller that names none (it is not a browser page).
 */
export function corsHeaders(
  request: IncomingMessage,
  webOrigins: readonly string[],
): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined || !webOrigins.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers':
      request.headers['access-control-request-headers'] ?? 'content-type, authorization',
    'access-control-max-age': '600',
  };
}

/**
 * Whether the test controls may answer `request`: a caller on this machine,
 * and, when a browser page sends it, a page of the web build.
 */
export function mayControl(request: IncomingMessage, webOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  return (
    isLoopback(request.socket.remoteAddress) &&
    (origin === undefined || webOrigins.includes(origin))
  );
}
