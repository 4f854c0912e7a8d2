/**
 * Runs a test file's service code against a fresh sandbox on 127.0.0.1:
 * `sandboxed()` starts one before each test and closes it after; `definition()`
 * points every operator host at it.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import type { ApiProviderOptions } from '../ApiProvider';
import { AppDefinition } from '../AppDefinition';
import { settings } from '@/config/settings';
import { setDebugLogSink } from '@/util/debugLog';

export interface SandboxedServices {
  readonly sandbox: Sandbox;
  readonly definition: AppDefinition;
  /** Transport options that reach the sandbox; the deadlines short unless given. */
  transport(options?: ApiProviderOptions): ApiProviderOptions;
  /** Debug lines written during the current test. */
  readonly debugLines: string[];
}

export function sandboxed(): SandboxedServices {
  let current: Sandbox | undefined;
  let definition: AppDefinition | undefined;
  const debugLines: string[] = [];

  beforeEach(async () => {
    current = await startSandbox();
    definition = new AppDefinition({ ...settings, sandboxUrl: current.url });
    debugLines.length = 0;
    setDebugLogSink((line) => debugLines.push(line));
  });
  afterEach(async () => {
    setDebugLogSink(undefined);
    await current?.close();
  });

  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The sandbox runs only inside a test');
    return value;
  };
  return {
    get sandbox() {
      return need(current);
    },
    get definition() {
      return need(definition);
    },
    transport: (options = {}) => ({
      definition: need(definition),
      timeoutMs: 2000,
      defaultTimeoutMs: 5000,
      ...options,
    }),
    debugLines,
  };
}
