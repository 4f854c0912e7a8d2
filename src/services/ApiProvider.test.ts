/*
 * Sends requests through ApiProvider to a sandbox standing in for the hosts, and checks both
 * directions: which service, path, headers and body arrive, and how replies, dropped connections
 * and time-outs come back to the caller. A test may first script an endpoint's reply or delay,
 * then sends, then reads the newest entry of the sandbox's log. The last test reads the collected
 * debug lines instead, to see that secrets stay out of them.
 */
import { ApiProvider, type FormTransport, type HttpReply } from './ApiProvider';
import { MissingFieldValueError } from './httpBodies';
import { sandboxed } from './testing/sandboxed';
import { settings } from '@/config/settings';
import { TransportTimeoutError } from '@/platform/httpExchange';

const services = sandboxed();
const provider = (timeoutMs?: number) => new ApiProvider(services.transport({ timeoutMs }));
const lastRequest = () => services.sandbox.state.log.at(-1)!;
/**
 * Replies come in two shapes: one with its body already decoded, and an open one whose bytes
 * arrive on `close()` and are decoded here as UTF-8.
 */
const bodyOf = async (reply: HttpReply | { close(): Promise<{ bytes: Uint8Array }> }) =>
  'close' in reply ? new TextDecoder().decode((await reply.close()).bytes) : reply.body;

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * The remark holds characters with a meaning in form encoding: unescaped, the ampersand would
 * start a new field and the plus would be read as a space.
 */
const fields = { app_id: 'A1', remark: 'Lao & X = 1+1' };

