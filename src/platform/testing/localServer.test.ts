/*
 * Checks the global fetch against a real HTTP server on the loopback address. The server starts
 * once for the suite, notes the method, content type and body of each request it answers, and
 * replies with fixed JSON holding Thai text. The tests compare those notes and the replies with
 * what was sent; the notes are emptied before each test.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

// App code under Jest reaches real servers through the global fetch.
describe('fetch under Jest', () => {
  let url = '';
  let received: { method?: string; type?: string; body: string }[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    // Returning without a reply leaves the request pending, so only the caller's abort signal can
    // end the wait.
    if (request.url === '/slow') return; // never answers
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, type: request.headers['content-type'], body });
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ success: true, message: 'สำเร็จ' }));
    });
  });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    received = [];
  });
  afterAll(() => {
    // `close` calls back only when no connection is left, so open ones, such as that of `/slow`,
    // are ended first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('sends form and multipart bodies as encoded, and reads a UTF-8 JSON reply', async () => {
    const form = new FormData();
    form.append('app_id', 'A1');
    const replies = await Promise.all([
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'token=a%2Bb%2Fc%3D',
      }),
      fetch(url, { method: 'POST', body: form }),
    ]);
    expect(await replies[0]!.json()).toEqual({ success: true, message: 'สำเร็จ' });
    // The two requests run at once and may arrive in either order, hence a match that ignores
    // order.
    expect(received).toEqual(
      expect.arrayContaining([
        {
          method: 'POST',
          type: 'application/x-www-form-urlencoded',
          body: 'token=a%2Bb%2Fc%3D',
        },
        expect.objectContaining({
          type: expect.stringMatching(/^multipart\/form-data; boundary=/),
        }),
      ]),
    );
  });

  it('gives up on a server that does not answer, through an abort signal', async () => {
    await expect(fetch(`${url}/slow`, { signal: AbortSignal.timeout(50) })).rejects.toThrow(
      expect.objectContaining({ name: 'TimeoutError' }),
    );
  });
});
