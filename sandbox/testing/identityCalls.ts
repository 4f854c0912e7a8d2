import { settings } from '../../src/config/settings';

/** The sandbox's test user (sandbox/identity.ts). */
export const USER = {
  phone: '0812345678',
  email: 'somchai.j@example.co.th',
  password: 'Somchai#2024',
};

export const BEARER = `Bearer ${settings.bearerToken}`;

export const basic = (id: string | number, secret: string) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

export function multipart(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The registration fields of the device `imei`. */
export const device = (imei: string) => ({
  app_compcode: 'tavo-th',
  app_service: 'tavo',
  imei,
  os: 'android',
  device_token: 'push-token',
});

/** What an identity endpoint answered. */
export interface IdentityReply {
  status: number;
  body: { success: boolean; message: string; data?: Record<string, unknown> };
}

/** POSTs `body` to `path` of the sandbox at `url`, as the app's identity calls do. */
export async function postIdentity(
  url: string,
  path: string,
  body: FormData | URLSearchParams,
  authorization?: string,
): Promise<IdentityReply> {
  const reply = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: authorization ? { authorization } : {},
    body,
  });
  return { status: reply.status, body: (await reply.json()) as IdentityReply['body'] };
}

/** An app's id and secret, as its registration answered them. */
export interface AppCredentials {
  app_id: number;
  app_secret: string;
}

export const registerDevice = (url: string, imei: string) =>
  postIdentity(url, '/app/api/mapp2/app_register.php', multipart(device(imei)), BEARER);

export const signInApp = (url: string, app: AppCredentials) =>
  postIdentity(
    url,
    '/app/api/mapp2/access_token.php',
    multipart({ username: String(app.app_id), password: app.app_secret, service_country: 'TH' }),
    basic(app.app_id, app.app_secret),
  );

export const signInUser = (url: string, app: AppCredentials, username: string, password: string) =>
  postIdentity(
    url,
    '/app/api/mapp2/user_access_token.php',
    multipart({ username, password, service_country: 'TH' }),
    basic(app.app_id, app.app_secret),
  );
