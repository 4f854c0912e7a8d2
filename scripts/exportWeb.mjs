// Builds the web app into `outDir`, pointing every operator host at the
// sandbox origin given. Usage: node scripts/exportWeb.mjs <outDir> <sandboxUrl>
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export function exportWeb(outDir, sandboxUrl) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_SANDBOX_URL: sandboxUrl, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outDir, sandboxUrl] = process.argv.slice(2);
  if (!outDir || !sandboxUrl) {
    process.stderr.write('usage: node scripts/exportWeb.mjs <outDir> <sandboxUrl>\n');
    process.exit(2);
  }
  exportWeb(outDir, sandboxUrl);
}
