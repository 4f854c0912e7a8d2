/*
 * Runs `renewTokenForWebSite` against a sandboxed login service, from a signed-in session whose
 * tokens are both in the credential store and in `AppController`. The tests follow a renewal that
 * succeeds, one that the service refuses and one overtaken by the end of the session. In the last
 * two the caller gets no token.
 */
import { endSession } from './session';
import { renewTokenForWebSite } from './webSiteToken';
import { AppController } from '@/services/AppController';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { storeCredentials, storedCredentials } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
const presenter = () =>
  new LoginApiPresenter({ tokenCheck: async () => true, transport: services.transport() });

async function signedInWithFreshPair() {
  const issued = services.sandbox.state.issueToken(60);
  await storeCredentials({ ...issued, refreshToken: issued.refreshToken });
  AppController.accessToken = issued.accessToken;
  return issued;
}

describe('renewTokenForWebSite', () => {
  it('answers the renewed token and keeps it in the context and the store', async () => {
    const issued = await signedInWithFreshPair();
    const renewed = await renewTokenForWebSite(presenter());
    expect(renewed).toMatch(/^sbx-at-/);
    expect(renewed).not.toBe(issued.accessToken);
    expect(AppController.accessToken).toBe(renewed);
    expect((await storedCredentials()).accessToken).toBe(renewed);
  });

  it('answers none when the refresh is refused, and keeps the tokens', async () => {
    const issued = await signedInWithFreshPair();
    expect(await renewTokenForWebSite(presenter())).toBeDefined();
    // the refresh token works once
    await storeCredentials({ ...issued });
    // Read after the first renewal, so it is the renewed token; the refused second call must leave
    // that one in place.
    const before = AppController.accessToken;
    expect(await renewTokenForWebSite(presenter())).toBeUndefined();
    expect(AppController.accessToken).toBe(before);
  });

  it('drops a renewal that lands after the session ended', async () => {
    await signedInWithFreshPair();
    // Not awaited: the call runs up to its first `await`, by which time it has noted the session
    // in use. `endSession` then comes before the reply, so `renewSession` does not take the new
    // pair.
    const renewal = renewTokenForWebSite(presenter());
    endSession();
    expect(await renewal).toBeUndefined();
  });
});
