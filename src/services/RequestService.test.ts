/*
 * Runs the plain GET against the sandbox host, scripting a reply for the currency list and
 * checking what the caller gets back. Failures after sending come back as undefined, whereas a
 * malformed URL rejects.
 */
import { RequestService } from './RequestService';
import { sandboxed } from './testing/sandboxed';
import type { SandboxReply } from '../../sandbox/routes';

const services = sandboxed();
const url = () => `${services.definition.urlSreviceGDSApi}list_online_currency?locale=th_TH`;
const answer = (reply: SandboxReply) =>
  services.sandbox.state.script({ endpoint: 'list_online_currency', reply });

describe('RequestService.fetchJsonDataGetRequest', () => {
  it('gives the decoded body of a 200 reply, whatever JSON it holds', async () => {
    answer({ json: [{ code: 'THB', symbol: '฿' }] });
    expect(await RequestService.fetchJsonDataGetRequest(url())).toEqual([
      { code: 'THB', symbol: '฿' },
    ]);
    // The sandbox keeps each query value in a list, hence the array round a single locale.
    expect(services.sandbox.state.log[0]?.query).toEqual({ locale: ['th_TH'] });
  });

  it.each<[string, () => void]>([
    ['a 201 with a JSON body', () => answer({ status: 201, json: { success: true } })],
    ['a 204', () => answer({ status: 204, text: '' })],
    ['a 200 that is not JSON', () => answer({ text: '<html>' })],
    [
      'a dropped connection',
      () => services.sandbox.state.script({ endpoint: 'list_online_currency', drop: true }),
    ],
  ])('gives none for %s', async (_name, arrange) => {
    arrange();
    // A 201 gives undefined even with valid JSON, because the status must be exactly 200.
    expect(await RequestService.fetchJsonDataGetRequest(url())).toBeUndefined();
  });

  it('fails at once on a text that is not a URL', async () => {
    await expect(RequestService.fetchJsonDataGetRequest('not a url')).rejects.toThrow();
    // The empty log shows that the URL was parsed before any request left.
    expect(services.sandbox.state.log).toEqual([]);
  });
});
