import { echo } from './echo';
import type { Route } from './routes';

/**
 * The operator endpoints the sandbox answers, as one table. Each feature adds
 * its rows here as the app starts calling it.
 */
export const endpoints: readonly Route[] = [echo];
