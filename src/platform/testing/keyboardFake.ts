import type { DeviceKeyboard } from '../keyboard';

/** A keyboard that tests show, move and hide; it counts the calls to `dismiss`. */
export class KeyboardFake implements DeviceKeyboard {
  dismissCount = 0;
  private current = 0;
  private readonly heightListeners = new Set<(height: number) => void>();
  private readonly visibilityListeners = new Set<(visible: boolean) => void>();

  height(): number {
    return this.current;
  }

  addHeightListener(listener: (height: number) => void): () => void {
    this.heightListeners.add(listener);
    return () => this.heightListeners.delete(listener);
  }

  addVisibilityListener(listener: (visible: boolean) => void): () => void {
    this.visibilityListeners.add(listener);
    return () => this.visibilityListeners.delete(listener);
  }

  dismiss(): void {
    this.dismissCount += 1;
    this.hide();
  }

  /** Shows the keyboard at `height`, or moves it there when it is shown already. */
  show(height: number): void {
    const wasVisible = this.current > 0;
    this.current = height;
    this.heightListeners.forEach((listener) => listener(height));
    if (!wasVisible) this.visibilityListeners.forEach((listener) => listener(true));
  }

  hide(): void {
    if (this.current === 0) return;
    this.current = 0;
    this.heightListeners.forEach((listener) => listener(0));
    this.visibilityListeners.forEach((listener) => listener(false));
  }

  get listenerCount(): number {
    return this.heightListeners.size + this.visibilityListeners.size;
  }
}
