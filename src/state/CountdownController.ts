/** What a mounted `Countdown` lets its controller do. */
export interface CountdownHandlers {
  restart(): void;
  pause(): void;
  resume(): void;
}

/**
 * The handle by which a page drives its `Countdown`: `restart` sets it to its
 * full length and starts it, `pause` stops the ticks and keeps the time left,
 * `resume` goes on from there. Calls made while no countdown is mounted do
 * nothing.
 */
export class CountdownController {
  private handlers: CountdownHandlers | undefined;

  /** Called by the countdown when it mounts; the answer detaches it again. */
  attach(handlers: CountdownHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  restart(): void {
    this.handlers?.restart();
  }

  pause(): void {
    this.handlers?.pause();
  }

  resume(): void {
    this.handlers?.resume();
  }
}
