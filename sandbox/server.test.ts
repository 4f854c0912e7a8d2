/*
 * Runs the sandbox server over real HTTP against four small routes defined here, so that body
 * decoding, routing, token checks, CORS, logging, scripting and reset are tested apart from the
 * booking endpoints. One fixture directory serves the whole suite, while a new server starts
 * before each test and closes after it, so logs, tables, scripts and tokens do not pass from one
 * test to the next. The tests work from both sides: they send requests with `fetch`, and they read
 * or prepare the same server through `sandbox.state`, which lives in this process.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requireFields, field, type Route } from './routes';
import { startSandbox, type Sandbox } from './server';

/**
 * Makes a new directory on each call, so a test can add a broken file to its own copy without
 * touching the one the suite shares. The file name without its extension is the name that
 * `counter` asks `state.fixture` for.
 */
function fixturesDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-fixtures-'));
  writeFileSync(join(dir, 'stations.json'), JSON.stringify([{ id: 1, name: 'หมอชิต' }]));
  return dir;
}

const echo: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/echo',
  // JSON drops undefined properties, so without the `?? null` a request with no JSON body would
  // come back without a `json` key, and the form case, which expects null, would fail.
  handle: (request) => ({ json: { fields: request.fields, json: request.json ?? null } }),
};

/**
 * Asks only that the fields are present. It does not set `checksToken`, so a made-up token such as
 * "t" gets through.
 */
const guarded: Route = {
  service: 'app',
  method: 'GET',
  path: '/api/v1.0/guarded',
  handle: (request) => {
    requireFields(request, ['access_token', 'locale']);
    return { json: { locale: field(request, 'locale') } };
  },
};

const counter: Route = {
  service: 'payment',
  method: 'POST',
  path: '/api/v1.0/count',
  handle: ({ state }) => {
    // The table has to be the same one on each request of a run, or the count would stay at 1.
    const table = state.table<number>('counts');
    table.set('n', (table.get('n') ?? 0) + 1);
    return { json: { n: table.get('n'), first: state.fixture<{ name: string }[]>('stations')[0] } };
  },
};

const signed: Route = {
  service: '*',
  method: 'POST',
  path: '/api/v1.0/signed',
  checksToken: true,
  handle: () => ({ json: { success: true } }),
};

