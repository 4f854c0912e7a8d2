import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { MAX_SEEDED_ACCOUNT_POSTS, MAX_SEEDED_FOLLOWERS, seedAccountTimeline } from './accountFeed';
import { seedBoarding } from './boardingSeed';
import { corsHeaders, DEFAULT_WEB_ORIGINS, mayControl } from './callers';
import { MOST_SEEDED_COUPONS, seedCoupons } from './coupons';
import { endpoints } from './endpoints';
import {
  addTestPost,
  MAX_SEEDED_COMMENTS,
  MAX_SEEDED_POSTS,
  seedTestComments,
  seedTestPosts,
  type AddedPost,
} from './feed';
import { loadFixtures } from './fixtures';
import { createTestInstantRequest, INSTANT_STATUSES, setTestInstantStatus } from './instantBooking';
import { MOST_SEEDED_BOOKINGS, seedAccountBookings } from './knownBookings';
import { maskedRequest } from './maskedLog';
import { MOST_SEEDED, seedNotifications } from './notifications';
import { paycodeOf, payOrder } from './payments';
import { nodeValue, setNodeValue } from './realtimeCounter';
import { BodyError, parseBody, parseQuery, type ParsedBody } from './requestBody';
import {
  field,
  SandboxRefusal,
  type Route,
  type SandboxReply,
  type SandboxRequest,
} from './routes';
import { SandboxState, type LoggedRequest } from './SandboxState';
import { validScript } from './scripts';
import { expireCheckouts, sandboxNow, setSandboxClock, takeSeat } from './seats';
import { readStateFile, stateText, writeStateFile } from './stateFile';
import { openBoardingWindow } from './tickets';
import { SERVICE_LABELS, type ServiceLabel } from '../src/services/serviceOrigin';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * A second port on which the sandbox answers the same, for a build that
   * reaches the payment host there (EXPO_PUBLIC_SANDBOX_PAYMENT_URL), so
   * that the payment host's pages have an origin of their own, as on the
   * real servers. 0 picks a free port; without it there is one origin.
   */
  paymentPort?: number;
  host?: string;
  fixturesDir?: string;
  /** Endpoints to answer; the sandbox's own table by default. */
  routes?: readonly Route[];
  /** The origins of the web build, whose pages may read the replies; the demo's by default. */
  webOrigins?: readonly string[];
  /** The file that keeps the tables across restarts; without one they last as long as the server. */
  dataFile?: string;
  /** Begins with empty tables even when the data file holds some. */
  fresh?: boolean;
}

export interface Sandbox {
  /** Origin to give the app as its sandbox URL, e.g. "http://127.0.0.1:8790". */
  url: string;
  /** The second origin, for the payment host, when the sandbox listens on a payment port. */
  paymentUrl?: string;
  state: SandboxState;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 10 * 1024 * 1024;
const CONTROL_PREFIX = '/__sandbox/';

function isServiceLabel(text: string | undefined): text is ServiceLabel {
  return (SERVICE_LABELS as readonly string[]).includes(text ?? '');
}

/** Headers of every reply: pictures and pages load into the cross-origin isolated web build. */
const RESOURCE_HEADERS = { 'cross-origin-resource-policy': 'cross-origin', vary: 'Origin' };

function send(response: ServerResponse, reply: SandboxReply, cors: Record<string, string>): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...RESOURCE_HEADERS, ...cors, ...reply.headers };
  let body: string | Buffer;
  if ('json' in reply) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  } else if ('bytes' in reply) {
    headers['content-type'] ??= 'application/octet-stream';
    body = Buffer.from(reply.bytes);
  } else if ('html' in reply) {
    headers['content-type'] ??= 'text/html; charset=utf-8';
    // The browser build is cross-origin isolated; its web view frames these pages.
    headers['cross-origin-embedder-policy'] ??= 'credentialless';
    body = reply.html;
  } else {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    // A page sent as text with its own type (the e-ticket page) is framed the same way.
    if (headers['content-type'].startsWith('text/html')) {
      headers['cross-origin-embedder-policy'] ??= 'credentialless';
    }
    body = reply.text;
  }
  // A reply that names Latin-1 is sent in it, as such a server would.
  if (
    typeof body === 'string' &&
    /charset=(iso-8859-1|latin1)/i.test(headers['content-type'] ?? '')
  ) {
    body = Buffer.from(body, 'latin1');
  }
  if (reply.reason !== undefined) response.writeHead(status, reply.reason, headers);
  else response.writeHead(status, headers);
  response.end(body);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new SandboxRefusal(413, { success: false, message: 'Request body too large' }));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function unknownEndpoint(method: string, pathname: string): SandboxReply {
  return {
    status: 404,
    json: { success: false, message: `The sandbox has no endpoint ${method} ${pathname}` },
  };
}

