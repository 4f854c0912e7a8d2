import { webOriginsFrom } from './callers';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8790);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const webOrigins = webOriginsFrom(process.env.SANDBOX_WEB_ORIGINS);

startSandbox({ port, host, webOrigins })
  .then((sandbox) => {
    process.stdout.write(`Sandbox listening on ${sandbox.url}\n`);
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
