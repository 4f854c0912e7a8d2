// Starts the sandbox as a child process and waits until it answers.
import { spawn } from 'node:child_process';

/**
 * `webOrigins` are the origins of the web build that calls it (the demo's
 * when none are given); `dataFile` where it keeps its tables (one file per
 * port when none is given); `fresh` forgets what that file holds.
 * `onEnd(how)` is called when the sandbox ends without `stop()` having been
 * called, `how` being "exit code N" or "signal NAME".
 * `stop()` resolves once the process has exited.
 * @param {number} port
 * @param {{ quiet?: boolean, webOrigins?: string[], dataFile?: string, fresh?: boolean, onEnd?: (how: string) => void }} [options]
 */
export async function startSandboxProcess(
  port,
  { quiet = false, webOrigins = [], dataFile, fresh = false, onEnd } = {},
) {
  const env = { ...process.env, SANDBOX_PORT: String(port) };
  if (webOrigins.length > 0) env.SANDBOX_WEB_ORIGINS = webOrigins.join(',');
  if (dataFile) env.SANDBOX_DATA = dataFile;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', ...(fresh ? ['--fresh'] : [])],
    { env, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] },
  );
  const exited = new Promise((done) => child.once('exit', done));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null)
      throw new Error(`the sandbox exited with status ${child.exitCode}`);
    try {
      const reply = await fetch(`${url}/__sandbox/health`);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the sandbox did not start within 30 s');
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  let stopped = false;
  child.once('exit', (code, signal) => {
    if (!stopped) onEnd?.(code === null ? `signal ${signal}` : `exit code ${code}`);
  });
  return {
    url,
    pid: child.pid,
    stop: async () => {
      stopped = true;
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