const TOKEN_LIFETIME_SECONDS = 3600;

/** Takes a seat from under the app: `{"fare_ref_id", "seat_number", "seat_floor"?}`. */
function takeSeatReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as {
    fare_ref_id?: unknown;
    seat_number?: unknown;
    seat_floor?: unknown;
  };
  if (typeof asked.fare_ref_id !== 'string' || typeof asked.seat_number !== 'string') {
    return { status: 400, json: { ok: false, message: 'fare_ref_id and seat_number are texts' } };
  }
  const floor = asked.seat_floor === undefined ? undefined : Number(asked.seat_floor);
  try {
    const hold = takeSeat(state, asked.fare_ref_id, asked.seat_number, floor);
    return { json: { ok: true, seat_event_id: hold.seatEventId } };
  } catch (error) {
    return { status: 400, json: { ok: false, message: (error as Error).message } };
  }
}

/** Puts a number of coupons on offer: `{"count"}`, 0 taking them off again. */
function seedCouponsReply(state: SandboxState, body: unknown): SandboxReply {
  const count = (body as { count?: unknown } | undefined)?.count;
  if (
    !Number.isInteger(count) ||
    (count as number) < 0 ||
    (count as number) > MOST_SEEDED_COUPONS
  ) {
    return {
      status: 400,
      json: { ok: false, message: `"count" is a whole number from 0 to ${MOST_SEEDED_COUPONS}` },
    };
  }
  seedCoupons(state, count as number);
  return { json: { ok: true, count } };
}

/** Moves the sandbox clock to `offset_minutes` from the real time (0 goes back to it). */
function clockReply(state: SandboxState, body: unknown): SandboxReply {
  const offset = (body as { offset_minutes?: unknown } | undefined)?.offset_minutes;
  if (typeof offset !== 'number' || !Number.isFinite(offset)) {
    return { status: 400, json: { ok: false, message: '"offset_minutes" is a number' } };
  }
  setSandboxClock(state, offset === 0 ? undefined : () => Date.now() + offset * 60_000);
  return { json: { ok: true, now: new Date(sandboxNow(state)).toISOString() } };
}

/** Moves the clock into the boarding window of a booking's first leg; answers its vehicle. */
function boardingWindowReply(state: SandboxState, body: unknown): SandboxReply {
  const bookingId = (body as { booking_id?: unknown } | undefined)?.booking_id;
  if (typeof bookingId !== 'string') {
    return { status: 400, json: { ok: false, message: '"booking_id" is a text' } };
  }
  const window = openBoardingWindow(state, bookingId);
  return window
    ? { json: { ok: true, ...window } }
    : { status: 404, json: { ok: false, message: 'No such booking' } };
}

/** Marks the open order of a booking paid, as a counter that took the money would. */
function payBookingReply(state: SandboxState, body: unknown): SandboxReply {
  const bookingId = (body as { booking_id?: unknown } | undefined)?.booking_id;
  if (typeof bookingId !== 'string') {
    return { status: 400, json: { ok: false, message: '"booking_id" is a text' } };
  }
  const paycode = paycodeOf(state, bookingId);
  const order = paycode === undefined ? undefined : payOrder(state, paycode);
  return order
    ? { json: { ok: true, paycode } }
    : { status: 404, json: { ok: false, message: 'The booking has no open order' } };
}

