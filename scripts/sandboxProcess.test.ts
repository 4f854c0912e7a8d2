/*
 * Checks that `onEnd` reports a sandbox that dies on its own and stays silent after `stop()`. Each
 * test spawns an owner process that starts a real sandbox, waits for the owner to print the
 * sandbox's pid, then acts on it. The owner's exit status and collected output carry the result
 * back.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** A port nothing listens on at the moment. */
async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port, read back from `address()`.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

/**
 * Runs a process that starts the sandbox as the demo does, with an `onEnd`
 * that prints how the sandbox ended and exits with status 3; then does
 * `action` to the sandbox (kills it, or stops it through `stop()`).
 */
async function runWithSandbox(action: 'kill' | 'stop') {
  const port = await freePort();
  const script = `
    import { startSandboxProcess } from './scripts/sandboxProcess.mjs';
    const sandbox = await startSandboxProcess(${port}, {
      quiet: true,
      onEnd: (how) => { console.log('ended with ' + how); process.exit(3); },
    });
    console.log('sandbox ' + sandbox.pid);
    // On "stop": stops the sandbox, and exits once it has gone (and its end been seen).
    process.stdin.once('data', () => {
      sandbox.stop();
      const gone = setInterval(() => {
        try { process.kill(sandbox.pid, 0); } catch { clearInterval(gone); setTimeout(() => process.exit(0), 100); }
      }, 50);
    });
  `;
  // The inline script's relative import resolves against `cwd`, as does the `sandbox/main.ts` path
  // the helper spawns.
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    const pid = /sandbox (\d+)/.exec(output)?.[1];
    if (!pid || output.includes('asked')) return;
    // Output arrives in chunks and is searched whole each time, so this marker keeps later chunks
    // from repeating the action.
    output += 'asked\n';
    if (action === 'kill') process.kill(Number(pid), 'SIGKILL');
    else child.stdin.write('stop\n');
  });
  const status = await new Promise<number | null>((done) => child.once('exit', done));
  return { status, output };
}

describe('the sandbox process', () => {
  it('tells its owner how the sandbox ended when it ends on its own', async () => {
    const { status, output } = await runWithSandbox('kill');

    expect(output).toContain('ended with signal SIGKILL');
    // Status 3 comes only from the `onEnd` callback; the stop path exits with 0.
    expect(status).toBe(3);
  }, 60_000);

  it('tells nothing when its owner stopped it', async () => {
    const { status, output } = await runWithSandbox('stop');

    expect(output).not.toContain('ended with');
    expect(status).toBe(0);
  }, 60_000);
});
