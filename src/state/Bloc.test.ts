/*
 * Exercises the event queue of `Bloc` through two small subclasses, one yielding strings around a
 * timer and one yielding objects compared by label. The tests add events, await the last returned
 * promise and check what the subscribers received. That single await suffices because an add on an
 * open component chains onto the one queue, so its promise settles after the earlier events.
 */
import { Bloc } from './Bloc';

type Event = { type: 'load'; id: string; delayMs: number } | { type: 'fail' };

class LoaderBloc extends Bloc<Event, string> {
  readonly errors: unknown[] = [];

  constructor() {
    super('initial');
  }

  /**
   * A 'fail' event throws before the first yield, so it publishes no state and reaches only
   * `onError`.
   */
  protected async *mapEventToState(event: Event): AsyncIterable<string> {
    if (event.type === 'fail') throw new Error('boom');
    yield `loading ${event.id}`;
    await new Promise((resolve) => setTimeout(resolve, event.delayMs));
    yield `loaded ${event.id}`;
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** States as values: a new object with the same label is the same state. */
interface Label {
  label: string;
}

class LabelBloc extends Bloc<string[], Label> {
  constructor() {
    super({ label: 'initial' });
  }

  protected async *mapEventToState(labels: string[]): AsyncIterable<Label> {
    for (const label of labels) yield { label };
  }

  /**
   * Every yield builds a fresh object, so the default identity check would let repeated labels
   * through.
   */
  protected override isSameState(current: Label, next: Label): boolean {
    return current.label === next.label;
  }
}

describe('Bloc', () => {
  it('handles events one at a time, in order, and publishes every state', async () => {
    const bloc = new LoaderBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state));
    // Left unawaited so that both events are pending together; if they overlapped, the 0 ms load
    // would finish before the 20 ms one.
    void bloc.add({ type: 'load', id: 'slow', delayMs: 20 });
    await bloc.add({ type: 'load', id: 'fast', delayMs: 0 });
    expect(states).toEqual(['loading slow', 'loaded slow', 'loading fast', 'loaded fast']);
    expect(bloc.state).toBe('loaded fast');
  });

  it('reports a failing handler and keeps handling later events', async () => {
    const bloc = new LoaderBloc();
    void bloc.add({ type: 'fail' });
    await bloc.add({ type: 'load', id: 'after', delayMs: 0 });
    expect(bloc.errors).toEqual([new Error('boom')]);
    expect(bloc.state).toBe('loaded after');
  });

  it('does not repeat the current state and stops a subscriber on unsubscribe', async () => {
    const bloc = new LoaderBloc();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    await bloc.add({ type: 'load', id: 'x', delayMs: 0 });
    unsubscribe();
    await bloc.add({ type: 'load', id: 'y', delayMs: 0 });
    expect(listener.mock.calls).toEqual([['loading x'], ['loaded x']]);
  });

  it('drops a state that its component finds the same as the current one', async () => {
    const bloc = new LabelBloc();
    const labels: string[] = [];
    bloc.subscribe((state) => labels.push(state.label));
    // 'initial' equals the starting state and the second 'a' repeats the current one, leaving a,
    // b, a; the next call drops its 'a' because the state outlives the event.
    await bloc.add(['initial', 'a', 'a', 'b', 'a']);
    await bloc.add(['a', 'c']);
    expect(labels).toEqual(['a', 'b', 'a', 'c']);
    // A dropped state does not replace the current one either.
    const current = bloc.state;
    await bloc.add(['c']);
    expect(bloc.state).toBe(current);
  });

  it('finishes queued events on close, then drops new ones', async () => {
    const bloc = new LoaderBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state));
    void bloc.add({ type: 'load', id: 'queued', delayMs: 5 });
    // `close` marks the component closed before waiting for the queue, so the queued load
    // publishes both states while the later add returns at once.
    await bloc.close();
    await bloc.add({ type: 'load', id: 'late', delayMs: 0 });
    expect(states).toEqual(['loading queued', 'loaded queued']);
    expect(bloc.isClosed).toBe(true);
  });
});