const badControl = (message: string): SandboxReply => ({
  status: 400,
  json: { ok: false, message },
});

/** Gives an account a number of bookings: `{"account_id", "count"}`, 0 taking them off again. */
function seedBookingsReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as { account_id?: unknown; count?: unknown };
  const accountId = Number(asked.account_id);
  if (typeof asked.account_id !== 'string' || !/^\d+$/.test(asked.account_id)) {
    return badControl('"account_id" is a text of digits');
  }
  const { count } = asked;
  if (
    !Number.isInteger(count) ||
    (count as number) < 0 ||
    (count as number) > MOST_SEEDED_BOOKINGS
  ) {
    return badControl(`"count" is a whole number from 0 to ${MOST_SEEDED_BOOKINGS}`);
  }
  seedAccountBookings(state, accountId, count as number);
  return { json: { ok: true, count } };
}

/** Gives `{"account_id"}` a paid booking on a vehicle whose boarding is open; answers its vehicle. */
function seedBoardingReply(state: SandboxState, body: unknown): SandboxReply {
  const accountId = (body as { account_id?: unknown } | undefined)?.account_id;
  if (typeof accountId !== 'string' || !/^\d+$/.test(accountId)) {
    return badControl('"account_id" is a text of digits');
  }
  return { json: { ok: true, ...seedBoarding(state, Number(accountId)) } };
}

/** Seeds `{"account_id", "count"}` notifications; an empty "account_id" seeds the guests'. */
function seedNotificationsReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as { account_id?: unknown; count?: unknown };
  if (typeof asked.account_id !== 'string' || !/^\d*$/.test(asked.account_id)) {
    return badControl('"account_id" is a text of digits');
  }
  const { count } = asked;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MOST_SEEDED) {
    return badControl(`"count" is a whole number from 0 to ${MOST_SEEDED}`);
  }
  seedNotifications(state, asked.account_id, count);
  return { json: { ok: true, seeded: count } };
}

/** Writes a node of the realtime counters: `{"path", "value"}` (null empties it). */
function counterReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as { path?: unknown; value?: unknown };
  if (typeof asked.path !== 'string' || asked.path === '') return badControl('"path" is a text');
  setNodeValue(state, asked.path, asked.value);
  return { json: { ok: true, path: asked.path, value: nodeValue(state, asked.path) } };
}

/** Makes a pending instant request of `{"account_id"}`. */
function instantRequestReply(state: SandboxState, body: unknown): SandboxReply {
  const accountId = (body as { account_id?: unknown } | undefined)?.account_id;
  if (typeof accountId !== 'string' || !/^\d+$/.test(accountId)) {
    return badControl('"account_id" is a text of digits');
  }
  return { json: { ok: true, booking_request_id: createTestInstantRequest(state, accountId) } };
}

/** Holds a request at `{"booking_request_id", "status"}`, or moves it one stage on without a status. */
function instantStatusReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as { booking_request_id?: unknown; status?: unknown };
  if (typeof asked.booking_request_id !== 'number') {
    return badControl('"booking_request_id" is a number');
  }
  const status = asked.status;
  if (status !== undefined && !(INSTANT_STATUSES as readonly unknown[]).includes(status)) {
    return badControl(`"status" is one of ${INSTANT_STATUSES.join(', ')}`);
  }
  try {
    const held = setTestInstantStatus(
      state,
      asked.booking_request_id,
      status as string | undefined,
    );
    return { json: { ok: true, status: held } };
  } catch (error) {
    return { status: 404, json: { ok: false, message: (error as Error).message } };
  }
}

