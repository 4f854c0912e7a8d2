// What a web export is made from, as one key: when the key of a finished
// export is the key of the sources now, the export can be served as it is.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The files and folders the bundle is built from. The packages come in
 * through package-lock.json (their versions) and patches/ (our changes to
 * them); tests, journeys, the sandbox and the scripts are not bundled.
 */
export const EXPORT_INPUTS = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'src',
  'assets',
  'resources',
  'public',
  'patches',
];

/** The settings read when the app is bundled or configured, besides every `EXPO_PUBLIC_*` one. */
const BUILD_SETTINGS = ['NODE_ENV', 'APP_RELEASE', 'EAS_BUILD_PROFILE', 'SHORT_LINK_HOST'];

/** Where the key of the export in `outDir` is kept, once the export has finished. */
export function keyFileOf(outDir) {
  return join(outDir, '.export-key');
}

/** The files under `path` (a file or a folder), as paths relative to `root` with forward slashes, sorted. */
function filesUnder(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [path];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * The key of an export of the project in `root` with the environment `env`
 * and the export's `options`: a SHA-256 over every input file's path and
 * content, the build settings and the options.
 */
export function exportKey(root, env, options = {}) {
  const hash = createHash('sha256');
  const add = (text) => hash.update(`${text}\0`);
  for (const path of EXPORT_INPUTS.flatMap((input) => filesUnder(root, input))) {
    add(path);
    hash.update(readFileSync(join(root, path)));
    add('');
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || BUILD_SETTINGS.includes(name))
    .sort();
  for (const name of settings) add(`${name}=${env[name] ?? ''}`);
  add(JSON.stringify(options, Object.keys(options).sort()));
  return hash.digest('hex');
}

/** Whether the export in `outDir` was finished with `key`. */
export function isExportOf(outDir, key) {
  const file = keyFileOf(outDir);
  return (
    existsSync(join(outDir, 'index.html')) &&
    existsSync(file) &&
    readFileSync(file, 'utf8').trim() === key
  );
}
