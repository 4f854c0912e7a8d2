import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { sandboxUrl } from '../playwright.config';

/** The header that marks a browser profile's requests. */
export const PROFILE_HEADER = 'x-e2e-profile';

/** One request as the sandbox logged it. */
export interface Logged {
  seq: number;
  path: string;
  /** The status the sandbox answered with (0 for a dropped connection). */
  status: number;
  headers: Record<string, string>;
  fields: Record<string, string[]>;
  query: Record<string, string[]>;
  json?: unknown;
}

/**
 * Marks every request of this browser profile, so that its calls can be told
 * from those of journeys running beside it against the same sandbox.
 */
export async function markProfile(page: Page): Promise<string> {
  const profile = randomUUID();
  await page.context().setExtraHTTPHeaders({ [PROFILE_HEADER]: profile });
  return profile;
}

/** The requests of `profile` that the sandbox logged after the one numbered `after`. */
export async function callsOf(profile: string, after = 0): Promise<Logged[]> {
  const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as Logged[];
  return log.filter((entry) => entry.headers[PROFILE_HEADER] === profile && entry.seq > after);
}

/**
 * Makes the sandbox answer otherwise the requests of `profile` alone
 * (sandbox/README.md, "Test controls"), so that journeys beside it meet the
 * endpoint as it is.
 */
export async function scriptFor(profile: string, script: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...script, headers: { [PROFILE_HEADER]: profile } }),
  });
  if (!reply.ok) throw new Error(`The sandbox refused the script: ${await reply.text()}`);
}
