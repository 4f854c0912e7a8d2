import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The file in which the sandbox keeps its tables between runs, as JSON.
 * Tables are maps, and some rows hold maps of their own; a map is written as
 * `{"$map": [[key, value], ...]}`, so its keys keep their type.
 */

export type Tables = Map<string, Map<string, unknown>>;

const MAP_TAG = '$map';
const VERSION = 1;

interface SavedFile {
  version: number;
  tables: Tables;
}

function isTaggedMap(value: unknown): value is { [MAP_TAG]: [unknown, unknown][] } {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    Array.isArray((value as Record<string, unknown>)[MAP_TAG])
  );
}

/** The text of the file that holds `tables`. */
export function stateText(tables: Tables): string {
  const saved: SavedFile = { version: VERSION, tables };
  return JSON.stringify(
    saved,
    (_key, value: unknown) => (value instanceof Map ? { [MAP_TAG]: [...value] } : value),
    1,
  );
}

/** The tables of a file's text; throws when the text is not such a file. */
export function tablesOf(text: string): Tables {
  const saved = JSON.parse(text, (_key, value: unknown) =>
    isTaggedMap(value) ? new Map(value[MAP_TAG]) : value,
  ) as Partial<SavedFile>;
  if (saved.version !== VERSION || !(saved.tables instanceof Map)) {
    throw new Error(`not a sandbox data file of version ${VERSION}`);
  }
  return saved.tables;
}

/** The tables saved at `path`, or undefined when there is no such file. */
export function readStateFile(path: string): Tables | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return tablesOf(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `The sandbox's data file ${path} cannot be read (${(error as Error).message}); ` +
        'start the sandbox with --fresh to begin again',
    );
  }
}

/**
 * Writes `text` to `path` whole or not at all: into a file beside it first,
 * then renamed over it, so a sandbox stopped halfway leaves the last file.
 */
export function writeStateFile(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, path);
}
