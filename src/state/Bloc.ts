export type StateListener<S> = (state: S) => void;

/**
 * Event-to-state component. Events are handled one at a time in the order
 * they were added; every state the handler yields becomes the current state
 * and reaches the subscribers, unless it is the same state as the current
 * one (`isSameState`: the very same object, unless a component compares by
 * value).
 * After `close` further events are dropped; the events already queued are
 * still handled and their states passed on, unless the component drops
 * them (`dropsStatesAfterClose`).
 */
export abstract class Bloc<E, S> {
  private current: S;
  private closed = false;
  private listeners = new Set<StateListener<S>>();
  private queue: Promise<void> = Promise.resolve();

  /**
   * Whether a handler still running at `close` is stopped at its next state,
   * which is dropped, rather than run to its end with its states passed on.
   */
  protected readonly dropsStatesAfterClose: boolean = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; the returned promise settles once it has been handled. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.queue = this.queue.then(() => this.handle(event));
    return this.queue;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the component once the events already queued have been handled. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    this.listeners.clear();
  }

  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /**
   * Whether `next` is the same state as `current`, so that it is not passed
   * on; by default only the very same object is. Components whose states are
   * values compare them here.
   */
  protected isSameState(current: S, next: S): boolean {
    return Object.is(current, next);
  }

  /** Called when a handler throws; the following events are still handled. */
  protected onError(_error: unknown, _event: E): void {}

  private async handle(event: E): Promise<void> {
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this.closed && this.dropsStatesAfterClose) return;
        this.emit(next);
      }
    } catch (error) {
      this.onError(error, event);
    }
  }

  private emit(next: S): void {
    if (this.isSameState(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
