/**
 * Every translation key the code names is in the English file, and the seven
 * files hold the same keys.
 *
 * The scan reads index.ts and every non-test source under src/ and
 * collects two kinds of key:
 * - the string literals of the first argument of a translation call, `t(…)`,
 *   `i18n.t(…)`, `i18next.t(…)` or `translate(…)`, both branches of a
 *   conditional included (`t(n === 1 ? 'day' : 'days')`);
 * - every string literal of the form "group.name" whose group is a group of
 *   the English file ("service_group.bus"), wherever it stands, so that key
 *   tables are checked too.
 * Keys held in variables and props are checked by the compiler instead: such
 * code types them as `TranslationKey`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { SUPPORTED_LOCALES, translationFiles } from './localization';
import enUS from '../../resources/langs/en_US.json';

const ROOT = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`/g;
const CALL = /(?:^|[^\w.$])(?:(?:i18n|i18next)\.)?(?:t|translate)\(/g;

function literals(text: string): string[] {
  return [...text.matchAll(LITERAL)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
}

/** The text of a call's first argument: up to the first comma or closing bracket at its own depth. */
function firstArgument(source: string, start: number): string {
  let depth = 0;
  let quote: string | undefined;
  for (let i = start; i < source.length; i += 1) {
    const ch = source[i];
    if (quote) {
      if (ch === '\\') i += 1;
      else if (ch === quote) quote = undefined;
    } else if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if (ch === '(' || ch === '[' || ch === '{') depth += 1;
    else if (ch === ')' || ch === ']' || ch === '}') {
      if (depth === 0) return source.slice(start, i);
      depth -= 1;
    } else if (ch === ',' && depth === 0) return source.slice(start, i);
  }
  return source.slice(start);
}

type Tree = { [key: string]: string | Tree };

function keyPaths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
}

const english = enUS as Tree;
const englishKeys = new Set(keyPaths(english));
const groups = Object.keys(english).filter((key) => typeof english[key] !== 'string');

/** The keys that `source` names, by the two rules above. */
function keysIn(source: string): string[] {
  const called = [...source.matchAll(CALL)].flatMap((m) =>
    literals(firstArgument(source, (m.index ?? 0) + m[0].length)),
  );
  const grouped = literals(source).filter((text) =>
    groups.some((group) => text.startsWith(`${group}.`)),
  );
  return [...called, ...grouped];
}

describe('the scan', () => {
  it.each([
    ["t('close')", ['close']],
    ['i18next.t("see_more")', ['see_more']],
    ["{t(days === 1 ? 'day' : 'days')}", ['day', 'days']],
    ["translate('loading', { count: 2 })", ['loading']],
    ["new Map([['bus', 'service_group.bus']])", ['service_group.bus']],
    ["t(key); split('a'); it('x'); list.at(0)", []],
  ])('finds the keys of %s', (source, keys) => {
    expect(keysIn(source)).toEqual(keys);
  });
});

describe('translation keys', () => {
  const files = [join(ROOT, 'index.ts'), ...sourceFiles(join(ROOT, 'src'))];
  const used = files.flatMap((file) =>
    keysIn(readFileSync(file, 'utf8')).map((key) => ({ file: relative(ROOT, file), key })),
  );

  it('finds the keys of the shared components', () => {
    expect(used.map(({ key }) => key)).toEqual(
      expect.arrayContaining(['no_internet_connection', 'see_more', 'service_group.ferry']),
    );
  });

  it('finds every key the code names in the English file', () => {
    expect(used.filter(({ key }) => !englishKeys.has(key))).toEqual([]);
  });

  it.each(SUPPORTED_LOCALES.filter((locale) => locale !== 'en_US'))(
    '%s has the English keys, each with a text',
    async (locale) => {
      const tree = (await translationFiles[locale]()) as Tree;
      expect(keyPaths(tree).sort()).toEqual([...englishKeys].sort());
      const empty = keyPaths(tree).filter((key) => {
        const text = key
          .split('.')
          .reduce<string | Tree | undefined>(
            (node, part) => (typeof node === 'object' ? node[part] : undefined),
            tree,
          );
        return typeof text !== 'string' || text.trim() === '';
      });
      expect(empty).toEqual([]);
    },
  );
});
