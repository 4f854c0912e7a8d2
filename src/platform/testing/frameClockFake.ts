import type { FrameClock } from '../frameClock';

/**
 * Frames under a test's hand: `advance(ms)` moves the time on and draws
 * one frame, calling back whatever waits for it; `settle` draws frames
 * until nothing waits.
 */
export class FrameClockFake implements FrameClock {
  private time = 0;
  private waiting = new Map<number, () => void>();
  private last = 0;

  now(): number {
    return this.time;
  }

  nextFrame(callback: () => void): () => void {
    this.last += 1;
    const id = this.last;
    this.waiting.set(id, callback);
    return () => this.waiting.delete(id);
  }

  /** How many callbacks wait for the next frame. */
  get pending(): number {
    return this.waiting.size;
  }

  advance(ms: number): void {
    this.time += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback();
  }

  settle(frameMs = 16, most = 1000): void {
    for (let frame = 0; frame < most && this.waiting.size > 0; frame += 1) this.advance(frameMs);
  }
}
