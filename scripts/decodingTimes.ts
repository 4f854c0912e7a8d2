// Timing shared by the decoding benchmarks: JSON.parse alone against
// JSON.parse plus a record's fromJson, on the same text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asJsonObject, type JsonObject } from '../src/models/json';

const FIXTURES = join(__dirname, '..', 'sandbox', 'fixtures', 'replies');
const WARM_UP = 5;
const ROUNDS = 31;

/** A reply fixture of the sandbox, parsed. */
export function fixture(name: string): JsonObject {
  return asJsonObject(JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')));
}

function msOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** The middle one of `times` (the upper middle of an even count). */
export function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Prints the median times of parsing `text` and of parsing and decoding it,
 * their ratio, and the min / median / max of the ratios of the rounds. The
 * two are timed in turns, round by round, so that both meet the same state
 * of the collector and of the machine.
 */
export function printDecodingCost(
  label: string,
  text: string,
  fromJson: (json: JsonObject) => unknown,
) {
  for (let i = 0; i < WARM_UP; i++) fromJson(asJsonObject(JSON.parse(text)));
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(msOf(() => JSON.parse(text)));
    decode.push(msOf(() => fromJson(asJsonObject(JSON.parse(text)))));
  }
  const [parseMs, decodeMs] = [median(parse), median(decode)];
  const ratios = decode.map((time, round) => time / (parse[round] ?? NaN));
  const spread = [Math.min(...ratios), median(ratios), Math.max(...ratios)];
  const kib = (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(
    `${label} (${kib} KiB): JSON.parse ${parseMs.toFixed(2)} ms, ` +
      `parse + fromJson ${decodeMs.toFixed(2)} ms, ratio ${(decodeMs / parseMs).toFixed(2)} ` +
      `(rounds: min / median / max ${spread.map((ratio) => ratio.toFixed(2)).join(' / ')})`,
  );
}
