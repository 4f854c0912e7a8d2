// Prints "<passed> <failed>" from a test runner's JSON report.
// Usage: node scripts/countResults.mjs jest|playwright <report.json>
// A report that is missing or unreadable counts as one failure.
import { readFileSync } from 'node:fs';

const counters = {
  jest: (r) => [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites],
  playwright: (r) => [
    r.stats.expected,
    r.stats.unexpected + r.stats.flaky + (r.errors?.length ?? 0),
  ],
};

const [kind, file] = process.argv.slice(2);
let counts = [0, 1];
try {
  const found = counters[kind](JSON.parse(readFileSync(file, 'utf8')));
  if (found.every(Number.isInteger)) counts = found;
} catch {
  // keep the single failure
}
console.log(counts.join(' '));
