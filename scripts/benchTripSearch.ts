// Cost of the sandbox's largest trip search: the rush day's 500 vans from
// Victory Monument to Chon Buri (seven days from today). Prints the median
// time of building the reply in the handler alone, and of the whole request
// over the loopback (the reply written as JSON, saved in the data file as
// `npm run sandbox` keeps one, sent and read as text), with the reply's size.
// Usage: npm run bench:tripsearch
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median } from './decodingTimes';
import { thaiDate } from '../sandbox/network';
import type { SandboxRequest } from '../sandbox/routes';
import { startSandbox } from '../sandbox/server';
import { tripSearchEndpoints } from '../sandbox/tripSearch';

const WARM_UP = 5;
const ROUNDS = 31;
const PATH = '/api/v1.0/search_trips';

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-tripsearch-'));
  const sandbox = await startSandbox({
    fixturesDir: join(__dirname, '..', 'sandbox', 'fixtures', 'replies'),
    dataFile: join(dataDir, 'sandbox.json'),
  });
  const body = {
    access_token: sandbox.state.issueToken(3600).accessToken,
    journey_type: 'OW',
    departure_date: thaiDate(Date.now() + 7 * 24 * 3600_000),
    boarding_point_id: '1004',
    dropoff_point_id: '2001',
    adult_count: '1',
    currency: 'THB',
    sort: 'boarding_time:asc',
  };
  const route = tripSearchEndpoints.find((r) => r.path === PATH)!;
  const request: SandboxRequest = {
    method: 'POST',
    service: 'gds',
    path: PATH,
    query: {},
    headers: { host: new URL(sandbox.url).host },
    fields: {},
    files: {},
    json: body,
    state: sandbox.state,
    origins: { payment: sandbox.url, others: sandbox.url },
  };
  const build = async () => {
    const start = performance.now();
    await route.handle(request);
    return performance.now() - start;
  };
  let size = 0;
  const roundTrip = async () => {
    const start = performance.now();
    const response = await fetch(`${sandbox.url}/gds${PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    size = Buffer.byteLength(await response.text());
    return performance.now() - start;
  };

  for (let i = 0; i < WARM_UP; i++) await roundTrip();
  const built: number[] = [];
  const sent: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    built.push(await build());
    sent.push(await roundTrip());
  }
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
  console.log(
    `search_trips, 500 trips (${(size / 1024).toFixed(0)} KiB): ` +
      `reply built ${median(built).toFixed(2)} ms, request over the loopback ${median(sent).toFixed(2)} ms`,
  );
}

void main();
