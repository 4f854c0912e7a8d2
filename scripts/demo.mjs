// npm run demo: the sandbox and the web build against it, on 127.0.0.1.
// SANDBOX_PORT (default 8790) and WEB_PORT (default 8081) move them. The web
// build is made once and served again by later starts while nothing it is
// made from has changed (scripts/exportInputs.mjs). When the sandbox ends on
// its own, the demo says so and stops, rather than serve an app whose every
// request would fail.
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';
import { startStaticServer } from './staticServer.mjs';

// The project's sandbox, build and data, from whatever folder the demo was started.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const DEMO_DIR = 'dist/demo';

// The web build is served on both names of this machine; its pages may read the sandbox's replies.
const webOrigins = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
const sandbox = await startSandboxProcess(sandboxPort, {
  webOrigins,
  onEnd: (how) => {
    process.stderr.write(`\nThe sandbox (${sandbox.url}) ended with ${how}: the demo stops.\n`);
    process.exit(1);
  },
});

try {
  // The bundler's own cache is kept: it knows each file's content and the build's settings.
  const reused = exportWeb(DEMO_DIR, sandbox.url, { reuse: true, clear: false });
  if (reused)
    process.stdout.write(`The web build in ${DEMO_DIR} is up to date: served as it is.\n`);
  const web = await startStaticServer({ dir: DEMO_DIR, port: webPort });
  process.stdout.write(
    `\nThe app is ready: open ${web.url} (sandbox at ${sandbox.url}). Ctrl-C stops both.\n`,
  );
} catch (error) {
  await sandbox.stop();
  throw error;
}

const stop = () => {
  void sandbox.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
