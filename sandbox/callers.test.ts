/*
 * Checks over real HTTP what a caller's socket address and Origin header let it do. Control paths
 * under /__sandbox need a loopback address and, when an Origin is sent, one from the configured
 * list, while the service paths answer callers on other addresses too. CORS headers are tested
 * apart from that, since they decide only what a browser page may read. The request counts and log
 * positions expected here hold because every test starts its own sandbox and closes it afterwards.
 */
import { networkInterfaces } from 'node:os';

import { isLoopback } from './callers';
import { startSandbox, type Sandbox } from './server';
import { BEARER, registerDevice, signInUser, USER } from './testing/identityCalls';

/**
 * Differs from the 8081 origins in DEFAULT_WEB_ORIGINS, so a pass shows that the configured list
 * is the one in force.
 */
const WEB_BUILD = 'http://127.0.0.1:8912';

/** An IPv4 address of this machine that is not a loopback one, when it has such an interface. */
function outsideAddress(): string | undefined {
  // Gives undefined on a machine with only loopback interfaces, which makes the group that needs a
  // second address skip instead of fail.
  return Object.values(networkInterfaces())
    .flat()
    .find((address) => address?.family === 'IPv4' && !address.internal)?.address;
}

describe('who may call the sandbox', () => {
  let sandbox: Sandbox;
  let port: string;
  const local = (path: string) => `http://127.0.0.1:${port}${path}`;

  beforeEach(async () => {
    // Open to the network, as for a phone, so that a caller from elsewhere can reach it.
    sandbox = await startSandbox({ host: '0.0.0.0', webOrigins: [WEB_BUILD] });
    port = new URL(sandbox.url).port;
  });
  afterEach(() => sandbox.close());

  it.each([
    ['127.0.0.1', true],
    ['127.45.6.200', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['10.127.0.1', false],
    ['::', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('counts %s as this machine: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // Worked out while the suite is being collected, because the choice between describe and
  // describe.skip cannot wait for beforeEach.
  const outside = outsideAddress();
  const fromElsewhere = outside ? describe : describe.skip;
  fromElsewhere('a caller on another address of the network', () => {
    // Connecting through the machine's own outside address makes the socket report that address,
    // so one machine can play a remote caller.
    const remote = (path: string) => `http://${outside}:${port}${path}`;

    it.each([
      ['GET', '/__sandbox/health'],
      ['GET', '/__sandbox/requests'],
      ['GET', '/__sandbox/error_log'],
      ['POST', '/__sandbox/reset'],
      ['POST', '/__sandbox/token'],
      ['POST', '/__sandbox/script'],
      ['POST', '/__sandbox/counter'],
      ['POST', '/__sandbox/instant_request'],
      ['POST', '/__sandbox/instant_status'],
    ])('is refused %s %s', async (method, path) => {
      const reply = await fetch(remote(path), { method });
      expect(reply.status).toBe(403);
      // The refusal has to come before the control acts: a token call answered 403 must not have
      // stored a token.
      expect(sandbox.state.table('tokens').size).toBe(0);
    });

    it('still reaches the services, as a phone does', async () => {
      expect((await fetch(remote('/gds/api/v1.0/sandbox_echo'))).status).toBe(200);
      expect(sandbox.state.log).toHaveLength(1);
    });
  });

  // All three calls arrive over loopback, so the Origin alone decides. The last row is a default
  // origin, refused because a configured list replaces the defaults rather than adding to them.
  it.each([
    ['the web build', 200, WEB_BUILD],
    ['another site', 403, 'http://elsewhere.example'],
    ['the demo, to a sandbox set for another build', 403, 'http://127.0.0.1:8081'],
  ])('answers a control call from a page of %s with %s', async (_name, status, origin) => {
    const reply = await fetch(local('/__sandbox/requests'), { headers: { origin } });
    expect(reply.status).toBe(status);
  });

  it.each([
    ['the web build', WEB_BUILD, WEB_BUILD],
    ['another site', null, 'http://elsewhere.example'],
    ['a caller that is no page', null, undefined],
  ])('gives %s the CORS origin %s', async (_name, allowed, origin) => {
    // Without an origin the header is left out altogether; passing undefined as its value would
    // send the text "undefined".
    const headers: Record<string, string> = origin ? { origin } : {};
    const preflight = await fetch(local('/gds/api/v1.0/search_trips'), {
      method: 'OPTIONS',
      headers: { ...headers, 'access-control-request-headers': 'content-type' },
    });
    const reply = await fetch(local('/gds/api/v1.0/sandbox_echo'), { headers });
    // A browser needs the header on both the preflight and the reply itself, so both are compared;
    // null means the header is absent.
    expect([
      preflight.headers.get('access-control-allow-origin'),
      reply.headers.get('access-control-allow-origin'),
    ]).toEqual([allowed, allowed]);
    // Pictures and pages load into the isolated web build whatever the caller.
    expect(reply.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  it('hands out its request log with the passwords, credentials and tokens masked', async () => {
    const knownApp = sandbox.state.fixture<{ data: { app_id: number; app_secret: string } }>(
      'api_mapp2_app_register',
    ).data;
    const registered = await registerDevice(local(''), 'device-a');
    const appToken = String(registered.body.data?.access_token);
    expect((await signInUser(local(''), knownApp, USER.phone, USER.password)).status).toBe(200);
    // Puts one token in the query and another inside a nested JSON object, so masking only form
    // fields or top-level keys would fail.
    await fetch(local(`/gds/api/v1.0/sandbox_echo?access_token=${appToken}&locale=th_TH`), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ booking: { refresh_token: 'sbx-rt-1', seats: 2 } }),
    });

    const served = await (await fetch(local('/__sandbox/requests'))).text();
    // Searches the raw text, which also catches a secret in a part of the log that the checks
    // below don't look at.
    for (const secret of [USER.password, knownApp.app_secret, BEARER, appToken, 'sbx-rt-1']) {
      expect(served).not.toContain(secret);
    }
    // The entries come in call order: registration, sign-in, echo. Another call added above would
    // shift them, and log[1] at the end too.
    const [registration, signIn, echo] = JSON.parse(served) as {
      headers: Record<string, string>;
      fields: Record<string, string[]>;
      query: Record<string, string[]>;
      json?: unknown;
    }[];
    expect(registration?.headers.authorization).toBe('***');
    expect(signIn?.headers.authorization).toBe('***');
    expect(signIn?.fields).toEqual({
      username: [USER.phone],
      password: ['***'],
      service_country: ['TH'],
    });
    expect(echo?.query).toEqual({ access_token: ['***'], locale: ['th_TH'] });
    expect(echo?.json).toEqual({ booking: { refresh_token: '***', seats: 2 } });
    // The sandbox itself keeps what it received, for the tests in its process.
    expect(sandbox.state.log[1]?.fields.password).toEqual([USER.password]);
  });
});
