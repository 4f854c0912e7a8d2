import { sessionInUse, renewSession } from './session';
import type { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { debugLog } from '@/util/debugLog';

/**
 * Renews the session's tokens for a web site that refused the access token
 * it was given: asks for a new pair and, while the session it was asked in
 * is current, stores it as every renewal does. Answers the new access
 * token; none when the renewal failed or the session ended meanwhile.
 */
export async function renewTokenForWebSite(
  presenter: Pick<LoginApiPresenter, 'refreshToken'>,
): Promise<string | undefined> {
  const session = sessionInUse();
  const result = await presenter.refreshToken();
  const tokens = result.success ? result.model?.data : undefined;
  const accessToken = tokens?.accessToken;
  if (!accessToken || tokens?.expires === undefined) {
    debugLog(`The token for the web site was not renewed [StatusCode:${result.status}]`);
    return undefined;
  }
  const taken = await renewSession(
    { accessToken, refreshToken: tokens.refreshToken || undefined, expires: tokens.expires },
    session,
  );
  return taken ? accessToken : undefined;
}