/** Adds a post of `{"account_id"?, "contents"?, "photos"?}` to the feed. */
function addPostReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as AddedPost;
  if (asked.account_id !== undefined && !Number.isInteger(asked.account_id)) {
    return badControl('"account_id" is a number');
  }
  if (asked.contents !== undefined && typeof asked.contents !== 'string') {
    return badControl('"contents" is a text');
  }
  if (
    asked.photos !== undefined &&
    !(Array.isArray(asked.photos) && asked.photos.every((name) => typeof name === 'string'))
  ) {
    return badControl('"photos" is a list of file names');
  }
  try {
    return { json: { ok: true, media_id: addTestPost(state, asked) } };
  } catch (error) {
    return { status: 404, json: { ok: false, message: (error as Error).message } };
  }
}

/** Seeds `{"count"}` older posts at the end of the feed. */
function seedPostsReply(state: SandboxState, body: unknown): SandboxReply {
  const count = (body as { count?: unknown } | undefined)?.count;
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_SEEDED_POSTS) {
    return badControl(`"count" is a whole number from 0 to ${MAX_SEEDED_POSTS}`);
  }
  seedTestPosts(state, count as number);
  return { json: { ok: true, seeded: count } };
}

/** Seeds `{"media_id", "count"}` comments on one post. */
function seedCommentsReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as { media_id?: unknown; count?: unknown };
  const count = asked.count;
  if (!Number.isInteger(asked.media_id)) return badControl('"media_id" is a number');
  if (
    !Number.isInteger(count) ||
    (count as number) < 0 ||
    (count as number) > MAX_SEEDED_COMMENTS
  ) {
    return badControl(`"count" is a whole number from 0 to ${MAX_SEEDED_COMMENTS}`);
  }
  try {
    seedTestComments(state, asked.media_id as number, count as number);
  } catch (error) {
    return { status: 404, json: { ok: false, message: (error as Error).message } };
  }
  return { json: { ok: true, seeded: count } };
}

/** Gives `{"account_id", "posts", "followers"}` that many posts and followers. */
function seedAccountReply(state: SandboxState, body: unknown): SandboxReply {
  const asked = (body ?? {}) as Record<string, unknown>;
  if (!Number.isInteger(asked.account_id)) return badControl('"account_id" is a number');
  const within = (value: unknown, most: number) =>
    Number.isInteger(value) && (value as number) >= 0 && (value as number) <= most;
  if (!within(asked.posts, MAX_SEEDED_ACCOUNT_POSTS)) {
    return badControl(`"posts" is a whole number from 0 to ${MAX_SEEDED_ACCOUNT_POSTS}`);
  }
  if (!within(asked.followers, MAX_SEEDED_FOLLOWERS)) {
    return badControl(`"followers" is a whole number from 0 to ${MAX_SEEDED_FOLLOWERS}`);
  }
  const seed = {
    account_id: asked.account_id as number,
    posts: asked.posts as number,
    followers: asked.followers as number,
  };
  try {
    seedAccountTimeline(state, seed);
  } catch (error) {
    return { status: 404, json: { ok: false, message: (error as Error).message } };
  }
  return { json: { ok: true, ...seed } };
}

