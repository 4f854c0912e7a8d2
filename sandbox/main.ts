import { join } from 'node:path';

import { webOriginsFrom } from './callers';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8790);
// A second port for the payment host, for builds made with EXPO_PUBLIC_SANDBOX_PAYMENT_URL.
const paymentPortText = process.env.SANDBOX_PAYMENT_PORT?.trim();
const paymentPort = paymentPortText ? Number(paymentPortText) : undefined;
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const webOrigins = webOriginsFrom(process.env.SANDBOX_WEB_ORIGINS);
// One file per port, so that the demo's sandbox and the journeys' keep apart.
const dataFile = process.env.SANDBOX_DATA ?? join(__dirname, 'data', `sandbox-${port}.json`);
const fresh = process.argv.includes('--fresh') || process.env.SANDBOX_FRESH === '1';

startSandbox({ port, paymentPort, host, webOrigins, dataFile, fresh })
  .then((sandbox) => {
    const payment = sandbox.paymentUrl ? ` (the payment host on ${sandbox.paymentUrl})` : '';
    process.stdout.write(
      `Sandbox listening on ${sandbox.url}${payment}, keeping its data in ${dataFile}${fresh ? ' (started fresh)' : ''}\n`,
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
