// A blank Expo app beside this one, for the bench's side-by-side figures: the
// same dependencies, app.json, Babel and Metro configuration, with an entry
// that renders one View (testID "blank.screen") holding a short text, or
// another entry a benchmark gives (the trip list's floor). It lives in a
// temporary folder outside the repository and uses the repository's
// node_modules through a symlink, so nothing is downloaded.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The testID of the blank app's only screen. */
export const BLANK_SCREEN = 'blank.screen';

const ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: '${BLANK_SCREEN}' }, createElement(Text, null, 'Blank app'));
}

registerRootComponent(Blank);
`;

/** Files copied as they are: they decide how Metro and Babel build the web bundle. */
const CONFIG_FILES = ['babel.config.js', 'metro.config.js'];

/** The blank app's own entry. */
const BLANK_ENTRY = { name: 'index.js', text: ENTRY };

/**
 * Writes the blank app into a new temporary folder, with `entry` (its file
 * name and text) as its entry; resolves to its folder, `exportWeb(outDir)`
 * and `remove()`.
 */
export function createBlankApp(repoRoot = process.cwd(), entry = BLANK_ENTRY) {
  const root = resolve(repoRoot);
  const dir = mkdtempSync(join(tmpdir(), 'blank-app-'));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank-app',
        version: '1.0.0',
        private: true,
        main: entry.name,
        dependencies: pkg.dependencies,
        devDependencies: pkg.devDependencies,
      },
      null,
      2,
    ),
  );
  // app.json as it is (web bundler, output mode, name); app.config.ts only adds native plugins.
  copyFileSync(join(root, 'app.json'), join(dir, 'app.json'));
  for (const name of CONFIG_FILES) {
    if (existsSync(join(root, name))) copyFileSync(join(root, name), join(dir, name));
  }
  writeFileSync(join(dir, entry.name), entry.text);
  const modules = join(dir, 'node_modules');
  symlinkSync(join(root, 'node_modules'), modules, 'dir');

  return {
    dir,
    /** Exports the blank app for the web into `outDir` (relative to the blank app's folder). */
    exportWeb(outDir) {
      const result = spawnSync(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
        { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1' } },
      );
      if (result.status !== 0) {
        throw new Error(`expo export of the blank app failed with status ${result.status}`);
      }
      return resolve(dir, outDir);
    },
    remove() {
      // The symlink goes first, so that removing the folder can never reach the repository's modules.
      try {
        unlinkSync(modules);
      } catch {
        // already gone
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
