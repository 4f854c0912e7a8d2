import { sandboxUrl } from '../playwright.config';

/** Calls the sandbox's loopback control `name` with `body`; answers its reply, and fails on a refusal. */
export async function sandboxControl(
  name: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The sandbox refused ${name}: ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}
