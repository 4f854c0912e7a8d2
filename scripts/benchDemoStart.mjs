// How long `npm run demo` takes until the app can be opened: a first start
// (no web build yet, the bundler's cache empty, as on a fresh clone), a start
// with nothing changed (the web build is reused), and a start after a change
// (the build is made again, the bundler's cache warm; the change is a build
// setting of this bench's own). From the start of the process until the
// demo's "The app is ready" line, then until the page answers.
// Usage: node scripts/benchDemoStart.mjs [runs of the later starts, default 3]
// SANDBOX_PORT and WEB_PORT move the demo's servers, as for the demo itself.
// It replaces dist/demo; the next `npm run demo` builds it again once.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const runs = Number(process.argv[2] ?? 3);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const READY = /The app is ready: open (\S+)/;

/** One start of the demo with `env`: seconds until it says it is ready, and until its page answers. */
async function timedStart(env) {
  const started = performance.now();
  const child = spawn(process.execPath, ['scripts/demo.mjs'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((done) => child.once('exit', done));
  let output = '';
  const url = await new Promise((done, fail) => {
    const read = (chunk) => {
      output += chunk.toString();
      const ready = READY.exec(output);
      if (ready) done(ready[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => fail(new Error(`the demo exited with ${code}:\n${output}`)));
  });
  const ready = (performance.now() - started) / 1000;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`the demo's page answered ${reply.status}`);
  await reply.text();
  const answered = (performance.now() - started) / 1000;
  child.kill('SIGINT');
  await exited;
  return { ready, answered, reused: output.includes('up to date') };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (starts) =>
  `${median(starts.map((s) => s.ready)).toFixed(1)} s to "ready", ` +
  `${median(starts.map((s) => s.answered)).toFixed(1)} s to the page ` +
  `(median of ${starts.length}; ready ${starts.map((s) => s.ready.toFixed(1)).join(', ')} s)`;

// The bundler keeps its cache under the system's temporary folder: a folder of
// this run's own stands for a machine that never built the app.
const cacheHome = mkdtempSync(join(tmpdir(), 'bench-demo-'));
const env = { TMPDIR: cacheHome, WEB_PORT: String(webPort) };
try {
  rmSync('dist/demo', { recursive: true, force: true });
  const first = await timedStart(env);
  process.stdout.write(`first start: ${figure([first])}\n`);

  const unchanged = [];
  for (let i = 0; i < runs; i += 1) unchanged.push(await timedStart(env));
  if (!unchanged.every((start) => start.reused))
    throw new Error('a start with nothing changed built again');
  process.stdout.write(`start with nothing changed: ${figure(unchanged)}\n`);

  const changed = [];
  for (let i = 0; i < runs; i += 1) {
    changed.push(await timedStart({ ...env, EXPO_PUBLIC_BENCH_START: String(i) }));
  }
  if (changed.some((start) => start.reused))
    throw new Error('a start after a change reused the build');
  process.stdout.write(`start after a change: ${figure(changed)}\n`);
} finally {
  rmSync(cacheHome, { recursive: true, force: true });
  // The bench's own setting must not stay in the demo's build.
  rmSync('dist/demo', { recursive: true, force: true });
}