function controlReply(
  state: SandboxState,
  method: string,
  name: string,
  body: unknown,
): SandboxReply | undefined {
  if (method === 'GET' && name === 'health') return { json: { ok: true } };
  if (method === 'GET' && name === 'requests') return { json: state.log.map(maskedRequest) };
  if (method === 'GET' && name === 'error_log') return { json: state.errorLog };
  if (method === 'POST' && name === 'reset') {
    state.reset();
    return { json: { ok: true } };
  }
  if (method === 'POST' && name === 'script') {
    try {
      state.script(validScript(body));
    } catch (error) {
      return { status: 400, json: { ok: false, message: (error as Error).message } };
    }
    return { json: { ok: true } };
  }
  if (method === 'POST' && name === 'take_seat') return takeSeatReply(state, body);
  if (method === 'POST' && name === 'seed_coupons') return seedCouponsReply(state, body);
  if (method === 'POST' && name === 'seed_bookings') return seedBookingsReply(state, body);
  if (method === 'POST' && name === 'seed_boarding') return seedBoardingReply(state, body);
  if (method === 'POST' && name === 'seed_notifications') {
    return seedNotificationsReply(state, body);
  }
  if (method === 'POST' && name === 'expire_checkouts') {
    const fareRefId = (body as { fare_ref_id?: unknown } | undefined)?.fare_ref_id;
    if (fareRefId !== undefined && typeof fareRefId !== 'string') {
      return { status: 400, json: { ok: false, message: '"fare_ref_id" is a text' } };
    }
    return { json: { ok: true, expired: expireCheckouts(state, fareRefId) } };
  }
  if (method === 'POST' && name === 'clock') return clockReply(state, body);
  if (method === 'POST' && name === 'boarding_window') return boardingWindowReply(state, body);
  if (method === 'POST' && name === 'pay_booking') return payBookingReply(state, body);
  if (method === 'POST' && name === 'counter') return counterReply(state, body);
  if (method === 'POST' && name === 'instant_request') return instantRequestReply(state, body);
  if (method === 'POST' && name === 'instant_status') return instantStatusReply(state, body);
  if (method === 'POST' && name === 'add_post') return addPostReply(state, body);
  if (method === 'POST' && name === 'seed_posts') return seedPostsReply(state, body);
  if (method === 'POST' && name === 'seed_comments') return seedCommentsReply(state, body);
  if (method === 'POST' && name === 'seed_account') return seedAccountReply(state, body);
  if (method === 'POST' && name === 'token') {
    const lifetime = (body as { lifetime?: unknown } | undefined)?.lifetime;
    const token = state.issueToken(
      typeof lifetime === 'number' ? lifetime : TOKEN_LIFETIME_SECONDS,
    );
    return { json: token };
  }
  return undefined;
}

function routeMatches(
  route: Route,
  service: ServiceLabel | undefined,
  method: string,
  path: string,
) {
  return (
    (route.service === '*'
      ? service !== undefined
      : route.service === 'outside'
        ? service === undefined
        : route.service === service) &&
    (route.method === '*' ||
      route.method === method ||
      // HEAD asks what GET would answer; node leaves the body out.
      (method === 'HEAD' && route.method === 'GET')) &&
    (route.path.endsWith('/*')
      ? path.startsWith(route.path.slice(0, -1)) && path.length > route.path.length - 1
      : route.path === path)
  );
}

const INVALID_TOKEN: SandboxReply = {
  status: 401,
  json: { success: false, message: 'The access token is missing, unknown or expired' },
};

const CONTROLS_REFUSED: SandboxReply = {
  status: 403,
  json: { ok: false, message: 'The sandbox controls answer only this machine and the web build' },
};

/**
 * Keeps the state's tables in `dataFile`, when there is one: `save` writes
 * them whenever they differ from what the file holds; `afterSaving` answers
 * `reply` once they are saved, or a 500 reply when they cannot be.
 */
function stateKeeper(state: SandboxState, dataFile: string | undefined) {
  let written: string | undefined;
  const save = (): void => {
    if (dataFile === undefined) return;
    const text = stateText(state.savedTables);
    if (text === written) return;
    writeStateFile(dataFile, text);
    written = text;
  };
  const afterSaving = (reply: SandboxReply): SandboxReply => {
    try {
      save();
      return reply;
    } catch (error) {
      const message = `The sandbox could not save its data: ${String(error)}`;
      return { status: 500, json: { success: false, message } };
    }
  };
  return { save, afterSaving };
}

/** Listens on `port` (0 for a free one) of `host`; answers the port it listens on. */
async function listen(server: Server, port: number, host: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return (server.address() as AddressInfo).port;
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.closeAllConnections();
    server.close((error) => (error ? reject(error) : resolve()));
  });
}

