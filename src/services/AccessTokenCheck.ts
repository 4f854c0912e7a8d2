import { AppController } from './AppController';
import type { TokenCheck } from './frame/ServiceInteractor';
import type { ServiceResult } from './frame/ServiceResult';
import type { AccessToken } from '@/models/account/AccessToken';
import { debugLog } from '@/util/debugLog';
import { timeZoneNameAt } from '@/util/timeZoneName';

/** A token is renewed this long before it expires. */
export const RENEWAL_MARGIN_SECONDS = 120;

/** Asks the accounts service for a new token pair (the login presenter's `refreshToken`). */
export type TokenRefresh = () => Promise<ServiceResult<AccessToken>>;

/** The token's expiry could not be found, in the request context or the preferences. */
export class NoTokenExpiryError extends Error {
  constructor() {
    super('No access token expiry is known: the app has not signed in');
    this.name = 'NoTokenExpiryError';
  }
}

const present = (value: string | undefined) => (value ? value : undefined);

/**
 * Where the check keeps the session's tokens (the session writer of the
 * app's state): it names the current session, fills the request context
 * from storage where it lacks them, and takes a renewal's tokens into the
 * context and storage while the session the renewal started in is current
 * (answering whether it did).
 */
export interface TokenStore {
  session(): number;
  /** Fills what the request context lacks of `session`; nothing once another session began. */
  restore(session: number): Promise<void>;
  renewed(
    tokens: { accessToken: string; refreshToken?: string; expires: number },
    session: number,
  ): Promise<boolean>;
}

/**
 * The gate in front of every request that needs a valid access token:
 * `isTokenExpired` answers true when the request may go out, renewing the
 * token first when it expires within two minutes (despite its name, true
 * means usable). Only one renewal runs at a time: a check that starts while
 * another runs takes that check's answer. A failed renewal answers false and
 * leaves the stored tokens as they were. Create one for the app.
 */
export class AccessTokenCheck {
  private running: Promise<boolean> | undefined;

  constructor(
    private readonly refresh: TokenRefresh,
    private readonly store: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  readonly isTokenExpired: TokenCheck = () => {
    debugLog('TokenExpired');
    debugLog(`timeZoneName : ${timeZoneNameAt(new Date(this.now()))}`);
    if (this.running) {
      debugLog('!! Called by another function please wait.');
      return this.running;
    }
    debugLog('Set istokenChecking is TRUE');
    AppController.isCheckingToken = true;
    const check = this.check().finally(() => {
      AppController.isCheckingToken = false;
      this.running = undefined;
    });
    this.running = check;
    return check;
  };

  /** The check, for the session current when it starts. */
  private async check(): Promise<boolean> {
    const session = this.store.session();
    await this.store.restore(session);
    const expires = AppController.expires;
    if (expires === undefined) throw new NoTokenExpiryError();
    const renewAt = (expires - RENEWAL_MARGIN_SECONDS) * 1000;
    const now = this.now();
    debugLog(`expireDate : ${new Date(renewAt).toISOString()}`);
    debugLog(`currenDate : ${new Date(now).toISOString()}`);
    if (now < renewAt) return true;
    return this.renew(session);
  }

  /**
   * Renews the tokens of `session`. A renewal that
   * lands after that session ended (a sign-out, a new sign-in) is dropped and
   * answers false: the calls that waited for it were made for the ended
   * session.
   */
  private async renew(session: number): Promise<boolean> {
    let result: ServiceResult<AccessToken>;
    try {
      result = await this.refresh();
    } catch (error) {
      debugLog(`refreshToken failed: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
    const tokens = result.success ? result.model?.data : undefined;
    const accessToken = present(tokens?.accessToken);
    const expires = tokens?.expires;
    if (!accessToken || expires === undefined) {
      debugLog(`refreshToken refused [StatusCode:${result.status}, Error:${result.reason}]`);
      return false;
    }
    const refreshToken = present(tokens?.refreshToken);
    return this.store.renewed({ accessToken, refreshToken, expires }, session);
  }
}
