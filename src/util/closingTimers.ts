/**
 * The timers of something that closes (a page's state): each runs once after
 * its delay unless the owner has closed by then, and closing clears them all.
 * Nothing is started once closed.
 */
export class ClosingTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  /** Runs `run` after `ms`, unless closed by then. */
  after(ms: number, run: () => void): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.pending.add(timer);
  }

  close(): void {
    this.isClosed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
