export type Listener = () => void;

/**
 * Observable base of the scoped models: listeners are called once per
 * `notifyListeners`, in the order they were added. A disposed model keeps
 * no listeners and notifies nobody.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private revision = 0;

  /** Grows by one on every notification; hooks use it as their snapshot. */
  get version(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    // A listener may add or remove listeners while we notify: walk a copy and
    // skip the ones removed on the way.
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
