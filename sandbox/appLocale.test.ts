/*
 * Checks that the locale endpoint keeps the last accepted locale of each app id and keeps nothing
 * when it refuses. Updates go in as forms, but results are read from the sandbox state with
 * appLocaleOf, because the reply carries no locale.
 */
import { appLocaleOf } from './appLocale';
import { sandboxPerTest } from './testing/sandboxClient';

describe('sandbox app locale', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 60 } });
  const fields = { locale: 'en_US', app_service: 'tavo', app_id: '15' };
  const update = (form: Record<string, string>, accessToken?: string) =>
    sandbox.postForm('app', 'update_app_locale', form, accessToken);

  it('keeps the last locale each app sent', async () => {
    expect(await update(fields)).toEqual({
      status: 200,
      body: { success: true, message: 'Success' },
    });
    await update({ ...fields, locale: 'th_TH' });
    await update({ ...fields, app_id: '16', locale: 'vi_VN' });
    // The table is keyed by app id: the second write for "15" replaced en_US with th_TH, and the
    // later vi_VN for "16" left it alone.
    expect(appLocaleOf(sandbox.state, '15')).toBe('th_TH');
    expect(appLocaleOf(sandbox.state, '16')).toBe('vi_VN');
  });

  // An undefined token here means the client's default one, which the endpoint accepts, so those
  // rows fail on the form alone.
  it.each<[string, Record<string, string>, string | undefined, number, string]>([
    [
      'an unknown token',
      fields,
      'sbx-at-forged',
      401,
      'The access token is missing, unknown or expired',
    ],
    [
      'no app id',
      { locale: 'en_US', app_service: 'tavo' },
      undefined,
      400,
      'Missing required field: app_id',
    ],
    [
      'a locale of another form',
      { ...fields, locale: 'english' },
      undefined,
      400,
      'Unknown locale: english',
    ],
  ])('refuses %s and keeps nothing', async (_name, form, accessToken, status, message) => {
    expect(await update(form, accessToken)).toEqual({ status, body: { success: false, message } });
    expect(appLocaleOf(sandbox.state, '15')).toBeUndefined();
  });

  // Calls fetch directly because the client helper supplies a token when none is passed, as the
  // plain updates above show by succeeding.
  it('refuses a form without any token', async () => {
    const response = await fetch(`${sandbox.url}/app/api/v1.0/update_app_locale`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    expect(response.status).toBe(401);
  });
});
