import { join } from 'node:path';

import { webOriginsFrom } from './callers';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8790);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const webOrigins = webOriginsFrom(process.env.SANDBOX_WEB_ORIGINS);
// One file per port, so that the demo's sandbox and the journeys' keep apart.
const dataFile = process.env.SANDBOX_DATA ?? join(__dirname, 'data', `sandbox-${port}.json`);
const fresh = process.argv.includes('--fresh') || process.env.SANDBOX_FRESH === '1';

startSandbox({ port, host, webOrigins, dataFile, fresh })
  .then((sandbox) => {
    process.stdout.write(
      `Sandbox listening on ${sandbox.url}, keeping its data in ${dataFile}${fresh ? ' (started fresh)' : ''}\n`,
    );
    const stop = () => {
      void sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`Sandbox failed to start: ${String(error)}\n`);
    process.exit(1);
  });
