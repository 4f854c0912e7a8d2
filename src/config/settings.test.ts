/*
 * Walks the source tree and searches the text of the scripts for five key and token values,
 * expecting the settings module to be their sole holder, then checks the form of the directions
 * key. The values come from the imported settings, so these tests, which are searched as well,
 * don't spell them out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { settings } from './settings';

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) ? [path] : [];
  });
}

describe('settings', () => {
  const secrets = {
    apiKeyTh: settings.apiKeyTh,
    apiKeyVn: settings.apiKeyVn,
    ipLookupKey: settings.ipLookupKey,
    bearerToken: settings.bearerToken,
    directionsKey: settings.directionsKey,
  };

  it.each(Object.entries(secrets))(
    '%s appears in no source file but the settings',
    (_name, value) => {
      // The entry script lies outside src, so the walk alone would miss it.
      const files = [...sourceFiles(join(root, 'src')), join(root, 'index.ts')];
      const holding = files
        .filter((file) => readFileSync(file, 'utf8').includes(value))
        .map((file) => relative(root, file));
      // Exactly one holder must be found: a value found in no file fails too.
      expect(holding).toEqual(['src/config/settings.ts']);
    },
  );
});

describe('the directions key', () => {
  it('has the form the directions service issues: 39 letters and digits', () => {
    expect(settings.directionsKey).toMatch(/^[A-Za-z0-9]{39}$/);
  });
});
