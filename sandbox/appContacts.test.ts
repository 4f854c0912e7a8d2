/*
 * Posts forms to the contact list endpoint and checks the list for the app's edition, for an
 * edition without entries, and the refusals. Most cases start from one complete form and change a
 * field or two, so a failing row points at what it changed. The kinds are compared in order, which
 * holds because the endpoint maps and filters its fixture without sorting it.
 */
import { sandboxPerTest } from './testing/sandboxClient';
import { settings } from '../src/config/settings';

describe('sandbox contact list', () => {
  const sandbox = sandboxPerTest();
  const fields = {
    api_key: settings.apiKeyTh,
    app_compcode: settings.appCompcode,
    app_service: 'tavo',
    locale: 'th_TH',
  };
  const contacts = (form: Record<string, string>) =>
    sandbox.postForm('app', 'get_app_contact', form);
  const typesOf = (body: unknown) =>
    (body as { data: { type: string }[] }).data.map((group) => group.type);

  it("lists the edition's contacts of every kind, with no token", async () => {
    const reply = await contacts(fields);
    expect(reply.status).toBe(200);
    expect(typesOf(reply.body)).toEqual([
      'address',
      'callcenter',
      'line',
      'facebook',
      'email',
      'tel',
      'fax',
    ]);
  });

  it('gives another edition an empty list', async () => {
    const reply = await contacts({ ...fields, app_service: 'other' });
    // No entry carries this service code, so each group ends up empty and is dropped: a success
    // with no groups, not an error.
    expect(reply.body).toMatchObject({ success: true, data: [] });
  });

  // Required fields are checked before the key, so the wrong-key form must hold all four fields to
  // reach the 401.
  it.each<[string, Record<string, string>, number, string]>([
    ['a wrong key', { ...fields, api_key: settings.ipLookupKey }, 401, 'Invalid API key'],
    [
      'no locale',
      { api_key: fields.api_key, app_compcode: fields.app_compcode, app_service: 'tavo' },
      400,
      'Missing required field: locale',
    ],
  ])('refuses %s', async (_name, form, status, message) => {
    expect(await contacts(form)).toEqual({ status, body: { success: false, message } });
  });
});
