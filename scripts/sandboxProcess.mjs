// Starts the sandbox as a child process and waits until it answers.
import { spawn } from 'node:child_process';

export async function startSandboxProcess(port, { quiet = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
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
  return { url, stop: () => child.kill('SIGTERM') };
}
