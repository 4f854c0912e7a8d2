// Runs a TypeScript script bundled into one file, as the app's bundler ships
// the code, so that timings leave out the per-module export getters that a
// development loader adds at every import. As in the app's build (Babel's
// TypeScript transform), a class member declared with a type and no value
// is left out of the class, rather than defined as undefined on every new
// instance. Usage: node scripts/runBundled.mjs <script.ts>
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { build } from 'esbuild';

const [entry] = process.argv.slice(2);
if (!entry) {
  console.error('Usage: node scripts/runBundled.mjs <script.ts>');
  process.exit(2);
}
// Next to the script, so its own relative paths still hold.
const outfile = join(dirname(entry), `.${basename(entry, '.ts')}.bundle.cjs`);
try {
  await build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    outfile,
    logLevel: 'warning',
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  });
  const run = spawnSync(process.execPath, [outfile], { stdio: 'inherit' });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(outfile, { force: true });
}
