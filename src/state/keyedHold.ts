/**
 * Values that pages share by reference while routes carry only plain values:
 * the page that owns a value holds it here and hands its key on; the pages
 * it opens look the value up by that key. A key is never reused.
 */
export class KeyedHold<T> {
  private readonly held = new Map<string, T>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private last = 0;

  constructor(private readonly prefix: string) {}

  /** Holds `value` until `release`; gives the key to hand on. */
  hold(value: T): string {
    this.last += 1;
    const key = `${this.prefix}-${this.last}`;
    this.held.set(key, value);
    return key;
  }

  /** The value held under `key`; none once it was released. */
  of(key: string): T | undefined {
    return this.held.get(key);
  }

  release(key: string): void {
    this.held.delete(key);
    const waiting = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const resolve of waiting) resolve();
  }

  /** Resolves once `key` is released: when the page that releases it has closed. At once for a key not held. */
  released(key: string): Promise<void> {
    if (!this.held.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
    });
  }

  /** Holds `value` while `run`, given its key, runs; releases it however `run` ends. */
  async holdWhile<R>(value: T, run: (key: string) => Promise<R>): Promise<R> {
    const key = this.hold(value);
    try {
      return await run(key);
    } finally {
      this.release(key);
    }
  }
}
