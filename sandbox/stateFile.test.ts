/*
 * Runs a sandbox on a data file in a temporary directory, stops it and starts another on the same
 * file, to check which state outlives a run. `restart` swaps the shared `sandbox` for the new one,
 * so the tests read state through that variable and send requests to the URL returned last.
 * `runBeforeRestart` gives the first run something to remember. The last tests check the file's
 * text form and the refusal of unreadable files.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from './server';
import { stateText, tablesOf, type Tables } from './stateFile';
import {
  registerDevice,
  signInApp,
  signInUser,
  USER,
  type AppCredentials,
} from './testing/identityCalls';

describe('the sandbox across restarts', () => {
  let dir: string;
  let dataFile: string;
  let sandbox: Sandbox | undefined;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-data-'));
    dataFile = join(dir, 'sandbox.json');
  });
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  // The first call in a test finds nothing to close and no data file. Later calls wait for the
  // close, so two sandboxes never work on one file; callers must use the returned URL, as the
  // earlier server is gone.
  const restart = async (options: { fresh?: boolean } = {}) => {
    await sandbox?.close();
    sandbox = await startSandbox({ dataFile, ...options });
    return sandbox.url;
  };
  const collectCoupon = (url: string, accessToken: string) =>
    fetch(`${url}/gds/api/v1.0/get_coupon`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        access_token: accessToken,
        account_id: '10452',
        agent_discount_id: 2041,
      }),
    });

  /** Registers a device, signs its user in and collects a coupon; what a restart must keep. */
  async function runBeforeRestart(url: string) {
    const { app_id, app_secret } = (await registerDevice(url, 'device-a')).body
      .data as unknown as AppCredentials;
    const app = { app_id, app_secret };
    const signedIn = await signInUser(url, app, USER.phone, USER.password);
    const userToken = String(signedIn.body.data?.access_token);
    // Unless the coupon is really held here, the 409 expected after the restart would prove
    // nothing.
    expect((await collectCoupon(url, userToken)).status).toBe(200);
    return { app, userToken };
  }

  it('reads back the registrations, tokens and holdings of the run before', async () => {
    const { app, userToken } = await runBeforeRestart(await restart());

    const url = await restart();
    expect((await signInApp(url, app)).status).toBe(200);
    expect(sandbox?.state.validToken(userToken)).toMatchObject({ accountId: '10452' });
    // Collected before the restart, so collecting it again is refused as a second time.
    expect((await collectCoupon(url, userToken)).status).toBe(409);
    expect((await registerDevice(url, 'device-a')).body.data).toMatchObject(app);
    // An empty sandbox gives its first device 16, as the next test shows. Here device-a took 16
    // before the restart, so 17 means the numbering went on from the saved tables.
    expect((await registerDevice(url, 'device-b')).body.data).toMatchObject({ app_id: 17 });
    // Requests and scripts belong to one run.
    expect(sandbox?.state.log.map((entry) => entry.path)).toEqual([
      '/api/mapp2/access_token.php',
      '/api/v1.0/get_coupon',
      '/api/mapp2/app_register.php',
      '/api/mapp2/app_register.php',
    ]);
  });

  it.each<[string, (url: string) => Promise<unknown>]>([
    ['a fresh start', () => restart({ fresh: true })],
    ['a reset', (url) => fetch(`${url}/__sandbox/reset`, { method: 'POST' })],
  ])('forgets them after %s', async (_name, forget) => {
    const { app, userToken } = await runBeforeRestart(await restart());
    await forget(sandbox!.url);

    // This plain restart reads the data file again, so it shows that the old rows are gone from
    // there too, not just from the memory of the run that forgot them.
    const url = await restart();
    expect((await signInApp(url, app)).status).toBe(401);
    expect(sandbox?.state.validToken(userToken)).toBeUndefined();
    expect((await registerDevice(url, 'device-b')).body.data).toMatchObject({ app_id: 16 });
  });

  it('writes the file whole, leaving nothing beside it', async () => {
    await runBeforeRestart(await restart());
    // The sandbox is still running, so the file was written during the run; a temporary file not
    // renamed by `writeStateFile` would appear as a second name.
    expect(readdirSync(dir)).toEqual(['sandbox.json']);
  });

  // As a plain JSON object the inner map would come back with the key "2041"; written as a list of
  // pairs it keeps the number 2041, which `toEqual` tells apart.
  it('keeps maps within rows, with their keys as they were', () => {
    const tables: Tables = new Map<string, Map<string, unknown>>([
      ['couponHoldings', new Map([['10452', new Map([[2041, { fromStart: false }]])]])],
      ['tokens', new Map([['sbx-at-1', { accessToken: 'sbx-at-1', expiresAt: 1 }]])],
    ]);
    expect(tablesOf(stateText(tables))).toEqual(tables);
  });

  it.each([
    ['text that is not JSON', '{"version": 1, "tab'],
    ['JSON of another form', '{"accounts": []}'],
  ])('refuses to start on a data file of %s, naming it and the way out', async (_name, text) => {
    writeFileSync(dataFile, text);
    // A start that wrongly succeeds is closed and becomes the text 'started', so the checks below
    // fail without leaving a server running.
    const refusal = await startSandbox({ dataFile }).then(
      (started) => started.close().then(() => 'started'),
      (error: unknown) => String(error),
    );
    expect(refusal).toContain(`data file ${dataFile} cannot be read`);
    expect(refusal).toContain('start the sandbox with --fresh');
    sandbox = await startSandbox({ dataFile, fresh: true });
    expect(sandbox.state.table('apps').size).toBe(1);
  });
});