describe('sandbox server', () => {
  let sandbox: Sandbox;
  // Made once, while the suite is being collected; the tests only read it.
  const dir = fixturesDir();

  beforeEach(async () => {
    sandbox = await startSandbox({ fixturesDir: dir, routes: [echo, guarded, counter, signed] });
  });
  // Closes whichever server `sandbox` refers to at that moment, so a test that restarts the server
  // must assign the new one to it.
  afterEach(() => sandbox.close());

  // In a form, %2B is a literal plus while a bare + is a space: "a%2Bb%2Fc%3D" gives "a+b/c=" and
  // "Lao+%26+X" gives "Lao & X". A repeated key keeps both values in order, which is why each
  // field is a list. A JSON body leaves the fields empty.
  it.each([
    [
      'a URL-encoded form',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'token=a%2Bb%2Fc%3D&country=Lao+%26+X&tag=1&tag=2',
      { token: ['a+b/c='], country: ['Lao & X'], tag: ['1', '2'] },
      null,
    ],
    [
      'a JSON body',
      { 'content-type': 'application/json' },
      JSON.stringify({ journey_type: 'RT', adult: 2 }),
      {},
      { journey_type: 'RT', adult: 2 },
    ],
  ])('decodes %s and logs it under its service', async (_name, headers, body, fields, json) => {
    const reply = await fetch(`${sandbox.url}/gds/api/v1.0/echo`, {
      method: 'POST',
      headers,
      body,
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ fields, json });
    expect(sandbox.state.log).toEqual([
      expect.objectContaining({
        service: 'gds',
        path: '/api/v1.0/echo',
        method: 'POST',
        fields,
        status: 200,
      }),
    ]);
  });

  it('decodes a multipart body with text fields and files', async () => {
    const form = new FormData();
    form.append('app_id', 'A1');
    form.append('photo', new Blob([new Uint8Array(3)], { type: 'image/png' }), 'p.png');
    // No content type is set here, because `fetch` has to write it with the boundary it generated
    // for the form.
    await fetch(`${sandbox.url}/gds/api/v1.0/echo`, { method: 'POST', body: form });
    const [entry] = sandbox.state.log;
    expect(entry?.fields).toEqual({ app_id: ['A1'] });
    expect(entry?.files).toEqual({ photo: [{ name: 'p.png', type: 'image/png', size: 3 }] });
  });

  it('reads query fields and refuses a request that lacks a required one', async () => {
    const ok = await fetch(`${sandbox.url}/app/api/v1.0/guarded?access_token=t&locale=th_TH`);
    expect(await ok.json()).toEqual({ locale: 'th_TH' });
    const refused = await fetch(`${sandbox.url}/app/api/v1.0/guarded?locale=th_TH`);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({
      success: false,
      message: 'Missing required field: access_token',
    });
  });

  it.each([
    ['an unknown endpoint of a known service', 'POST', '/gds/api/v1.0/nothing_here'],
    ['a known path under the wrong method', 'GET', '/gds/api/v1.0/echo'],
    ['a path outside every service', 'GET', '/elsewhere/api'],
  ])('answers %s with a 404 JSON reply', async (_name, method, path) => {
    const reply = await fetch(`${sandbox.url}${path}`, { method });
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({
      success: false,
      message: `The sandbox has no endpoint ${method} ${path}`,
    });
  });

  it('answers a CORS preflight and marks replies readable by the web build', async () => {
    const origin = 'http://127.0.0.1:8081';
    const preflight = await fetch(`${sandbox.url}/gds/api/v1.0/echo`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type',
    );
    // No route has this path, so the reply is a 404. Error replies need the header too, or a
    // browser would keep the web build from reading them.
    const reply = await fetch(`${sandbox.url}/gds/api/v1.0/missing`, { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('rejects a JSON body that does not parse', async () => {
    const reply = await fetch(`${sandbox.url}/gds/api/v1.0/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"broken":',
    });
    expect(reply.status).toBe(400);
  });

  it('serves fixtures as copies, keeps state for the run and starts the next run empty', async () => {
    // Reads `sandbox` when called, not when defined, so the same helper reaches the new server
    // after the restart below.
    const count = () =>
      fetch(`${sandbox.url}/payment/api/v1.0/count`, { method: 'POST' }).then((r) => r.json());
    expect(await count()).toEqual({ n: 1, first: { id: 1, name: 'หมอชิต' } });
    expect(await count()).toMatchObject({ n: 2 });
    const log = (await fetch(`${sandbox.url}/__sandbox/requests`).then((r) => r.json())) as {
      seq: number;
    }[];
    // Only the two counted calls are listed: the request that fetches the log does not appear in
    // it.
    expect(log.map((entry) => entry.seq)).toEqual([1, 2]);

    await sandbox.close();
    sandbox = await startSandbox({ fixturesDir: dir, routes: [counter] });
    expect(await count()).toMatchObject({ n: 1 });
    // The count is 1 before the reset and 1 again after it, where a table that survived would give
    // 2.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(sandbox.state.log).toEqual([]);
    expect(await count()).toMatchObject({ n: 1 });
  });

  it('refuses to start on a fixture that is not JSON', async () => {
    // The server from `beforeEach` keeps running on the shared directory; only this second start,
    // on a directory of its own, fails.
    const broken = fixturesDir();
    writeFileSync(join(broken, 'bad.json'), '{');
    await expect(startSandbox({ fixturesDir: broken, routes: [] })).rejects.toThrow(
      /bad\.json is not valid JSON/,
    );
  });

  describe('scripted by a test', () => {
    const script = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const post = (path: string) => fetch(`${sandbox.url}${path}`, { method: 'POST' });

    it('answers a given status, reason and body for one endpoint, as often as told', async () => {
      await script({
        endpoint: 'echo',
        service: 'gds',
        times: 1,
        reply: { status: 503, reason: 'Busy', text: 'later' },
      });
      const scripted = await post('/gds/api/v1.0/echo');
      expect([scripted.status, scripted.statusText, await scripted.text()]).toEqual([
        503,
        'Busy',
        'later',
      ]);
      // The script was good for one answer, so the second request reaches the `echo` route again.
      expect((await post('/gds/api/v1.0/echo')).status).toBe(200);
    });

    it('answers a path that has no endpoint, on the host it names only', async () => {
      await script({
        service: 'accounts',
        path: '/api/jwt/refresh_token.php',
        reply: { json: {} },
      });
      // None of the routes has this path, so the 200 comes from the script alone; the same path
      // under another service stays a 404.
      expect((await post('/accounts/api/jwt/refresh_token.php')).status).toBe(200);
      expect((await post('/app/api/jwt/refresh_token.php')).status).toBe(404);
    });

    it('answers only requests that carry the headers it names', async () => {
      await script({
        endpoint: 'echo',
        headers: { 'x-e2e-profile': 'mine' },
        reply: { status: 409, json: {} },
      });
      const from = (profile: string) =>
        fetch(`${sandbox.url}/gds/api/v1.0/echo`, {
          method: 'POST',
          headers: { 'x-e2e-profile': profile },
        });
      expect((await from('theirs')).status).toBe(200);
      expect((await post('/gds/api/v1.0/echo')).status).toBe(200);
      expect((await from('mine')).status).toBe(409);
      // Header values in a script must be text; a number is refused when the script is sent, not
      // when a request is matched.
      expect((await script({ endpoint: 'echo', headers: { a: 1 } })).status).toBe(400);
    });

    it('waits before the endpoint answers', async () => {
      // A script without a reply only delays: the route still runs afterwards and counts to 1.
      sandbox.state.script({ endpoint: 'count', delayMs: 150 });
      const started = Date.now();
      expect(await (await post('/payment/api/v1.0/count')).json()).toMatchObject({ n: 1 });
      // Ten milliseconds under the scripted delay, since a timer and the wall clock need not agree
      // to the millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });

    it('drops the connection without a reply, and logs it with status 0', async () => {
      sandbox.state.script({ endpoint: 'echo', drop: true });
      await expect(post('/gds/api/v1.0/echo')).rejects.toThrow();
      // No status was ever sent, so the log shows 0, which tells a dropped request from an
      // answered one.
      expect(sandbox.state.log.map((entry) => entry.status)).toEqual([0]);
    });

    it('answers otherwise only the requests that carry the headers it names', async () => {
      await script({
        endpoint: 'echo',
        headers: { 'x-e2e-profile': 'mine' },
        reply: { status: 503, json: {} },
      });
      const as = (profile: string) =>
        fetch(`${sandbox.url}/gds/api/v1.0/echo`, {
          method: 'POST',
          headers: { 'x-e2e-profile': profile },
        });
      expect((await as('theirs')).status).toBe(200);
      expect((await post('/gds/api/v1.0/echo')).status).toBe(200);
      expect((await as('mine')).status).toBe(503);
      expect((await script({ endpoint: 'echo', headers: { a: 1 } })).status).toBe(400);
    });

    it('refuses a script without a target, and forgets scripts on reset', async () => {
      expect((await script({ reply: { json: {} } })).status).toBe(400);
      await script({ endpoint: 'echo', reply: { status: 500, json: {} } });
      // The script has not been used yet at this point, so the 200 below shows that the reset
      // removed it.
      await post('/__sandbox/reset');
      expect((await post('/gds/api/v1.0/echo')).status).toBe(200);
    });
  });

  // The tokens are functions because this table is built before `beforeEach` has started a server;
  // each is called inside the test, against the server that must know the token. A lifetime of -1
  // gives a token that is already past its expiry when it is sent.
  it.each([
    ['no token', () => '', 401],
    ['an unknown token', () => 'sbx-at-forged', 401],
    ['an expired token', (s: Sandbox) => s.state.issueToken(-1).accessToken, 401],
    ['a token it issued', (s: Sandbox) => s.state.issueToken(60).accessToken, 200],
  ])('checks the access token where the service would: %s', async (_name, token, status) => {
    const reply = await fetch(`${sandbox.url}/www/api/v1.0/signed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ access_token: token(sandbox) }),
    });
    expect(reply.status).toBe(status);
  });

  it('issues tokens to a test over HTTP', async () => {
    const issued = (await (
      await fetch(`${sandbox.url}/__sandbox/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ lifetime: 90 }),
      })
    ).json()) as { accessToken: string; expiresAt: number };
    expect(sandbox.state.validToken(issued.accessToken)).toEqual(issued);
    // `expiresAt` is in epoch seconds, hence the division. A precision of -1 accepts a difference
    // below 5, so a remaining lifetime between 85 and 95 seconds passes and a slow run does not
    // fail.
    expect(issued.expiresAt - Date.now() / 1000).toBeCloseTo(90, -1);
  });
});
