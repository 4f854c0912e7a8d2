// Builds the web app into `outDir`, pointing every operator host at the
// sandbox origin given, and the payment host at the sandbox's second origin
// when one is given. Usage:
//   node scripts/exportWeb.mjs <outDir> <sandboxUrl> [<sandboxPaymentUrl>]
// The journeys' build (dist/e2e) also gets the test hooks through which a
// journey opens a page for its answer; no other build has them.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where playwright.config.ts has the journeys' build made. */
export const JOURNEY_OUT_DIR = 'dist/e2e';

/** The payment client key and kind of the sandbox's payment host, which a sandbox build signs with. */
function sandboxPaymentClient() {
  const file = new URL('../sandbox/fixtures/paymentClient.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Whether a build into `outDir` is the journeys' one. */
export function isJourneyBuild(outDir) {
  return resolve(outDir) === resolve(JOURNEY_OUT_DIR);
}

/**
 * `sourceMaps` writes each bundle's source map beside it (for the bench's module figures);
 * `paymentUrl` is the sandbox's second origin, for the payment host.
 */
export function exportWeb(
  outDir,
  sandboxUrl,
  { testHooks = isJourneyBuild(outDir), sourceMaps = false, paymentUrl } = {},
) {
  const paymentClient = sandboxPaymentClient();
  const env = {
    ...process.env,
    EXPO_PUBLIC_SANDBOX_URL: sandboxUrl,
    EXPO_PUBLIC_SANDBOX_PAYMENT_URL: paymentUrl ?? '',
    // A build against the sandbox signs its payment forms with the sandbox's test key.
    EXPO_PUBLIC_PAYMENT_CLIENT_KEY: paymentClient.clientKey,
    EXPO_PUBLIC_PAYMENT_CLIENT_KIND: paymentClient.clientKind,
    // Set or cleared explicitly, so that a value in the caller's shell never reaches another build.
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    CI: '1',
  };
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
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
