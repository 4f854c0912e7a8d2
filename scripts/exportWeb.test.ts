/*
 * Checks when exportWeb builds again and when it keeps an earlier export, using a small throwaway
 * project in place of this one. Each test gets its own folder, and each export runs in a separate
 * Node process with the bundler replaced, while the key and its file are made by the real code.
 * What carries over from one export to the next is on disk: the sources, the page in dist/demo and
 * the key beside it. So a test first exports once to leave a key, then changes something and looks
 * at what the next export answers.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');

/** A project of a few files in a temporary folder: sources, packages, and a part that is not bundled. */
function writeProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'export-reuse-'));
  // All but the e2e file fall under EXPORT_INPUTS. Inputs missing here, such as app.json or
  // patches, add nothing to the key, so adding one later changes it.
  const files: Record<string, string> = {
    'index.ts': "import './src/a';\n",
    'src/a.ts': 'export const a = 1;\n',
    'src/deep/b.ts': 'export const b = 2;\n',
    'assets/cfg/tavo.json': '{}\n',
    'package-lock.json': '{"lockfileVersion":3}\n',
    'e2e/journey.spec.ts': 'test();\n',
  };
  for (const [path, body] of Object.entries(files)) write(root, path, body);
  return root;
}

function write(root: string, path: string, body: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), body);
}

interface Options {
  sandboxUrl?: string;
  reuse?: boolean;
  /** The stand-in for `expo export` fails instead of writing the export. */
  fail?: boolean;
}

/**
 * One export of the project at `root` into its dist/demo, as the demo makes
 * it, with `expo export` replaced by a stand-in that writes a page: answers
 * whether the stand-in ran and whether the export was reused.
 */
function exportOnce(
  root: string,
  { sandboxUrl = 'http://127.0.0.1:1', reuse = true, fail = false }: Options = {},
) {
  // With `-e` there is no script path, so process.argv[1] is the JSON argument. It also doesn't
  // match exportWeb.mjs's own address, which keeps that module's command-line part from running on
  // import.
  const script = `
    import { mkdirSync, writeFileSync } from 'node:fs';
    import { join } from 'node:path';
    import { exportWeb } from './scripts/exportWeb.mjs';
    const [root, sandboxUrl, reuse, fail] = JSON.parse(process.argv[1]);
    const outDir = join(root, 'dist/demo');
    let ran = false;
    let reused;
    try {
      reused = exportWeb(outDir, sandboxUrl, {
        root,
        reuse,
        clear: false,
        run: () => {
          ran = true;
          if (fail) return 1;
          mkdirSync(outDir, { recursive: true });
          writeFileSync(join(outDir, 'index.html'), '<html></html>');
          return 0;
        },
      });
    } catch {
      reused = 'failed';
    }
    process.stdout.write(JSON.stringify({ ran, reused }));
  `;
  // The working folder matters: the script's relative import of ./scripts/exportWeb.mjs is
  // resolved from it.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([root, sandboxUrl, reuse, fail])],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(output) as { ran: boolean; reused: boolean | 'failed' };
}

const BUILT = { ran: true, reused: false };
const REUSED = { ran: false, reused: true };

describe('the demo’s web export', () => {
  let root: string;
  beforeEach(() => {
    root = writeProject();
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is built on the first start and reused by a start with nothing changed', () => {
    expect(exportOnce(root)).toEqual(BUILT);
    expect(exportOnce(root)).toEqual(REUSED);
    expect(exportOnce(root)).toEqual(REUSED);
  });

  it.each([
    ['a source file changed', (at: string) => write(at, 'src/deep/b.ts', 'export const b = 3;\n')],
    ['a source file added', (at: string) => write(at, 'src/c.ts', 'export const c = 1;\n')],
    ['a source file removed', (at: string) => rmSync(join(at, 'src/a.ts'))],
    [
      'the packages changed',
      (at: string) => write(at, 'package-lock.json', '{"lockfileVersion":4}\n'),
    ],
    [
      'the edition configuration changed',
      (at: string) => write(at, 'assets/cfg/tavo.json', '{"a":1}\n'),
    ],
    ['a patch of a package added', (at: string) => write(at, 'patches/x+1.0.0.patch', 'diff\n')],
  ])('is built again when %s', (_, change) => {
    exportOnce(root);
    change(root);
    expect(exportOnce(root)).toEqual(BUILT);
    // The rebuild must also have stored the new key, or this export would be built once more.
    expect(exportOnce(root)).toEqual(REUSED);
  });

  it('is built again for another sandbox address, a setting that the bundle holds', () => {
    exportOnce(root, { sandboxUrl: 'http://127.0.0.1:1' });
    expect(exportOnce(root, { sandboxUrl: 'http://127.0.0.1:2' })).toEqual(BUILT);
    // One key is kept per output folder, so the build for port 2 replaced that of port 1, and
    // going back is a build again.
    expect(exportOnce(root, { sandboxUrl: 'http://127.0.0.1:1' })).toEqual(BUILT);
  });

  it('is reused when only what is not bundled changed', () => {
    exportOnce(root);
    write(root, 'e2e/journey.spec.ts', 'test(1);\n');
    write(root, 'dist/other/index.html', '<html></html>');
    expect(exportOnce(root)).toEqual(REUSED);
  });

  it('is built again after an export that failed, or whose page is gone', () => {
    exportOnce(root);
    write(root, 'src/a.ts', 'export const a = 2;\n');
    // The old key is removed before the bundler runs and a new one is written only after status 0,
    // so this leaves the first page with no key.
    expect(exportOnce(root, { fail: true })).toEqual({ ran: true, reused: 'failed' });
    // Back to the sources of the finished export: what the failed one left is not that export.
    write(root, 'src/a.ts', 'export const a = 1;\n');
    expect(exportOnce(root)).toEqual(BUILT);
    // The key still matches here; the missing index.html alone forces the build.
    rmSync(join(root, 'dist/demo/index.html'));
    expect(exportOnce(root)).toEqual(BUILT);
  });

  it('is always built by a caller that does not ask for reuse', () => {
    exportOnce(root);
    expect(exportOnce(root, { reuse: false })).toEqual(BUILT);
  });
});
