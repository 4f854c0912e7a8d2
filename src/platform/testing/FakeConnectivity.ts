import type {
  Connectivity,
  NetworkKind,
  Reachability,
  ReachabilityListener,
} from '../connectivity';

/**
 * A network the test drives: `kind` is what the device is on, and `emit`
 * sends a reachability status to every current subscriber, as the device's
 * watch does when the internet comes or goes.
 */
export class FakeConnectivity implements Connectivity {
  kind: NetworkKind = 'wifi';
  private listeners: ReachabilityListener[] = [];

  async networkKind(): Promise<NetworkKind> {
    return this.kind;
  }

  async isConnected(): Promise<boolean> {
    return this.kind !== 'none';
  }

  onReachabilityChange(listener: ReachabilityListener): () => void {
    const subscription: ReachabilityListener = (status) => listener(status);
    this.listeners.push(subscription);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== subscription);
    };
  }

  /** The number of subscriptions not ended yet. */
  get subscriberCount(): number {
    return this.listeners.length;
  }

  emit(status: Reachability): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}
