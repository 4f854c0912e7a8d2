/*
 * Checks the station-list client from the arguments of a call to the request the sandbox logs, and
 * from the scripted reply to the decoded record or the error. Each test scripts its answer first,
 * then calls the client, then reads the log or the result. Failures are expected to reach the
 * caller as rejections, since this client turns none of them into a value.
 */
import { HttpClient, HttpStatusError, type OutgoingRequest } from './HttpClient';
import { _RestClient } from './RestClient';
import { fieldsSent } from './testing/requestContext';
import { sandboxed } from './testing/sandboxed';
import { JsonDecodingError } from '@/models/json';

const services = sandboxed();
const sent = () => services.sandbox.state.log;

/**
 * Builds the client with an interceptor that collects outgoing requests in `seen`. With `ownBase`,
 * the HTTP client gets an unused local address and the sandbox's address goes to the station
 * client instead, so a request that arrives in the log proves which base was used.
 */
function client(options: { ownBase?: boolean } = {}) {
  const seen: OutgoingRequest[] = [];
  const base = services.definition.urlStationListApi;
  const http = new HttpClient({
    baseUrl: options.ownBase ? 'http://127.0.0.1:9/unused' : base,
    contentType: 'application/json',
    interceptors: [(request) => seen.push(request)],
  });
  return { rest: new _RestClient(http, options.ownBase ? base : undefined), seen };
}

/**
 * Each answer serves one request, so a test can script the next reply for the same endpoint
 * without the earlier one getting in its way.
 */
const answer = (endpoint: string, json: unknown, status = 200) =>
  services.sandbox.state.script({ endpoint, times: 1, reply: { status, json } });

describe('the station-list client', () => {
  // The tuples hold a name, the call, the endpoint and the expected fields. Values such as
  // "a+b/c=" and "Lao & X" contain characters with a meaning in a query string, so they come back
  // whole only if they were encoded. The empty service group must still be sent as a field.
  it.each<[string, (rest: _RestClient) => Promise<unknown>, string, string[][]]>([
    [
      'provinces',
      (rest) => rest.getProvince('a+b/c=', 'TH', 'th_TH', '0', 'tavo-th-tavoapp', ''),
      'list_boarding_state_provinces',
      [
        ['access_token', 'a+b/c='],
        ['country', 'TH'],
        ['locale', 'th_TH'],
        ['boarding_point_id', '0'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
        ['service_group', ''],
      ],
    ],
    [
      'drop-off stops',
      (rest) => rest.getDropoff('tok', 'TH', '10', 'en_US', '101', 'tavo-th-tavoapp', 'Lao & X'),
      'list_dropoff_stops',
      [
        ['access_token', 'tok'],
        ['country', 'TH'],
        ['state_province_id', '10'],
        ['locale', 'en_US'],
        ['boarding_point_id', '101'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
        ['service_group', 'Lao & X'],
      ],
    ],
  ])('asks for %s with every parameter in order', async (_name, call, endpoint, fields) => {
    answer(endpoint, { success: true, message: '', data: [] });
    const { rest, seen } = client();
    await call(rest);
    const [request] = sent();
    expect(request).toMatchObject({ service: 'gds', method: 'GET', path: `/api/v1.0/${endpoint}` });
    // Comparing a list of pairs checks the order as well as the values, which an object comparison
    // would not.
    expect(fieldsSent(request)).toEqual(fields);
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  it('sends to its own base URL over the HTTP client’s', async () => {
    answer('list_boarding_stops', { success: true, data: [] });
    const { rest } = client({ ownBase: true });
    const station = await rest.getBoarding('tok', 'TH', '10', 'th_TH', '0', 'c', 'ground');
    expect(station.data).toEqual([]);
    expect(sent()[0]?.path).toBe('/api/v1.0/list_boarding_stops');
  });

  it('decodes stops, and fails on a status, a missing list or a mistyped id', async () => {
    const { rest } = client();
    const stop = { stop_id: 101, stop_name: 'Mo Chit', service_group: ['ground'] };
    answer('list_boarding_stops', { success: true, data: [stop] });
    const station = await rest.getBoarding('tok', 'TH', '10', 'th_TH', '0', 'c', 'ground');
    // The scripted stop has no latitude, and the record shows that as undefined instead of
    // failing.
    expect(station.data?.[0]).toMatchObject({ stopId: 101, stopName: 'Mo Chit', lat: undefined });

    const ask = () => rest.getBoarding('tok', 'TH', '10', 'th_TH', '0', 'c', 'ground');
    answer('list_boarding_stops', { success: false }, 500);
    await expect(ask()).rejects.toThrow(HttpStatusError);
    // The status here is 200, so the failure comes from decoding: `data` is absent, and `success:
    // false` alone does not excuse that.
    answer('list_boarding_stops', { success: false });
    await expect(ask()).rejects.toThrow(JsonDecodingError);
    // The id is the text "101" instead of the number 101, and the message must give the path to
    // the bad field, index included.
    answer('list_boarding_stops', { success: true, data: [{ ...stop, stop_id: '101' }] });
    await expect(ask()).rejects.toThrow('data[0].stop_id');
  });

  it('names the address of a refused list without its query, which holds the token', async () => {
    const { rest } = client();
    answer('list_dropoff_stops', { success: false }, 502);
    const refused = rest.getDropoff('sbx-secret-7', 'TH', '10', 'th_TH', '0', 'c', 'ground');
    // Turns the rejection into a value so that several checks can look at one error. A call that
    // wrongly succeeds gives undefined and fails the instance check below.
    const error = await refused.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(String(error)).toContain('list_dropoff_stops');
    expect(String(error)).not.toContain('sbx-secret-7');
    expect((error as HttpStatusError).url).not.toContain('sbx-secret-7');
  });
});
