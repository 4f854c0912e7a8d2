import type { LinksAdapter } from '../linksTypes';

interface LinkListener {
  listener: (link: string) => void;
  onError: (error: unknown) => void;
}

/**
 * Links the test drives. Set `initialLink` (what started the app; given to
 * the first ask only, as on the phones) or `initialLinkError`; then `open`
 * a link while the app runs. It counts the subscriptions not ended yet and
 * keeps the errors its listeners threw. Its methods are bound, so the
 * object can stand in for the module:
 * `jest.mock('../platform/links', () => jest.requireActual('../platform/testing/linksFake').linksFake)`.
 */
export class LinksFake implements LinksAdapter {
  initialLink: string | undefined;
  initialLinkError: Error | undefined;
  initialLinkAsks!: number;
  listenerErrors!: unknown[];
  private listeners!: Set<LinkListener>;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.initialLink = undefined;
    this.initialLinkError = undefined;
    this.initialLinkAsks = 0;
    this.listenerErrors = [];
    this.listeners = new Set();
  }

  /** The adapter object, for code that takes `links` from the module. */
  get links(): LinksAdapter {
    return this;
  }

  getInitialLink = async (): Promise<string | undefined> => {
    this.initialLinkAsks += 1;
    if (this.initialLinkError) throw this.initialLinkError;
    const link = this.initialLink;
    this.initialLink = undefined;
    return link;
  };

  onLink = (listener: (link: string) => void, onError: (error: unknown) => void): (() => void) => {
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** A link opening the app while it runs. */
  open(link: string): void {
    for (const { listener, onError } of [...this.listeners]) {
      try {
        listener(link);
      } catch (error) {
        this.listenerErrors.push(error);
        onError(error);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** One shared fake for module mocks; call `linksFake.reset()` in `beforeEach`. */
export const linksFake = new LinksFake();