/**
 * Starts the sandbox on 127.0.0.1 (by default), and on its payment port as
 * well when given one. With a data file it reads back the tables an earlier
 * run left there, unless told to start fresh.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const routes = options.routes ?? endpoints;
  const webOrigins = options.webOrigins ?? DEFAULT_WEB_ORIGINS;
  const saved =
    options.dataFile !== undefined && !options.fresh ? readStateFile(options.dataFile) : undefined;
  const state = new SandboxState(
    loadFixtures(options.fixturesDir ?? join(__dirname, 'fixtures', 'replies')),
    saved,
  );
  const keeper = stateKeeper(state, options.dataFile);
  keeper.save();
  const host = options.host ?? '127.0.0.1';

  const handler = (request: IncomingMessage, response: ServerResponse) => {
    void handleRequest(request, response);
  };
  const server = createServer(handler);
  const paymentServer = options.paymentPort === undefined ? undefined : createServer(handler);
  const ports = { main: 0, payment: 0 };

  /** The two origins under the host name the caller used. */
  function originsFor(request: IncomingMessage): SandboxRequest['origins'] {
    const name = (request.headers.host ?? host).replace(/:\d+$/, '');
    return { payment: `http://${name}:${ports.payment}`, others: `http://${name}:${ports.main}` };
  }
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleRequest(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const cors = corsHeaders(request, webOrigins);
    if (method === 'OPTIONS') {
      response.writeHead(204, { ...RESOURCE_HEADERS, ...cors });
      response.end();
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!mayControl(request, webOrigins)) {
        request.resume();
        send(response, CONTROLS_REFUSED, cors);
        return;
      }
      let control: ParsedBody = { fields: {}, files: {} };
      try {
        control = await parseBody(await readBody(request), request.headers['content-type']);
      } catch {
        // A control call with a broken body is answered as one without a body.
      }
      const name = url.pathname.slice(CONTROL_PREFIX.length);
      const reply =
        controlReply(state, method, name, control.json) ?? unknownEndpoint(method, url.pathname);
      send(response, keeper.afterSaving(reply), cors);
      return;
    }

    const [, label, ...rest] = url.pathname.split('/');
    const service = isServiceLabel(label) ? label : undefined;
    const path = service ? `/${rest.join('/')}` : url.pathname;
    const query = parseQuery(url.searchParams);
    const headers = flatHeaders(request);
    const route = routes.find((r) => routeMatches(r, service, method, path));
    const script = state.takeScript(service, path, headers);
    let body: ParsedBody = { fields: {}, files: {} };
    let reply: SandboxReply;
    try {
      body = await parseBody(await readBody(request), request.headers['content-type']);
      const origins = originsFor(request);
      const sandboxRequest = {
        method,
        service: service!,
        path,
        query,
        headers,
        ...body,
        state,
        origins,
      };
      if (script?.reply) reply = script.reply;
      else if (!route) reply = unknownEndpoint(method, url.pathname);
      else if (route.checksToken && !state.validToken(field(sandboxRequest, 'access_token')))
        reply = INVALID_TOKEN;
      else reply = await route.handle(sandboxRequest);
    } catch (error) {
      if (error instanceof SandboxRefusal) reply = { status: error.status, json: error.body };
      else if (error instanceof BodyError)
        reply = { status: 400, json: { success: false, message: error.message } };
      else reply = { status: 500, json: { success: false, message: String(error) } };
    }
    reply = keeper.afterSaving(reply);
    const entry: LoggedRequest = {
      seq: state.log.length + 1,
      method,
      service,
      path,
      query,
      contentType: request.headers['content-type'],
      headers,
      ...body,
      status: script?.drop ? 0 : (reply.status ?? 200),
    };
    if (script?.delayMs) await wait(script.delayMs);
    // Logged before the reply goes out, so a client that reads the log next sees it.
    state.log.push(entry);
    if (script?.drop) request.socket.destroy();
    else send(response, reply, cors);
  }

  ports.main = await listen(server, options.port ?? 0, host);
  ports.payment = paymentServer
    ? await listen(paymentServer, options.paymentPort!, host)
    : ports.main;
  return {
    url: `http://${host}:${ports.main}`,
    ...(paymentServer ? { paymentUrl: `http://${host}:${ports.payment}` } : {}),
    state,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      keeper.save();
      await Promise.all([server, paymentServer].map((each) => each && closeServer(each)));
    },
  };
}
