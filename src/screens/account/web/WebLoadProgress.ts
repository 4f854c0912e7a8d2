import { ChangeNotifier } from '@/state/ChangeNotifier';

/** How far the shown web page has loaded, from 0 to 1; the waiting dots show below 1. */
export class WebLoadProgress extends ChangeNotifier {
  progress = 0;

  get loading(): boolean {
    return this.progress < 1;
  }

  /** A page starts: it waits from the beginning. */
  started(): void {
    this.set(0);
  }

  /** A progress report, as a whole percentage. */
  reported(percent: number): void {
    this.set(percent / 100);
  }

  private set(progress: number): void {
    if (progress === this.progress) return;
    this.progress = progress;
    this.notifyListeners();
  }
}
