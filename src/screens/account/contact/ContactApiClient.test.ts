/**
 * The contact list asked of the sandbox's app back end: what goes out, what
 * is logged, and which replies are read or thrown.
 */
import { ContactApiClient } from './ContactApiClient';
import { ContactRepository } from './ContactRepository';
import fixture from '../../../../sandbox/fixtures/replies/get_app_contact.json';
import { settings } from '@/config/settings';
import { AppController } from '@/services/AppController';
import { fieldsSent, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
/**
 * A function, so each use reads the sandbox's state at that moment and not the one at load time.
 */
const state = () => services.sandbox.state;
/**
 * Undefined while nothing has been sent, hence the `?.` where single fields are read.
 */
const lastRequest = () => state().log.at(-1);
/**
 * Goes through the repository, so each test runs both layers down to the sandbox's transport.
 */
const repository = () => new ContactRepository(new ContactApiClient(services.transport()));

// Set again before each test, because tests below change the key and the locale on the shared
// `AppController`.
beforeEach(() => signedInContext());

describe('ContactApiClient', () => {
  it('posts the Thailand key, company code, edition and locale as a form, with no token', async () => {
    // The request context holds the Vietnam key: the contact list still goes out with Thailand's.
    AppController.setApiKey(settings.apiKeyVn);
    const contact = await repository().fetchCompanyContact();

    // Compares the types in order, so a lost or reordered group would fail.
    expect(contact.data?.map((group) => group.type)).toEqual(
      fixture.data.map((group) => group.type),
    );
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      service: 'app',
      path: '/api/v1.0/get_app_contact',
    });
    // The whole list is compared, so an additional field, such as a token sent in the form, would
    // fail as well as a missing one.
    expect(fieldsSent(lastRequest())).toEqual([
      ['api_key', settings.apiKeyTh],
      ['app_compcode', settings.appCompcode],
      ['app_service', 'tavo'],
      ['locale', 'th_TH'],
    ]);
    expect(lastRequest()?.headers.authorization).toBeUndefined();
  });

  it('logs the address and the fields without the key', async () => {
    await repository().fetchCompanyContact();
    const lines = services.debugLines.join('\n');
    expect(lines).toContain(`URL :${services.definition.URL_APP_TAVO}get_app_contact`);
    // The key's value is masked while the other fields stay readable in the log.
    expect(lines).toMatch(/body :\{api_key: \*\*\*, app_compcode: .*, locale: th_TH\}/);
    expect(lines).not.toContain(settings.apiKeyTh);
  });

  it('sends a locale holding form characters as one value', async () => {
    // Sent unencoded, the `&` would end the locale and add `x y` as a second `api_key` value,
    // which the last expectation would catch.
    AppController.locale = 'th_TH&api_key=x y';
    await repository().fetchCompanyContact();
    expect(lastRequest()?.fields.locale).toEqual(['th_TH&api_key=x y']);
    expect(lastRequest()?.fields.api_key).toEqual([settings.apiKeyTh]);
  });

  it('reads a refused reply like any other', async () => {
    // Status 500 does not throw: the body is valid JSON of the right shape, so the caller gets its
    // `success` and `message`.
    state().script({
      endpoint: 'get_app_contact',
      reply: { status: 500, json: { success: false, message: 'Down', data: [] } },
    });
    const contact = await repository().fetchCompanyContact();
    expect([contact.success, contact.message, contact.data]).toEqual([false, 'Down', []]);
  });

  // The failures arise at three stages: parsing the text, decoding a JSON object whose
  // `contact_data` is a string, and the connection itself. The caller sees a rejection for each.
  it.each<[string, Parameters<ReturnType<typeof state>['script']>[0]]>([
    ['a body that is not JSON', { endpoint: 'get_app_contact', reply: { text: '<html>' } }],
    [
      'a group whose entries are no list',
      { endpoint: 'get_app_contact', reply: { json: { data: [{ contact_data: 'x' }] } } },
    ],
    ['a dropped connection', { endpoint: 'get_app_contact', drop: true }],
  ])('fails on %s', async (_name, script) => {
    state().script(script);
    await expect(repository().fetchCompanyContact()).rejects.toThrow();
  });
});
