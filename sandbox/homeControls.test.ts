/*
 * Changes sandbox state through the `/__sandbox` controls and checks the effect where the app
 * would read it: the realtime node for counters, the two booking endpoints for instant requests.
 * Polling is itself a step, since it can move a request to its next stage, so the number and order
 * of `poll` calls matter. Each test expects its first request under `FIRST_REQUEST_ID`, so
 * numbering has to start over between tests.
 */
import { FIRST_REQUEST_ID } from './instantBooking';
import { sandboxPerTest } from './testing/sandboxClient';

const USER = '10452';

describe('sandbox counter node and instant-request controls', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 600, accountId: USER } });

  const control = async (name: string, body: unknown) => {
    const reply = await fetch(`${sandbox.url}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  // Unwraps the node's value; a path that holds nothing reads as null, not as an error.
  const node = async (path: string) => {
    const reply = await fetch(`${sandbox.url}/app/realtime/node?path=${encodeURIComponent(path)}`);
    return ((await reply.json()) as { value: unknown }).value;
  };
  // Not a plain read: a request that is not held may answer a later stage on the next call.
  const poll = async (id: number) =>
    (
      await sandbox.postJson('gds', 'get_instant_book_process', {
        booking_request_id: id,
        is_show_detail: 'Y',
      })
    ).body as { data: { status: string; booking_id: string | null; paycode: string | null } };

  it('holds the unread count of an account until the control changes the node', async () => {
    const path = `account/${USER}/tavo`;
    const first = (await node(path)) as { count: number };
    // Only a positive count is required, and the next value is derived from it, so the starting
    // number may change without breaking the test.
    expect(first.count).toBeGreaterThan(0);
    await control('counter', { path, value: { count: first.count + 1 } });
    expect(await node(path)).toEqual({ count: first.count + 1 });
    await control('counter', { path, value: null });
    expect(await node(path)).toBeNull();
    expect(await node('somewhere/else')).toBeNull();
  });

  it.each([
    [{ value: 1 }, '"path" is a text'],
    [{ path: '', value: 1 }, '"path" is a text'],
  ])('refuses the counter control given %j', async (body, message) => {
    expect(await control('counter', body)).toEqual({ status: 400, json: { ok: false, message } });
  });

  it('makes a request whose polls go R, A, A, B, and holds or moves it by the status control', async () => {
    const made = await control('instant_request', { account_id: USER });
    expect(made.json.booking_request_id).toBe(FIRST_REQUEST_ID);
    const id = FIRST_REQUEST_ID;
    const statuses = [];
    // The polls are awaited one by one, as each answer depends on how many came before; sent
    // together, their order would not be certain.
    for (let i = 0; i < 4; i += 1) statuses.push((await poll(id)).data.status);
    expect(statuses).toEqual(['R', 'A', 'A', 'B']);

    expect(
      (await control('instant_status', { booking_request_id: id, status: 'E' })).json.status,
    ).toBe('E');
    // Two polls show that a status set by the control is held, where an unheld request would move
    // on.
    expect([(await poll(id)).data.status, (await poll(id)).data.status]).toEqual(['E', 'E']);

    await control('instant_status', { booking_request_id: id, status: 'R' });
    expect((await poll(id)).data.status).toBe('R');
    // Moved one stage on: a vehicle is found and its booking made.
    expect((await control('instant_status', { booking_request_id: id })).json.status).toBe('A');
    const onTheWay = await poll(id);
    expect([onTheWay.data.status, onTheWay.data.booking_id]).toEqual([
      'A',
      expect.stringMatching(/^TVB/),
    ]);
    await control('instant_status', { booking_request_id: id, status: 'B' });
    expect((await poll(id)).data.paycode).toMatch(/^\d+$/);
  });

  it.each(['E', 'C'])(
    'a request held at %s tells it in its detail too, with no vehicle any more',
    async (status) => {
      await control('instant_request', { account_id: USER });
      const id = FIRST_REQUEST_ID;
      // Without a status the control moves the request from R to A, where it has a vehicle. The
      // null vehicle checked below is therefore one taken away, not one never found.
      await control('instant_status', { booking_request_id: id });
      await control('instant_status', { booking_request_id: id, status });
      const polled = (await poll(id)) as { data: { status: string; booking_detail?: unknown } };
      const detail = (
        await sandbox.postJson('gds', 'get_instant_book_request_detail', {
          booking_request_id: id,
        })
      ).body as { data: { status: string; vehicle: unknown } };
      // The detail is absent from the poll even though `poll` asks for it with `is_show_detail`
      // "Y".
      expect([polled.data.status, polled.data.booking_detail]).toEqual([status, undefined]);
      expect([detail.data.status, detail.data.vehicle]).toEqual([status, null]);
    },
  );

  // An unknown status and an id sent as text are malformed (400), even though that id names the
  // request just made; a numeric id that no request has is 404.
  it.each([
    [{ booking_request_id: FIRST_REQUEST_ID, status: 'X' }, 400],
    [{ booking_request_id: String(FIRST_REQUEST_ID) }, 400],
    [{ booking_request_id: 1 }, 404],
  ])('refuses the status control given %j', async (body, status) => {
    await control('instant_request', { account_id: USER });
    expect((await control('instant_status', body)).status).toBe(status);
  });
});
