// Builds the web app into `outDir`, pointing every operator host at the
// sandbox origin given, and the payment host at the sandbox's second origin
// when one is given. Usage:
//   node scripts/exportWeb.mjs <outDir> <sandboxUrl> [<sandboxPaymentUrl>]
// The journeys' build (dist/e2e) also gets the test hooks through which a
// journey opens a page for its answer; no other build has them.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportKey, isExportOf, keyFileOf } from './exportInputs.mjs';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Where playwright.config.ts has the journeys' build made. */
export const JOURNEY_OUT_DIR = 'dist/e2e';

/** The payment client key, kind and QR client service code of the sandbox's payment host, which a sandbox build signs with. */
function sandboxPaymentClient() {
  const file = new URL('../sandbox/fixtures/paymentClient.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Whether a build into `outDir` is the journeys' one. */
export function isJourneyBuild(outDir) {
  return resolve(outDir) === resolve(JOURNEY_OUT_DIR);
}

/** Runs `expo export` of the project in `root` with `args` and `env`; answers its exit status. */
function runExpoExport(args, env, root) {
  return spawnSync('npx', ['expo', 'export', ...args], { cwd: root, stdio: 'inherit', env }).status;
}

/**
 * `sourceMaps` writes each bundle's source map beside it (for the bench's
 * module figures). `paymentUrl` is the sandbox's second origin, for the
 * payment host. `clear` empties the bundler's cache first, so that the
 * export takes as long as on a fresh machine. `reuse` keeps an export that
 * was made from the same sources, packages, settings and options (see
 * exportInputs.mjs) instead of building it again; answers whether it did.
 * `root` is the project exported (this one by default); `outDir` is read
 * from the caller's folder. `run` stands in for `expo export` in tests.
 */
export function exportWeb(
  outDir,
  sandboxUrl,
  {
    testHooks = isJourneyBuild(outDir),
    sourceMaps = false,
    paymentUrl,
    clear = true,
    reuse = false,
    root = PROJECT_ROOT,
    run = runExpoExport,
  } = {},
) {
  const paymentClient = sandboxPaymentClient();
  const env = {
    ...process.env,
    EXPO_PUBLIC_SANDBOX_URL: sandboxUrl,
    EXPO_PUBLIC_SANDBOX_PAYMENT_URL: paymentUrl ?? '',
    // A build against the sandbox signs its payment forms with the sandbox's test key.
    EXPO_PUBLIC_PAYMENT_CLIENT_KEY: paymentClient.clientKey,
    EXPO_PUBLIC_PAYMENT_CLIENT_KIND: paymentClient.clientKind,
    EXPO_PUBLIC_QR_CLIENT_SERVICE_CODE: paymentClient.qrClientServiceCode,
    // Set or cleared explicitly, so that a value in the caller's shell never reaches another build.
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    CI: '1',
  };
  const out = resolve(outDir);
  const key = exportKey(root, env, { sourceMaps });
  if (reuse && isExportOf(out, key)) return true;
  // An export that is cut short may leave the files of another one beside a key.
  rmSync(keyFileOf(out), { force: true });
  const status = run(
    [
      '--platform',
      'web',
      '--output-dir',
      out,
      ...(clear ? ['--clear'] : []),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env,
    root,
  );
  if (status !== 0) throw new Error(`expo export failed with status ${status}`);
  // Written last, so that an export cut short is never taken for a finished one.
  writeFileSync(keyFileOf(out), `${key}\n`);
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outDir, sandboxUrl, paymentUrl] = process.argv.slice(2);
  if (!outDir || !sandboxUrl) {
    process.stderr.write(
      'usage: node scripts/exportWeb.mjs <outDir> <sandboxUrl> [<sandboxPaymentUrl>]\n',
    );
    process.exit(2);
  }
  exportWeb(outDir, sandboxUrl, { paymentUrl });
}
