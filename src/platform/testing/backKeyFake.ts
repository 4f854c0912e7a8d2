import type { BackKeyListener } from '../backKey';

/**
 * The phone's back key as a test presses it: `press` asks the listeners,
 * the newest first, until one takes the press, and answers whether one did.
 */
class BackKeyFake {
  private listeners: BackKeyListener[] = [];

  addBackKeyListener = (listener: BackKeyListener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((own) => own !== listener);
    };
  };

  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export const backKeyFake = new BackKeyFake();

/** The module as tests install it: `jest.mock('@/platform/backKey', () => …backKeyModuleFake)`. */
export const backKeyModuleFake = { addBackKeyListener: backKeyFake.addBackKeyListener };
