import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type Fixtures = ReadonlyMap<string, unknown>;

/** Reads every JSON file of `dir` (not recursive), keyed by its name without ".json". */
export function loadFixtures(dir: string): Fixtures {
  const fixtures = new Map<string, unknown>();
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const name of names) {
    const path = join(dir, name);
    try {
      fixtures.set(basename(name, '.json'), JSON.parse(readFileSync(path, 'utf8')));
    } catch (error) {
      throw new Error(`Fixture ${path} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return fixtures;
}