describe('ApiProvider', () => {
  // Some transports take an endpoint name and others a full address, which is built from the
  // provider's own base; every row must end at the same path on the service named last.
  it.each<[FormTransport, (api: ApiProvider) => string, string]>([
    ['postRequest', () => 'sandbox_echo', 'accounts'],
    ['postRequestGDSServiceProduction', () => 'sandbox_echo', 'gds'],
    ['postRequestGDSServiceNoTimezone', () => 'sandbox_echo', 'gds'],
    ['postRequestAppErrorLog2', (api) => `${api.URL_APP_TAVO}sandbox_echo`, 'app'],
    ['postRequestTimeLine', () => 'sandbox_echo', 'www'],
    ['postAppForm', () => 'sandbox_echo', 'app'],
    ['postForm', (api) => `${api.urlSreviceGDSApi}sandbox_echo`, 'gds'],
    ['postCustomService', (api) => `${api.urlSreviceApi}sandbox_echo`, 'accounts'],
  ])(
    '%s posts its fields as a form to its host, one value each',
    async (transport, to, service) => {
      const api = provider();
      await api.postFormBy(transport, to(api), fields);
      const request = lastRequest();
      expect(request).toMatchObject({ service, method: 'POST', path: '/api/v1.0/sandbox_echo' });
      expect(request.contentType).toBe(FORM);
      // The sandbox lists the values of each field, so a field sent twice would show up as a
      // second entry.
      expect(request.fields).toEqual({ app_id: ['A1'], remark: ['Lao & X = 1+1'] });
    },
  );

  it('sends a multipart body of one value per field with the caller headers, but never their content type', async () => {
    const api = provider();
    // The caller's content type must lose: the receiver can split a multipart body only by the
    // boundary named in the generated header.
    await api.postCustomServiceWithHeader(`${api.urlSreviceApi}sandbox_echo`, fields, {
      'content-type': 'application/json',
      'x-app': 'tavo',
    });
    const request = lastRequest();
    expect(request).toMatchObject({ service: 'accounts', path: '/api/v1.0/sandbox_echo' });
    expect(request.headers['x-app']).toBe('tavo');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual({ app_id: ['A1'], remark: ['Lao & X = 1+1'] });
  });

  it('sends the fixed Bearer token with the custom form service only', async () => {
    const api = provider();
    await api.postFormBy('postCustomService', `${api.urlSreviceApi}sandbox_echo`, fields);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${settings.bearerToken}`);
    expect(lastRequest().contentType).toBe(FORM);
    // The same provider sends again, which shows that the token belongs to the one transport and
    // does not stick to later requests.
    await api.postFormBy('postRequest', 'sandbox_echo', fields);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it.each([
    ['getRequest', 'accounts', (api: ApiProvider, q: string) => api.getRequest(`sandbox_echo${q}`)],
    [
      'getRequestGDSService',
      'gds',
      (api: ApiProvider, q: string) => api.getRequestGDSService(`sandbox_echo${q}`),
    ],
  ])('%s sends the query as the caller built it', async (_name, service, send) => {
    // The query is already escaped: `a%26b%3Dc%20d` must arrive as `a&b=c d`. Escaping it again
    // would turn each `%` into `%25`, and the sandbox would read back the escaped text.
    await send(provider(), '?locale=th_TH&q=a%26b%3Dc%20d');
    expect(lastRequest()).toMatchObject({
      service,
      method: 'GET',
      query: { locale: ['th_TH'], q: ['a&b=c d'] },
    });
  });

  // Rows with a string hand over finished JSON text, the others an object to be encoded; the null
  // child shows that empty members are sent and not left out.
  it.each<[string, (api: ApiProvider) => { close(): Promise<unknown> }, string, unknown]>([
    [
      'postRequestGDSService',
      (api) => api.postRequestGDSService('sandbox_echo', '{"journey_type":"OW"}'),
      'gds',
      { journey_type: 'OW' },
    ],
    [
      'postRequestGDSServiceToJSON',
      (api) => api.postRequestGDSServiceToJSON('sandbox_echo', { adult: 2, child: null }),
      'gds',
      { adult: 2, child: null },
    ],
    [
      'getPaymentCodeGDSService',
      (api) => api.getPaymentCodeGDSService('sandbox_echo', { booking_id: 'B7' }),
      'payment',
      { booking_id: 'B7' },
    ],
    [
      'postRequestTavOService',
      (api) => api.postRequestTavOService('sandbox_echo', '[1,2]'),
      'www',
      [1, 2],
    ],
    [
      'postRequestTavOServiceToJSON',
      (api) => api.postRequestTavOServiceToJSON('sandbox_echo', { name: 'หัวหิน' }),
      'www',
      { name: 'หัวหิน' },
    ],
    [
      'postRequestAppTavOServiceToJSON',
      (api) => api.postRequestAppTavOServiceToJSON('sandbox_echo', { app_id: 'A1' }),
      'app',
      { app_id: 'A1' },
    ],
  ])('%s posts JSON and hands back the request open', async (_name, send, service, json) => {
    // The call returns an open request at once, not a promise; the log is read only after
    // `close()` has resolved, when the exchange is over.
    const open = send(provider());
    await open.close();
    expect(lastRequest()).toMatchObject({ service, contentType: 'application/json', json });
  });

  it('keeps a JSON request failure for the caller that closes it', async () => {
    services.sandbox.state.script({ endpoint: 'sandbox_echo', drop: true });
    const open = provider().postRequestGDSServiceToJSON('sandbox_echo', {});
    // The pause lets the connection drop while nobody is waiting for the result; the failure must
    // be kept for `close()` and not surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect(open.close()).rejects.toThrow();
  });

  it('refuses a form field without a value before sending anything', async () => {
    await expect(
      provider().postFormBy('postRequest', 'sandbox_echo', { app_id: undefined }),
    ).rejects.toThrow(MissingFieldValueError);
    // The empty log shows that the field is refused before the request leaves, not by the service.
    expect(services.sandbox.state.log).toEqual([]);
  });

  describe('replies', () => {
    // The letter é is one byte in ISO-8859-1 and two in UTF-8, so a decoder that ignored the named
    // charset would not give this text back.
    it.each([
      ['no charset, as UTF-8', 'application/json', '{"message":"฿ 520 หมอชิต"}'],
      ['the charset it names', 'application/json; charset=ISO-8859-1', '{"message":"café"}'],
    ])('decodes a body in %s', async (_name, type, text) => {
      services.sandbox.state.script({
        endpoint: 'sandbox_echo',
        reply: { headers: { 'content-type': type }, text },
      });
      const reply = await provider().postFormBy('postRequest', 'sandbox_echo', {});
      expect(reply.body).toBe(text);
    });

    it('returns error statuses as replies, with their reason phrase', async () => {
      services.sandbox.state.script({
        endpoint: 'sandbox_echo',
        reply: { status: 401, reason: 'Unauthorized', json: { success: false } },
      });
      // A 401 resolves like any other reply; judging the status is left to the caller.
      const reply = await provider().getRequest('sandbox_echo');
      expect([reply.status, reply.reasonPhrase, await bodyOf(reply)]).toEqual([
        401,
        'Unauthorized',
        '{"success":false}',
      ]);
    });

    it('fails a dropped connection with the client error', async () => {
      services.sandbox.state.script({ endpoint: 'sandbox_echo', drop: true });
      await expect(provider().postFormBy('postRequest', 'sandbox_echo', {})).rejects.toThrow();
    });
  });

  describe('time-out', () => {
    // Each test here meets a reply held back for 400 ms, well past the 100 ms the providers below
    // are given.
    beforeEach(() => services.sandbox.state.script({ endpoint: 'sandbox_echo', delayMs: 400 }));

    it.each<[string, (api: ApiProvider) => Promise<unknown>]>([
      ['getRequest', (api) => api.getRequest('sandbox_echo')],
      [
        'postRequestGDSServiceNoTimezone',
        (api) => api.postFormBy('postRequestGDSServiceNoTimezone', 'sandbox_echo', {}),
      ],
    ])('%s gives up after its time-out', async (_name, send) => {
      await expect(send(provider(100))).rejects.toThrow(TransportTimeoutError);
    });

    it.each<[string, (api: ApiProvider) => Promise<HttpReply>]>([
      ['postRequest', (api) => api.postFormBy('postRequest', 'sandbox_echo', {})],
      ['getRequestGDSService', (api) => api.getRequestGDSService('sandbox_echo')],
    ])('%s waits past the listed time-out, up to its own deadline', async (_name, send) => {
      // These transports ignore `timeoutMs`: the reply after 400 ms still arrives although 100 ms
      // was set.
      expect((await send(provider(100))).status).toBe(200);
      // With the default lowered to 100 ms as well, the same call fails, so these transports do
      // have a deadline, just a separate one.
      const hasty = new ApiProvider(services.transport({ timeoutMs: 100, defaultTimeoutMs: 100 }));
      await expect(send(hasty)).rejects.toThrow(TransportTimeoutError);
    });

    it('times out the update check and the public-IP lookup on their own endpoints', async () => {
      // The delay set before each test covers only the echo endpoint, so these two need their own.
      services.sandbox.state.script({ endpoint: 'get_app_update', delayMs: 400 });
      services.sandbox.state.script({ endpoint: 'get_ip_address', delayMs: 400 });
      const api = provider(100);
      await expect(api.postFormBy('getAppUpdateStatus', '', { app_id: 'A1' })).rejects.toThrow(
        TransportTimeoutError,
      );
      await expect(api.getPublicIp()).rejects.toThrow(TransportTimeoutError);
    });
  });

  it('leaves secret values and query values out of its debug lines, but keeps the names of form fields', async () => {
    const api = provider();
    // The values are distinctive strings, so finding one anywhere in the log can only mean that it
    // leaked.
    const secrets = {
      access_token: 'at-2f9c',
      refresh_token: 'rt-77aa',
      password: 'pw-secret',
      api_key: 'key-0b1d',
    };
    // The calls below carry the secrets by different routes: form fields, a query, multipart
    // fields beside a header, JSON nested under `data`, and JSON passed as text. Each has its own
    // way into the debug lines.
    await api.postFormBy('postRequest', 'sandbox_echo', { ...secrets, locale: 'th_TH' });
    await api.getRequest('sandbox_echo?access_token=at-2f9c&api_key=key-0b1d&locale=th_TH');
    await api.postCustomServiceWithHeader(`${api.URL_APP_TAVO}sandbox_echo`, secrets, {
      Authorization: 'Bearer hdr-1234',
    });
    await api.postRequestGDSServiceToJSON('sandbox_echo', { data: { ...secrets } }).close();
    await api.postRequestTavOService('sandbox_echo', JSON.stringify(secrets)).close();
    // Only the line this call logs matters here, so a failed lookup is swallowed.
    await api.getPublicIp().catch(() => undefined);

    const log = services.debugLines.join('\n');
    for (const value of [...Object.values(secrets), 'hdr-1234', settings.ipLookupKey]) {
      expect(log).not.toContain(value);
    }
    // Masking replaces the value and keeps the name, so the log still shows which fields were
    // sent.
    expect(log).toContain('PARAM : {access_token: ***, refresh_token: ***');
    expect(log).toContain('locale: th_TH');
    // Addresses are shown without their query, whose values may be keys.
    expect(log).toMatch(/getPublicIp :\S*get_ip_address$/m);
    // With the `m` flag, `$` matches at the end of a line, so an address followed by its query
    // would not match.
    expect(log).toMatch(/HTTP : \S*sandbox_echo$/m);
    // The same locale was sent as a form field, where it stays readable, and in a query, where it
    // must be gone; the equals sign tells the two apart.
    expect(log).not.toContain('locale=th_TH');
  });
});
