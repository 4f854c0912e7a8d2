import { debugLog } from '@/util/debugLog';

/** How long a post to the remote error log may take before it is abandoned. */
export const REMOTE_LOG_TIMEOUT_MS = 5000;

/** Posts one line; its answer does not matter. */
export type LinePost = (text: string) => Promise<unknown>;

/**
 * The remote error log's queue: lines are posted in the background, one at
 * a time and in the order they came, and nobody waits for them. A post that
 * fails is dropped, so a stalled or broken log host neither holds the
 * start-up nor takes the connections its other requests need.
 */
export class RemoteErrorLog {
  private readonly lines: { text: string; post: LinePost }[] = [];
  private draining: Promise<void> | undefined;

  /** Queues `text`, to be posted with `post` after the lines before it. */
  add(text: string, post: LinePost): void {
    this.lines.push({ text, post });
    this.draining ??= this.drain();
  }

  /** Resolves once every line queued so far has been posted or dropped. */
  async sent(): Promise<void> {
    while (this.draining) await this.draining;
  }

  /** Forgets the lines not posted yet (for tests). */
  clear(): void {
    this.lines.length = 0;
  }

  private async drain(): Promise<void> {
    for (let line = this.lines.shift(); line; line = this.lines.shift()) {
      try {
        await line.post(line.text);
      } catch (error) {
        debugLog(`A remote log line was dropped: ${error instanceof Error ? error.name : 'error'}`);
      }
    }
    this.draining = undefined;
  }
}

/** The app's one queue. */
export const remoteErrorLog = new RemoteErrorLog();
