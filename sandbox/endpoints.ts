import { echo } from './echo';
import { identityEndpoints } from './identity';
import { lookupEndpoints } from './lookups';
import type { Route } from './routes';

/**
 * The operator endpoints the sandbox answers, as one table. Each feature adds
 * its rows here as the app starts calling it.
 */
export const endpoints: readonly Route[] = [echo, ...identityEndpoints, ...lookupEndpoints];
